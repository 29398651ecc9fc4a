/*
 * Checks the tab filters, the newest-first order and the section headers on a few small rows,
 * comparing ids so that order counts as well as membership.
 */
import { describe, expect, it } from "vitest";
import type { StampRowItem } from "./stampTabs";
import { categoryRows, newestFirst, sectionTitle } from "./stampTabs";

/**
 * The id doubles as the day of the month, so a higher id is a later stamp; it has to be a single
 * digit to give a valid date.
 */
const row = (id: number, fields: Partial<StampRowItem> = {}) =>
  ({ id, item_slug: `s${id}`, created_at: `2024-01-0${id} 10:00:00`, ...fields }) as StampRowItem;

/**
 * Prices 0 and 1 lie below the premium threshold of 2, and row 4 has both a country and a set.
 */
const mine = [
  row(1, { price: 0 }),
  row(2, { price: 2, item_group: "festive" }),
  row(3, { country: "JP", price: 10 }),
  row(4, { country: "BR", item_set: { id: 9, title: "SET_X" }, item_set_id: 9 }),
  row(5, { item_group: "int-days", price: 1 }),
];

describe("category tabs", () => {
  it.each([
    ["STAMP_PREMIUM", [2, 3]],
    ["STAMP_SET", [4]],
    ["STAMP_LOCATION_BASED", [4, 3]],
    ["STAMP_SPECIAL_DAYS", [2, 5]],
    ["NOT_A_TAB", []],
  ])("%s holds %j", (tab, ids) => {
    expect(categoryRows(tab, mine, []).map((item) => item.id)).toEqual(ids);
  });

  it("newest first puts owned stamps before locked ones, then the latest", () => {
    // Row 2 has no date and is locked, so it goes last although its id lies between the others.
    const rows = [row(1), row(2, { unlocked: false, created_at: undefined }), row(3)];
    expect(newestFirst(rows).map((item) => item.id)).toEqual([3, 1, 2]);
  });

  it("heads a set tab by set and the location tab by country, only under the default order", () => {
    // BR sorts before JP, so row 4 comes first; having a set too, it shows that the tab decides
    // which title is used.
    const rows = categoryRows("STAMP_LOCATION_BASED", mine, []);
    expect(sectionTitle(rows, 0, "STAMP_LOCATION_BASED", "default")).toBe("BR");
    expect(sectionTitle(rows, 0, "STAMP_SET", "default")).toBe("SET_X");
    expect(sectionTitle(rows, 0, "STAMP_LOCATION_BASED", "new")).toBeNull();
    expect(sectionTitle(rows, 0, "STAMP_ALL", "default")).toBeNull();
  });
});
