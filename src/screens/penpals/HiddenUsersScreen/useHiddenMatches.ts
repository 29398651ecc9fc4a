import { ExploreApi, type HiddenMatch } from "@api/ExploreApi";
import { useCallback, useRef, useState } from "react";

/**
 * The members hidden from the suggestions, page by page. Unhides wait in a queue and go to the server in one
 * request, with the next pull-to-refresh or when the screen is left (`flush`).
 */
export function useHiddenMatches(token: string) {
  const [matches, setMatches] = useState<HiddenMatch[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // Read synchronously by the list's events, which can fire twice before a render.
  const paging = useRef({ current_page: 0, loading: false, refreshing: false, ended: false });
  const shown = useRef<HiddenMatch[]>([]);
  const queued = useRef<HiddenMatch["id"][]>([]);

  const show = useCallback((next: HiddenMatch[]) => {
    shown.current = next;
    setMatches(next);
  }, []);

  const endRefresh = useCallback(() => {
    paging.current.refreshing = false;
    setRefreshing(false);
  }, []);

  const loadPage = useCallback(
    async (page: number) => {
      paging.current.loading = true;
      try {
        const answer = await ExploreApi.exploreHidden({ token, page });
        const rows = Array.isArray(answer.data) ? answer.data : [];
        if (rows.length > 0) {
          paging.current.current_page = page;
          paging.current.ended = false;
          show(page === 1 ? rows : [...shown.current, ...rows]);
        } else {
          paging.current.ended = true;
          if (page === 1) show([]);
        }
      } catch {
        // The list stays as it was.
      } finally {
        paging.current.loading = false;
        endRefresh();
      }
    },
    [endRefresh, show, token],
  );

  const refresh = useCallback(async () => {
    if (paging.current.refreshing) return;
    paging.current.refreshing = true;
    setRefreshing(true);
    if (queued.current.length > 0) {
      const ids = [...queued.current];
      try {
        await ExploreApi.unhideMatches({ token, ids });
      } catch {
        // Kept for the next refresh or the leaving.
        return endRefresh();
      }
      queued.current = queued.current.filter((id) => !ids.includes(id));
    }
    await loadPage(1);
  }, [endRefresh, loadPage, token]);

  const loadMore = useCallback(() => {
    const { current_page, loading, refreshing: busy, ended } = paging.current;
    if (busy || loading || ended || current_page === 0) return;
    void loadPage(current_page + 1);
  }, [loadPage]);

  const unhide = useCallback(
    (match: HiddenMatch) => {
      show(shown.current.filter((entry) => entry.id !== match.id));
      queued.current = [...queued.current, match.id];
    },
    [show],
  );

  /** Sends the queued unhides without waiting; true when there were any. */
  const flush = useCallback(() => {
    if (queued.current.length === 0) return false;
    ExploreApi.unhideMatches({ token, ids: queued.current }).catch(() => {});
    queued.current = [];
    return true;
  }, [token]);

  const loadedOnce = () => paging.current.current_page !== 0;

  return { matches, refreshing, loadPage, refresh, loadMore, unhide, flush, loadedOnce };
}
