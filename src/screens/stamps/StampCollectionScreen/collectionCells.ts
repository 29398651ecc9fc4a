import type { CatalogStamp } from "@core/selectors";

/** One grid cell: a copy of a catalogue stamp, collected (`got`) or the place of a missing country. */
export type CollectionCell = CatalogStamp & { id?: unknown; type?: unknown; got: boolean; new: boolean };

export interface CellMarks {
  /** The collection is the member's own: cells may carry the new-stamp dot. */
  own: boolean;
  showCollectionNotify: boolean;
  newStamps: readonly string[];
  newCountry: boolean;
  locationCode: string | null | undefined;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== "";
const SPECIAL_GROUPS = new Set(["festive", "int-days"]);

/** The number of grid columns for a window width in points. */
export function columnsFor(width: number): 3 | 4 | 6 {
  if (width > 800) return 6;
  if (width < 330) return 3;
  return 4;
}

/** Ascending, a missing key after every present one. */
function byKey(a: unknown, b: unknown): number {
  const hasA = present(a);
  const hasB = present(b);
  if (!hasA || !hasB) return hasA === hasB ? 0 : hasA ? -1 : 1;
  if (typeof a === "number" && typeof b === "number") return a - b;
  const numA = Number(a);
  const numB = Number(b);
  if (!Number.isNaN(numA) && !Number.isNaN(numB)) return numA - numB;
  const textA = String(a);
  const textB = String(b);
  return textA < textB ? -1 : textA > textB ? 1 : 0;
}

function groupOf(cell: CollectionCell): number {
  if (cell.slug === "free") return 0;
  if (cell.item_group === "achievement") return 1;
  if (present(cell.country)) return 4;
  if (SPECIAL_GROUPS.has(String(cell.item_group)) || cell.type === "birthday") return 3;
  return 2;
}

const ORDERS: Array<(a: CollectionCell, b: CollectionCell) => number> = [
  () => 0,
  (a, b) => byKey(a.weight, b.weight),
  (a, b) => byKey(a.type, b.type) || byKey(a.id, b.id),
  (a, b) => byKey(a.type, b.type) || byKey(a.item_group, b.item_group),
  (a, b) => byKey(a.country, b.country),
];

/**
 * The grid of a collection in one walk of the catalogue: every collected stamp the catalogue knows and, for each
 * country nothing was collected from, one place made of the first catalogue stamp of that country.
 */
export function collectionCells(
  catalogue: readonly CatalogStamp[],
  collection: readonly string[],
  marks: CellMarks,
): { cells: CollectionCell[]; gotCountry: string[] } {
  const collected = new Set(collection);
  const seenCountries = new Set<string>();
  const gotCountry = new Set<string>();
  const made: CollectionCell[] = [];
  for (const stamp of catalogue) {
    const got = collected.has(stamp.slug);
    const country = present(stamp.country) ? String(stamp.country) : null;
    const firstOfCountry = country !== null && !seenCountries.has(country);
    if (country !== null) seenCountries.add(country);
    if (got && country !== null) gotCountry.add(country);
    if (!got && !firstOfCountry) continue;
    const isNew =
      marks.own &&
      marks.showCollectionNotify &&
      (marks.newStamps.includes(stamp.slug) ||
        (marks.newCountry && country !== null && country === marks.locationCode));
    made.push({ ...stamp, got, new: isNew });
  }
  const kept = made.filter(
    (cell) => cell.got || !present(cell.country) || !gotCountry.has(String(cell.country)),
  );
  const groups: CollectionCell[][] = [[], [], [], [], []];
  for (const cell of kept) groups[groupOf(cell)]?.push(cell);
  // Array.prototype.sort is stable: equal keys keep their catalogue order.
  const cells = groups.flatMap((group, index) => [...group].sort(ORDERS[index]));
  return { cells, gotCountry: [...gotCountry] };
}
