import type { HiddenMatch } from "@api/exploreRecords";
import { failureText } from "@core/changes/changeText";
import { loadHiddenMatches, unhideMatches } from "@core/requests/friends";
import { errorToast } from "@presentation/helpers";
import { usePagedList } from "@ui/hooks";
import { useCallback, useRef } from "react";

/**
 * The members hidden from the suggestions, page by page. Unhides wait in a queue and go to the server in one
 * request, with the next pull-to-refresh or when the screen is left (`flush`).
 */
export function useHiddenMatches(token: string) {
  const queued = useRef<HiddenMatch["id"][]>([]);

  const fetchPage = useCallback(
    async (page: number) => {
      // The queued unhides go first, so page 1 comes back without them; a failed batch stays queued.
      if (page === 1 && queued.current.length > 0) {
        const ids = [...queued.current];
        await unhideMatches(token, ids);
        queued.current = queued.current.filter((id) => !ids.includes(id));
      }
      return loadHiddenMatches(token, page);
    },
    [token],
  );
  const list = usePagedList(fetchPage);
  const { setRows } = list;

  const unhide = useCallback(
    (match: HiddenMatch) => {
      setRows((rows) => rows.filter((entry) => entry.id !== match.id));
      queued.current = [...queued.current, match.id];
    },
    [setRows],
  );

  /** Sends the queued unhides without waiting; true when there were any. One that fails is said, wherever the member is. */
  const flush = useCallback(() => {
    if (queued.current.length === 0) return false;
    unhideMatches(token, queued.current).catch((failure: unknown) => errorToast(failureText(failure)));
    queued.current = [];
    return true;
  }, [token]);

  return {
    matches: list.rows,
    refreshing: list.refreshing,
    /** The first page, when the tab is first chosen. */
    reload: list.reload,
    refresh: list.refresh,
    loadMore: list.loadMore,
    unhide,
    flush,
    loadedOnce: list.page > 0,
  };
}
