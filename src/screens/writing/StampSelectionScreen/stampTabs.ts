import type { MyItem } from "@core/selectors/stampsViews";
import { i18n } from "@presentation/i18n";

export type StampTab =
  | "NEWEST_FIRST"
  | "STAMP_PREMIUM"
  | "STAMP_SET"
  | "STAMP_ACHIEVEMENTS"
  | "STAMP_SPECIAL_DAYS"
  | "STAMP_LOCATION_BASED"
  | "FAV_STAMPS";

const PREMIUM_PRICE = 2;

/** The tab bar, in order: each key is also its label's message key. */
export const STAMP_TABS: ReadonlyArray<{ key: StampTab; icon: string }> = [
  { key: "NEWEST_FIRST", icon: "clock" },
  { key: "STAMP_PREMIUM", icon: "stars" },
  { key: "STAMP_SET", icon: "grid" },
  { key: "STAMP_ACHIEVEMENTS", icon: "trophy" },
  { key: "STAMP_SPECIAL_DAYS", icon: "calendar" },
  { key: "STAMP_LOCATION_BASED", icon: "pin" },
  { key: "FAV_STAMPS", icon: "bookmark" },
];

const text = (value: unknown) => (typeof value === "string" ? value : "");
const order = (value: unknown) => (typeof value === "number" ? value : Number(value) || 0);

/** Newest owned first; the same time by the higher id. */
export function newestFirst(items: readonly MyItem[]): MyItem[] {
  return [...items].sort((a, b) => {
    const at = text(a.created_at);
    const bt = text(b.created_at);
    return at === bt ? order(b.id) - order(a.id) : at < bt ? 1 : -1;
  });
}

const inGroup =
  (...groups: string[]) =>
  (item: MyItem) =>
    groups.includes(text(item.item_group));

const RULES: Record<Exclude<StampTab, "NEWEST_FIRST" | "FAV_STAMPS">, (item: MyItem) => boolean> = {
  STAMP_PREMIUM: (item) => order(item.price) >= PREMIUM_PRICE,
  STAMP_SET: (item) => item.item_set !== undefined && item.item_set !== null && item.item_set !== "",
  STAMP_ACHIEVEMENTS: inGroup("achievement"),
  STAMP_SPECIAL_DAYS: inGroup("int-days", "festive"),
  STAMP_LOCATION_BASED: inGroup("location"),
};

/** The stamps a tab shows, in its order; `bookmarks` are slugs in the member's bookmark order. */
export function stampsOfTab(tab: StampTab, items: readonly MyItem[], bookmarks: readonly string[]): MyItem[] {
  if (tab === "NEWEST_FIRST") return newestFirst(items);
  if (tab === "FAV_STAMPS") {
    return bookmarks.flatMap((slug) => items.find((item) => item.item_slug === slug) ?? []);
  }
  return items.filter(RULES[tab]);
}

/**
 * Owned stamps, in list order, that the search text finds: keys, slugs, country codes and names and groups are
 * compared in lower case with the trimmed text; translated names and descriptions take the text as typed.
 */
export function searchStamps(items: readonly MyItem[], typed: string): MyItem[] {
  const q = typed.trim().toLowerCase();
  if (q === "") return [];
  const has = (value: unknown) => typeof value === "string" && value.toLowerCase().includes(q);
  const translatedHas = (key: unknown) =>
    typeof key === "string" && key !== "" && i18n.t(key).includes(typed);
  return items.filter((item) => {
    const country = text(item.country);
    const group = text(item.item_group);
    return (
      has(item.item_name) ||
      translatedHas(item.item_name) ||
      has(item.desc) ||
      translatedHas(item.desc) ||
      has(item.item_slug) ||
      (country !== "" && (has(country) || has(i18n.country(country)))) ||
      (group !== "" && group !== "default" && has(group))
    );
  });
}

export interface GridMetrics {
  cols: number;
  colWidth: number;
  stampSize: number;
  defaultModalHeight: number;
  expandedHeight: number;
}

const MAX_STAMP = 100;
const MIN_SHEET = 380;
const EXPANDED_SHARE = 0.85;

/** The grid and sheet sizes for a window, computed once when the sheet opens. */
export function gridMetrics(width: number, height: number): GridMetrics {
  const cols = width > 600 ? 6 : width < 330 ? 3 : 4;
  const colWidth = Math.round(width / cols);
  return {
    cols,
    colWidth,
    stampSize: Math.min(MAX_STAMP, Math.round(0.8 * colWidth)),
    defaultModalHeight: Math.max(MIN_SHEET, Math.round(height / 2)),
    expandedHeight: Math.round(height * EXPANDED_SHARE),
  };
}
