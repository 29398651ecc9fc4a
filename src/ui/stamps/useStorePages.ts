import type { StoreItem } from "@api/stampStoreRecords";
import { useAppSelector } from "@core/hooks";
import { loadStoreListPage, type StoreListMode } from "@core/requests/stampStore";
import { getStore, reProfileMe, reUnlocked } from "@core/selectors";
import { deriveEntries } from "@core/selectors/stampStoreViews";
import { usePagedList } from "@ui/hooks";
import { useCallback, useEffect, useMemo, useRef } from "react";
import type { LayoutChangeEvent } from "react-native";

export interface StorePagesOptions {
  mode: StoreListMode;
  /** A first page already loaded: page 1 is not asked for. */
  data?: StoreItem[] | null;
  collection?: string;
  /** Entries repeated on a later page show once. */
  dropRepeats?: boolean;
  maxPages?: number;
}

/** A store list's pages from the server, decorated for its rows as owned stamps and reminders change. */
export function useStorePages({ mode, data, collection, dropRepeats = true, maxPages }: StorePagesOptions) {
  const token = String(useAppSelector(reProfileMe).token ?? "");
  const unlocked = useAppSelector(reUnlocked);
  const cache = useAppSelector(getStore);
  const keptIds = cache.reminderIds;
  const reminderIds = useMemo(() => (Array.isArray(keptIds) ? (keptIds as string[]) : []), [keptIds]);
  const given = Array.isArray(data) ? data : null;
  // Set as a page fails, before the list can ask again, and cleared only by the member's retry.
  const stalled = useRef(false);

  const pages = usePagedList<StoreItem>(
    async (page, before) => {
      if (page === 1 && given) return { page: 1, more: true, rows: given };
      const answer = await loadStoreListPage(mode, { token, page, collection });
      if (!Array.isArray(answer?.data)) throw new Error("A store page without data");
      const seen = new Set(before.map((item) => item.id));
      const rows = dropRepeats ? answer.data.filter((item) => !seen.has(item.id)) : answer.data;
      return { page, more: Boolean(answer.next_page_url), rows };
    },
    { maxPages, onError: () => (stalled.current = true) },
  );

  const { reload } = pages;
  useEffect(() => {
    void reload();
  }, [reload]);

  // Re-decorated when owned stamps or reminders change, without a trip.
  const rows = useMemo(
    () => deriveEntries(pages.rows, { unlocked, reminderIds }),
    [pages.rows, unlocked, reminderIds],
  );
  // After a failed page the end of the list asks for nothing more: the member's retry asks for it again (page 1
  // when none came), so a server that keeps failing is not asked at every redraw of the list's foot.
  const failed = pages.error !== null && !pages.loading;
  const { loadMore: nextPage, reload: firstPage, page } = pages;
  const loadMore = useCallback(() => (stalled.current ? Promise.resolve() : nextPage()), [nextPage]);
  const retry = useCallback(() => {
    stalled.current = false;
    return page === 0 ? firstPage() : nextPage();
  }, [page, firstPage, nextPage]);
  const fill = useFillList(loadMore);
  return { ...pages, loadMore, rows, rawRows: pages.rows, token, unlocked, reminderIds, failed, retry, fill };
}

/**
 * Rows that fall short of the list's height leave no end to scroll to, so the next page is asked for then; the
 * list's `onLayout` and `onContentSizeChange`.
 */
function useFillList(loadMore: () => Promise<void>) {
  const size = useRef({ list: 0, content: 0 });
  const next = useRef(loadMore);
  next.current = loadMore;
  return useMemo(() => {
    const check = () => {
      const { list, content } = size.current;
      if (list > 0 && content > 0 && content < list) void next.current();
    };
    return {
      onLayout: (event: LayoutChangeEvent) => {
        size.current.list = event.nativeEvent.layout.height;
        check();
      },
      onContentSizeChange: (_width: number, height: number) => {
        size.current.content = height;
        check();
      },
    };
  }, []);
}
