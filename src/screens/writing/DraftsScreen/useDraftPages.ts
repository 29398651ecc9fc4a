import { DraftsApi } from "@api/DraftsApi";
import type { PostId } from "@api/records";
import { syncDraftsPage } from "@core/actions/draftsActions";
import type { MemberId } from "@core/actionTypes";
import { useAppDispatch } from "@core/hooks";
import { errorToast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { useCallback, useEffect, useRef, useState } from "react";

export type Folder = "PENPALS" | "MATCHES";

export interface PageFacts {
  current_page?: number;
  next_page_url?: string | null;
}

interface Member {
  id?: MemberId | null;
  token?: string | null;
}

/** A flag kept both for drawing and for the guards of requests started before the next draw. */
function useFlag(initial: boolean) {
  const [value, setValue] = useState(initial);
  const ref = useRef(initial);
  const set = useCallback((next: boolean) => {
    ref.current = next;
    setValue(next);
  }, []);
  return [value, set, ref] as const;
}

/**
 * Loading the two folders page by page: page 1 replaces the stored list, a further page is appended. `loading`
 * holds from the first draw until the screen is mounted, and while a first MATCHES load or a further page runs.
 */
export function useDraftPages(me: Member, friendIds: readonly PostId[]) {
  const dispatch = useAppDispatch();
  const [loading, setLoading, loadingRef] = useFlag(true);
  const [refreshing, setRefreshing, refreshingRef] = useFlag(false);
  const ids = useRef(friendIds);
  ids.current = friendIds;

  useEffect(() => setLoading(false), [setLoading]);

  const fetchPage = useCallback(
    async (folder: Folder, page: number) => {
      const token = me.token ?? "";
      const answer =
        folder === "PENPALS"
          ? await DraftsApi.getFriendsDrafts({ token, ids: ids.current, page })
          : await DraftsApi.getMatchesDrafts({ token, page });
      dispatch(syncDraftsPage(folder === "MATCHES", { ...answer }, me.id ?? 0));
    },
    [dispatch, me.id, me.token],
  );

  const refresh = useCallback(
    async (folder: Folder) => {
      if (folder === "PENPALS" || !loadingRef.current) setRefreshing(true);
      try {
        await fetchPage(folder, 1);
      } catch {
        errorToast(i18n.t("Network request failed"));
      }
      setRefreshing(false);
      if (folder === "MATCHES") setLoading(false);
    },
    [fetchPage, loadingRef, setLoading, setRefreshing],
  );

  /** The first MATCHES load: no empty state shows until it has come back. */
  const loadFirstMatches = useCallback(() => {
    setLoading(true);
    setRefreshing(false);
    void refresh("MATCHES");
  }, [refresh, setLoading, setRefreshing]);

  const loadMore = useCallback(
    async (folder: Folder, page: PageFacts) => {
      if (page.next_page_url == null || refreshingRef.current || loadingRef.current) return;
      setLoading(true);
      try {
        await fetchPage(folder, (page.current_page ?? 0) + 1);
      } catch {
        errorToast(i18n.t("Network request failed"));
      }
      setLoading(false);
    },
    [fetchPage, loadingRef, refreshingRef, setLoading],
  );

  return {
    loading,
    refreshing,
    refreshingRef,
    setLoading,
    setRefreshing,
    refresh,
    loadFirstMatches,
    loadMore,
  };
}
