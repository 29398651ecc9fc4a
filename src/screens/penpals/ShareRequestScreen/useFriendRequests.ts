import { ExploreApi, type FriendRequestItem } from "@api/ExploreApi";
import { checkFriendRequestFinish } from "@core/actions/friendsActions";
import { useAppDispatch } from "@core/hooks";
import { alert, toast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { useCallback, useRef, useState } from "react";

/** No more pages than this are ever loaded. */
export const MAX_REQUEST_PAGES = 10;

export type RequestRow = FriendRequestItem & { loading?: boolean };

const codeOf = (failure: unknown) => {
  const code = (failure as { error?: unknown } | null)?.error;
  return typeof code === "string" && code !== "" ? code : "ERROR";
};

/** The error dialog of an answer to a friend request, naming the requester. */
function showFailure(failure: unknown, name: string) {
  alert(i18n.t("ERROR"), i18n.t(codeOf(failure), { name }), [{ text: "OK" }], { cancelable: true });
}

/**
 * The member's pending friend requests, page by page, and the answers to them. `answered` is called after the
 * first successful answer, so the friend list is reloaded when the screen is left.
 */
export function useFriendRequests(token: string, answered: () => void) {
  const dispatch = useAppDispatch();
  const [rows, setRows] = useState<RequestRow[]>([]);
  // Read synchronously by the end-of-list event, which can fire twice before a render.
  const paging = useRef({ loading: false, current_page: 0, next_page_url: null as string | null });
  const list = useRef<RequestRow[]>([]);

  const update = useCallback((next: RequestRow[]) => {
    list.current = next;
    setRows(next);
  }, []);

  const loadPage = useCallback(
    async (page: number) => {
      paging.current.loading = true;
      try {
        const answer = await ExploreApi.getFriendRequests({ token, page, hidden: 0 });
        const next = [...list.current, ...(Array.isArray(answer.data) ? answer.data : [])];
        paging.current.current_page = Number(answer.current_page) || page;
        paging.current.next_page_url = answer.next_page_url || null;
        update(next);
        dispatch(checkFriendRequestFinish(next.length));
      } catch {
        // A failed page is asked for again at the next end of the list.
      } finally {
        paging.current.loading = false;
      }
    },
    [dispatch, token, update],
  );

  const loadMore = useCallback(() => {
    const { loading, current_page, next_page_url } = paging.current;
    if (!next_page_url || loading || current_page === 0 || current_page >= MAX_REQUEST_PAGES) return;
    void loadPage(current_page + 1);
  }, [loadPage]);

  const marked = (id: RequestRow["id"], loading: boolean) =>
    update(list.current.map((row) => (row.id === id ? { ...row, loading } : row)));
  const without = (id: RequestRow["id"]) => update(list.current.filter((row) => row.id !== id));

  const accept = async (row: RequestRow) => {
    if (row.loading) return;
    marked(row.id, true);
    try {
      await ExploreApi.acceptFriendRequest({ token, id: row.id });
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
      await ExploreApi.ignoreFriendRequest({ token, id: row.id });
      without(row.id);
      answered();
    } catch (failure) {
      showFailure(failure, row.name);
    }
  };

  return { rows, loadPage, loadMore, accept, ignore };
}
