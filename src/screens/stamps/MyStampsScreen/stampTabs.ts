// The own stamps' tabs, orders, section headers and search, as plain functions of the rows.

import type { MyItem } from "@core/selectors";
import { i18n } from "@presentation/i18n";

export const FAV_TAB = "FAV_STAMPS";
export const BOOKMARK_TAB = "STAMP_BOOKMARK";
export const NEW_TAB = "NEW";
export const ALL_TAB = "STAMP_ALL";
export const ACHIEVEMENTS_TAB = "STAMP_ACHIEVEMENTS";
export const LOCATION_TAB = "STAMP_LOCATION_BASED";
export const SET_TAB = "STAMP_SET";

export type SortBy = "default" | "new";

/** A row of the lists: an owned stamp, or on the achievements tab one still locked. */
export type StampRowItem = MyItem & { unlocked?: boolean };

/** The category tabs in strip order, each with its glyph. */
export const CATEGORY_TABS: ReadonlyArray<{ key: string; glyph: string | null }> = [
  { key: ALL_TAB, glyph: null },
  { key: ACHIEVEMENTS_TAB, glyph: "trophy" },
  { key: "STAMP_PREMIUM", glyph: "stars" },
  { key: SET_TAB, glyph: "grid" },
  { key: LOCATION_TAB, glyph: "pin" },
  { key: "STAMP_SPECIAL_DAYS", glyph: "calendar" },
];

export const isListTab = (tab: string | null) => tab === FAV_TAB || tab === BOOKMARK_TAB;

const present = (value: unknown) => value !== undefined && value !== null && value !== "";

/** Missing values sort after every present one; numbers by value, texts by their order. */
function compareMissingLast(a: unknown, b: unknown): number {
  if (!present(a)) return present(b) ? 1 : 0;
  if (!present(b)) return -1;
  if (typeof a === "number" && typeof b === "number") return a - b;
  return String(a) < String(b) ? -1 : String(a) > String(b) ? 1 : 0;
}

const stable = <T>(rows: readonly T[], compare: (a: T, b: T) => number) =>
  rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => compare(a.row, b.row) || a.index - b.index)
    .map(({ row }) => row);

/** The rows of a category tab in its own order; a key outside the table gives none. */
export function categoryRows(
  tab: string,
  myItems: readonly StampRowItem[],
  achievements: readonly StampRowItem[],
) {
  switch (tab) {
    case NEW_TAB:
      return myItems.filter((item) => item.isNew);
    case ALL_TAB:
      return [...myItems];
    case ACHIEVEMENTS_TAB:
      return [...achievements];
    case "STAMP_PREMIUM":
      return myItems.filter((item) => Number(item.price) >= 2);
    case SET_TAB:
      return myItems.filter((item) => present(item.item_set));
    case LOCATION_TAB:
      return stable(
        myItems.filter((item) => present(item.country)),
        (a, b) => compareMissingLast(a.country, b.country) || compareMissingLast(a.created_at, b.created_at),
      );
    case "STAMP_SPECIAL_DAYS":
      return myItems.filter((item) => item.item_group === "int-days" || item.item_group === "festive");
    default:
      return [];
  }
}

/** Newest first: owned ones before locked ones, then by when they came, then by id. */
export function newestFirst(rows: readonly StampRowItem[]): StampRowItem[] {
  const unlocked = (row: StampRowItem) => (row.unlocked === false ? 0 : 1);
  return stable(
    rows,
    (a, b) =>
      unlocked(b) - unlocked(a) ||
      compareMissingLast(b.created_at, a.created_at) ||
      compareMissingLast(b.id, a.id),
  );
}

/** The section header above row `index`, or null. */
export function sectionTitle(
  rows: readonly StampRowItem[],
  index: number,
  tab: string | null,
  sortBy: SortBy,
) {
  if (sortBy === "new" || (tab !== SET_TAB && tab !== LOCATION_TAB)) return null;
  const row = rows[index];
  const before = index > 0 ? rows[index - 1] : undefined;
  if (!row) return null;
  const countryStarts = present(row.country) && (!before || before.country !== row.country);
  const set = row.item_set as { title?: string } | null | undefined;
  const setStarts = present(set) && (!before || before.item_set_id !== row.item_set_id);
  if (!countryStarts && !setStarts) return null;
  if (present(set) && tab !== LOCATION_TAB) return i18n.t(String(set?.title ?? ""));
  return i18n.country(String(row.country ?? ""));
}

const folded = (text: unknown) => (typeof text === "string" ? text.toLowerCase() : "");
const translated = (key: unknown) => (typeof key === "string" && key !== "" ? i18n.t(key).toLowerCase() : "");

/**
 * The owned stamps a query finds, in their own order: by name or description, key or translation, by slug, by
 * country code or name, or by group. Both sides are folded to lower case.
 */
export function searchRows(text: string, myItems: readonly StampRowItem[]): StampRowItem[] {
  const query = text.trim().toLowerCase();
  if (query === "") return [];
  return myItems.filter((item) => {
    const country = typeof item.country === "string" && item.country !== "" ? item.country : null;
    const group = typeof item.item_group === "string" ? item.item_group : null;
    return (
      folded(item.item_name).includes(query) ||
      translated(item.item_name).includes(query) ||
      folded(item.desc).includes(query) ||
      translated(item.desc).includes(query) ||
      folded(item.item_slug).includes(query) ||
      country?.toLowerCase().includes(query) ||
      (country !== null && i18n.country(country).toLowerCase().includes(query)) ||
      (group !== null && group !== "default" && group.toLowerCase().includes(query))
    );
  });
}
