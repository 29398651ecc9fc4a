import type { StoreEntry } from "@api/stampStoreRecords";
import { i18n } from "@presentation/i18n";

type SetStamp = StoreEntry["stamps"][number] & { item_set_id?: number | null };

/** The stamps of a random set as rows without a price, with how many are owned and how many are left. */
export function setRows(records: readonly SetStamp[], unlocked: readonly string[]) {
  const rows = records.map(
    (record) =>
      ({
        ...record,
        title: i18n.t(record.name),
        desc: record.country && !record.item_set_id ? i18n.country(record.country) : i18n.t(record.desc),
        showingItem: record,
        salesInfo: {},
        unlocked: unlocked.includes(record.slug),
      }) as unknown as StoreEntry,
  );
  const owned = rows.filter((row) => row.unlocked).length;
  return { rows, unlocked: owned, remaining: rows.length - owned };
}
