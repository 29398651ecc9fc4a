/*
 * Checks the pure rules behind the stamp sheet: which stamps each tab shows and in what order,
 * what a search finds, and the sizes computed for a window. One list of five stamps serves both
 * the tab and the search tables, so changing a field there can shift several rows at once.
 */
import type { MyItem } from "@core/selectors/stampsViews";
import { describe, expect, it } from "vitest";
import { gridMetrics, searchStamps, stampsOfTab } from "./stampTabs";

/**
 * Stamps share one creation date unless they set their own, which makes ties for the sorting
 * tests. `fields` is spread last and so overrides the defaults.
 */
const stamp = (fields: Partial<MyItem> & { item_slug: string; id: number }): MyItem =>
  ({
    item_name: `STAMP_${fields.item_slug.toUpperCase()}`,
    created_at: "2024-01-01 00:00:00",
    ...fields,
  }) as MyItem;

// In list order: by country descending, then set, then id.
const ITEMS = [
  stamp({
    id: 3,
    item_slug: "fuji",
    country: "JP",
    item_group: "location",
    price: 2,
    created_at: "2024-03-01 00:00:00",
  }),
  stamp({
    id: 1,
    item_slug: "sakura",
    country: "JP",
    item_group: "festive",
    item_set: "spring",
    desc: "DESC_SAKURA",
  }),
  stamp({
    id: 4,
    item_slug: "brandenburg-gate",
    country: "DE",
    item_group: "default",
    created_at: "2024-03-01 00:00:00",
  }),
  stamp({ id: 2, item_slug: "badge-100", item_group: "achievement", item_name: "LETTER_SENT" }),
  stamp({
    id: 5,
    item_slug: "new-year",
    item_group: "int-days",
    price: 1,
    created_at: "2024-05-01 00:00:00",
  }),
];
const slugs = (items: MyItem[]) => items.map((item) => item.item_slug);

describe("stampsOfTab", () => {
  // In the first row, brandenburg-gate and fuji share a date, as do badge-100 and sakura, so the
  // higher id comes first. The favourites follow bookmark order, not list order, and "gone" drops
  // out because nobody owns it.
  it.each([
    ["NEWEST_FIRST", ["new-year", "brandenburg-gate", "fuji", "badge-100", "sakura"]],
    ["STAMP_PREMIUM", ["fuji"]],
    ["STAMP_SET", ["sakura"]],
    ["STAMP_ACHIEVEMENTS", ["badge-100"]],
    ["STAMP_SPECIAL_DAYS", ["sakura", "new-year"]],
    ["STAMP_LOCATION_BASED", ["fuji"]],
    ["FAV_STAMPS", ["new-year", "fuji"]],
  ] as const)("%s", (tab, expected) => {
    expect(slugs(stampsOfTab(tab, ITEMS, ["new-year", "gone", "fuji"]))).toEqual(expected);
  });
});

describe("searchStamps", () => {
  // "Letter Sent" can only match the translation, since the key LETTER_SENT has an underscore.
  // That is why its lower-case form finds nothing.
  it.each([
    ["a country code, case-blind", "jp", ["fuji", "sakura"]],
    ["a slug part", "GATE", ["brandenburg-gate"]],
    ["a name key", "stamp_sak", ["sakura"]],
    ["a description key", "desc_", ["sakura"]],
    ["a group, but not the default one", "default", []],
    ["a group", "INT-DAYS", ["new-year"]],
    ["a translated name as typed", "Letter Sent", ["badge-100"]],
    ["a translated name in another case", "letter sent", []],
    ["only spaces", "   ", []],
  ])("finds by %s", (_name, text, expected) => {
    expect(slugs(searchStamps(ITEMS, text))).toEqual(expected);
  });
});

describe("gridMetrics", () => {
  // For 320 by 700: 320 / 3 rounds to 107, 0.8 of that to 86, and half the height, 350, is raised
  // to the minimum of 380.
  it.each([
    [320, 700, { cols: 3, colWidth: 107, stampSize: 86, defaultModalHeight: 380 }],
    [700, 900, { cols: 6, colWidth: 117, stampSize: 94, defaultModalHeight: 450 }],
    [390, 844, { cols: 4, colWidth: 98, stampSize: 78, defaultModalHeight: 422 }],
  ])("a window %i wide and %i high", (width, height, expected) => {
    expect(gridMetrics(width, height)).toMatchObject(expected);
  });
});
