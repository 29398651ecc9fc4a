import type { StoreEntry } from "@api/stampStoreRecords";
import { notOwned } from "@core/selectors/stampStoreViews";

const byActive = (a: StoreEntry, b: StoreEntry) =>
  Number(Boolean(b.salesInfo.isActive)) - Number(Boolean(a.salesInfo.isActive));

/** Active sales first, then the lowest original price (none last), then the highest price (none first). */
export function orderExclusive(rows: readonly StoreEntry[]): StoreEntry[] {
  return [...rows].sort((a, b) => {
    const active = byActive(a, b);
    if (active !== 0) return active;
    const originalA = a.original_price ?? Number.POSITIVE_INFINITY;
    const originalB = b.original_price ?? Number.POSITIVE_INFINITY;
    if (originalA !== originalB) return originalA < originalB ? -1 : 1;
    const priceA = a.price ?? Number.POSITIVE_INFINITY;
    const priceB = b.price ?? Number.POSITIVE_INFINITY;
    return priceA === priceB ? 0 : priceA > priceB ? -1 : 1;
  });
}

/** Up to three suggestions the member does not own, active sales first. */
export function pickSuggestions(rows: readonly StoreEntry[]) {
  const ordered = [...notOwned(rows)].sort(byActive);
  return { suggestions: ordered.slice(0, 3), moreSuggestions: rows.length > 3 };
}
