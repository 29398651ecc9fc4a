import type { MemberId, PostId } from "@api/records";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { type DraftFolder, loadDraftPage, storedDraftPages } from "@core/requests/draftPages";
import { reDrafts, reMatchesDrafts } from "@core/selectors";
import { errorToast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { usePagedList } from "@ui/hooks";
import { useCallback, useEffect, useRef, useState } from "react";

export type Folder = DraftFolder;

interface Member {
  id?: MemberId | null;
  token?: string | null;
}

const showFailure = () => errorToast(i18n.t("Network request failed"));

/** One folder's pages, kept in the store. */
function useFolderPages(folder: Folder, me: Member, friendIds: readonly PostId[]) {
  const dispatch = useAppDispatch();
  const stored = useAppSelector(folder === "PENPALS" ? reDrafts : reMatchesDrafts);
  const ids = useRef(friendIds);
  ids.current = friendIds;
  const fetchPage = useCallback(
    (page: number) =>
      loadDraftPage(dispatch, {
        folder,
        token: me.token ?? "",
        meID: me.id ?? 0,
        friendIds: ids.current,
        page,
      }),
    [dispatch, folder, me.id, me.token],
  );
  return usePagedList(fetchPage, { stored: storedDraftPages(stored), onError: showFailure });
}

/**
 * The two folders, page by page: page 1 replaces the stored list, a further page is appended. `mounted` is false
 * on the first draw, so no empty state shows before the screen is up.
 */
export function useDraftPages(me: Member, friendIds: readonly PostId[]) {
  const PENPALS = useFolderPages("PENPALS", me, friendIds);
  const MATCHES = useFolderPages("MATCHES", me, friendIds);
  const [mounted, setMounted] = useState(false);
  useEffect(() => setMounted(true), []);
  return { mounted, PENPALS, MATCHES };
}
