import type { FriendRequestItem } from "@api/exploreRecords";
import { failureKey } from "@core/changes/changeText";
import { useAppDispatch } from "@core/hooks";
import { acceptFriendRequest, ignoreFriendRequest, loadFriendRequests } from "@core/requests/friends";
import { alert, toast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { usePagedList } from "@ui/hooks";
import { useCallback } from "react";

/** No more pages than this are ever loaded. */
export const MAX_REQUEST_PAGES = 10;

export type RequestRow = FriendRequestItem & { loading?: boolean };

/** The error dialog of an answer to a friend request, naming the requester. */
function showFailure(failure: unknown, name: string) {
  alert(i18n.t("ERROR"), i18n.t(failureKey(failure), { name }), [{ text: "OK" }], { cancelable: true });
}

/**
 * The member's pending friend requests, page by page, and the answers to them. `answered` is called after the
 * first successful answer, so the friend list is reloaded when the screen is left. A failed page is asked for
 * again at the next end of the list.
 */
export function useFriendRequests(token: string, answered: () => void) {
  const dispatch = useAppDispatch();
  const fetchPage = useCallback(
    (page: number, listed: readonly RequestRow[]) =>
      loadFriendRequests(dispatch, { token, page, listed: listed.length }),
    [dispatch, token],
  );
  const list = usePagedList<RequestRow>(fetchPage, { maxPages: MAX_REQUEST_PAGES });
  const { setRows } = list;

  const marked = (id: RequestRow["id"], loading: boolean) =>
    setRows((rows) => rows.map((row) => (row.id === id ? { ...row, loading } : row)));
  const without = (id: RequestRow["id"]) => setRows((rows) => rows.filter((row) => row.id !== id));

  const accept = async (row: RequestRow) => {
    if (row.loading) return;
    marked(row.id, true);
    try {
      await acceptFriendRequest(token, row.id);
      without(row.id);
      answered();
      toast(`${i18n.t("NEW_FRIEND")} ${row.name}`);
    } catch (failure) {
      marked(row.id, false);
      showFailure(failure, row.name);
    }
  };

  const ignore = async (row: RequestRow) => {
    try {
      await ignoreFriendRequest(token, row.id);
      without(row.id);
      answered();
    } catch (failure) {
      showFailure(failure, row.name);
    }
  };

  return { rows: list.rows, reload: list.reload, loadMore: list.loadMore, accept, ignore };
}
