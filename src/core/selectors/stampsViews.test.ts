/*
 * Checks the stamp selectors against one shared state whose catalogue, owned stamps, new slugs and
 * bookmarks overlap only in part. The fixtures count by position as well as by content: a repeated
 * slug, a stamp outside the catalogue and stamps without a country decide the expected results.
 * Caching is checked by identity, so those tests must hand over the same input references.
 */
import type { DataRecord } from "@core/actionTypes";
import type { OwnedStamp } from "@core/slices/meReducer";
import { stateWith } from "@test/stateWith";
import { describe, expect, it } from "vitest";
import { reAchievements, reMyItems, reStamp, reStamps, reUnlocked } from ".";

/**
 * The second rose entry tells the two kinds of lookup apart: the joined views keep the first entry
 * of a slug, reStamp the last.
 */
const catalogue: DataRecord[] = [
  { slug: "rose", name: "ROSE", desc: "ROSE_DESC", country: "DE", item_set_id: 1, id: 900 },
  { slug: "rose", name: "ROSE_LATER" },
  { slug: "tulip", name: "TULIP", country: "NL", item_set_id: 2 },
  { slug: "first-letter", name: "FIRST", item_group: "achievement", rarity: 1, weight: 2 },
  { slug: "hundred", name: "HUNDRED", item_group: "achievement", rarity: 3, weight: 1 },
  { slug: "rare-owned", name: "RARE", item_group: "achievement", rarity: 5, weight: 0 },
];

const owned: OwnedStamp[] = [
  { item_slug: "rose", id: 3, item_name: "own", created_at: "2024-05-01 10:00:00" },
  { item_slug: "tulip", id: 2 },
  { item_slug: "lost", id: 1, item_name: "LOST", country: "FR" },
  { item_slug: "rare-owned", id: 4 },
  { item_slug: "no-country", id: 5 },
];

const state = stateWith({
  me: { items: owned, newStamps: ["tulip", "fresh"], bookmarks: ["rose"] },
  vorlen: { items: catalogue },
});

describe("stamp views", () => {
  it("reMyItems joins the catalogue, the first entry of a slug counting", () => {
    const items = reMyItems(state);
    const rose = items.find((item) => item.item_slug === "rose");
    // The owned id 3 wins over the catalogue's 900, while the catalogue's name replaces the stored
    // "own".
    expect(rose).toMatchObject({
      item_name: "ROSE",
      desc: "ROSE_DESC",
      id: 3,
      created_at: "2024-05-01 10:00:00",
      isNew: false,
      bookmark: true,
    });
    expect(rose?.created_at_formatted).toMatch(/2024/);
    expect(items.find((item) => item.item_slug === "lost")).toMatchObject({ item_name: "LOST", desc: null });
    expect(items.find((item) => item.item_slug === "tulip")?.isNew).toBe(true);
  });

  it("reMyItems orders by country and set descending (missing first), then id", () => {
    // The first two have neither country nor set, so their ids 4 and 5 order them; the others
    // follow as NL, FR, DE.
    expect(reMyItems(state).map((item) => item.item_slug)).toEqual([
      "rare-owned",
      "no-country",
      "tulip",
      "lost",
      "rose",
    ]);
  });

  it("reMyItems recomputes only when the member or the catalogue changes", () => {
    const items = reMyItems(state);
    expect(reMyItems({ ...state, letters: { ...state.letters } })).toBe(items);
    expect(reMyItems({ ...state, vorlen: { ...state.vorlen, items: [...catalogue] } })).not.toBe(items);
  });

  it("reAchievements lists open and owned achievements by weight", () => {
    const { all, unlocked } = reAchievements(state);
    // hundred is left out because it is not owned and its rarity 3 is above 1; rare-owned stays
    // despite rarity 5 because it is owned.
    expect(all.map((entry) => [entry.item_slug, entry.unlocked])).toEqual([
      ["rare-owned", true],
      ["first-letter", false],
    ]);
    expect(all[1]).toMatchObject({ item_name: "FIRST" });
    expect(unlocked).toBe(1);
  });

  it("reUnlocked lists owned and new slugs once", () => {
    expect(reUnlocked(state)).toEqual(["rose", "tulip", "lost", "rare-owned", "no-country", "fresh"]);
  });

  it("reStamp takes the last catalogue entry and the owned position", () => {
    // exists is an index into the owned list, so 0 means owned and must not be read as false.
    expect(reStamp()(state, { item_slug: "rose" })).toEqual({ slug: "rose", name: "ROSE_LATER", exists: 0 });
    expect(reStamp()(state, { item_slug: "hundred" })).toMatchObject({ exists: -1 });
    expect(reStamp()(state, { item_slug: "unknown" })).toEqual({ exists: -1 });
  });

  it("reStamps keys the stamps by slug and keeps its record for the same list", () => {
    const view = reStamps();
    // The list sits in a constant because a new array would be a new input and the second call
    // would build another record.
    const newStamps = ["tulip", "unknown"];
    const stamps = view(state, { newStamps });
    expect(stamps).toEqual({ tulip: { ...catalogue[2], exists: 1 }, unknown: { exists: -1 } });
    expect(view(state, { newStamps })).toBe(stamps);
  });
});
