/*
 * Checks how a catalogue and a list of collected slugs become grid cells, and how many columns a
 * width gets. The tests share one small catalogue and a neutral set of marks, then vary the
 * collected slugs or the marks. Order, places for missing countries, the country count and the new
 * marks are each tested apart.
 */
import type { CatalogStamp } from "@core/selectors";
import { describe, expect, it } from "vitest";
import { type CellMarks, collectionCells, columnsFor } from "./collectionCells";

/**
 * A regular stamp without a country unless the fields say otherwise; they are spread last and win.
 */
const stamp = (id: number, slug: string, fields: Partial<CatalogStamp> = {}): CatalogStamp => ({
  id,
  slug,
  item_group: "regular",
  type: "regular",
  ...fields,
});

/**
 * The order matters: DE and JP have two stamps each, to tell a country's first stamp from the
 * collected one. The achievement weights run against the list order, and France's first stamp is
 * an achievement.
 */
const catalogue: CatalogStamp[] = [
  stamp(1, "letterbox"),
  stamp(2, "de-1", { country: "DE" }),
  stamp(3, "de-2", { country: "DE" }),
  stamp(4, "jp-1", { country: "JP" }),
  stamp(5, "jp-2", { country: "JP" }),
  stamp(6, "free", { item_group: "basic", type: "basic" }),
  stamp(7, "globetrotter", { item_group: "achievement", weight: 4, country: "FR" }),
  stamp(8, "welcome", { item_group: "achievement", weight: 1 }),
  stamp(9, "cake", { item_group: "festive", type: "birthday" }),
  stamp(10, "earth-day", { item_group: "int-days", type: "day" }),
  stamp(11, "aries", { type: "zodiac" }),
  stamp(12, "fr-1", { country: "FR" }),
];
const others: CellMarks = {
  own: false,
  showCollectionNotify: false,
  newStamps: [],
  newCountry: false,
  locationCode: null,
};
/**
 * Writes a collected stamp as its slug and a missing country's place as its code in brackets, so
 * one list shows both order and kind.
 */
const slugs = (collection: string[], marks = others) =>
  collectionCells(catalogue, collection, marks).cells.map((cell) =>
    cell.got ? cell.slug : `(${cell.country})`,
  );

describe("the collection grid", () => {
  // The widths sit on both sides of each step: 329 to 330 goes from three columns to four, 800 to
  // 801 from four to six.
  it.each([
    [329, 3],
    [330, 4],
    [800, 4],
    [801, 6],
  ])("a window %i points wide has %i columns", (width, cols) => {
    expect(columnsFor(width)).toBe(cols);
  });

  // Weight 1 puts welcome before globetrotter at 4, although the catalogue lists them the other
  // way round. The collected globetrotter covers France, so JP alone is left with a place.
  it("orders the basic stamp, achievements, plain stamps, special days, then countries with places", () => {
    expect(
      slugs([
        "de-2",
        "letterbox",
        "free",
        "globetrotter",
        "welcome",
        "cake",
        "earth-day",
        "aries",
        "unknown",
      ]),
    ).toEqual(["free", "welcome", "globetrotter", "letterbox", "aries", "cake", "earth-day", "de-2", "(JP)"]);
  });

  it("shows a country with one collected stamp by that stamp only, and one without by its first stamp", () => {
    const { cells } = collectionCells(catalogue, ["de-2"], others);
    expect(cells.filter((cell) => cell.country === "DE").map((cell) => cell.slug)).toEqual(["de-2"]);
    expect(cells.filter((cell) => cell.country === "JP").map((cell) => [cell.slug, cell.got])).toEqual([
      ["jp-1", false],
    ]);
  });

  it("leaves out uncollected stamps without a country and slugs the catalogue lacks", () => {
    // France's first stamp is an achievement: its place stands among the achievements.
    expect(slugs(["gone"])).toEqual(["(FR)", "(DE)", "(JP)"]);
  });

  it("counts the countries collected from, an achievement's included", () => {
    // Sorted before comparing, so the order of gotCountry is not part of what is checked.
    expect(collectionCells(catalogue, ["globetrotter", "jp-2"], others).gotCountry.sort()).toEqual([
      "FR",
      "JP",
    ]);
  });

  it.each<[string, Partial<CellMarks>, string[]]>([
    ["a new stamp while the collection has news", { newStamps: ["jp-2"] }, ["jp-2"]],
    ["the member's country when it is new", { newCountry: true, locationCode: "DE" }, ["de-2"]],
    ["nothing once the news were seen", { newStamps: ["jp-2"], showCollectionNotify: false }, []],
    ["nothing on another member's collection", { newStamps: ["jp-2"], own: false }, []],
  ])("marks %s", (_case, marks, marked) => {
    // The row's marks are spread last, so the final case can turn own off and the one before it
    // can drop the news.
    const own: CellMarks = { ...others, own: true, showCollectionNotify: true, ...marks };
    const { cells } = collectionCells(catalogue, ["de-2", "jp-2"], own);
    expect(cells.filter((cell) => cell.new).map((cell) => cell.slug)).toEqual(marked);
  });
});
