import type { StoreItem } from "@api/storeRecords";
import { useAppSelector } from "@core/hooks";
import { loadStoreListPage, type StoreListMode } from "@core/requests/store";
import { getStore, reProfileMe, reUnlocked } from "@core/selectors";
import { deriveEntries } from "@core/selectors/storeEntries";
import { usePagedList } from "@ui/hooks";
import { useEffect, useMemo } from "react";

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

  const pages = usePagedList<StoreItem>(
    async (page, before) => {
      if (page === 1 && given) return { page: 1, more: true, rows: given };
      const answer = await loadStoreListPage(mode, { token, page, collection });
      if (!Array.isArray(answer?.data)) throw new Error("A store page without data");
      const seen = new Set(before.map((item) => item.id));
      const rows = dropRepeats ? answer.data.filter((item) => !seen.has(item.id)) : answer.data;
      return { page, more: Boolean(answer.next_page_url), rows };
    },
    { maxPages },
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
  return { ...pages, rows, rawRows: pages.rows, token, unlocked, reminderIds };
}
