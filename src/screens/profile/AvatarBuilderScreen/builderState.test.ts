/*
 * Pins down the rules for editing an avatar: trying items, leaving a tab, colouring, and restoring
 * a stored record. The central path runs through two functions: changeItem remembers a wearable
 * item when a locked one is tried, and changeTab puts it back if the locked one was not unlocked.
 * The fixtures are small and hand-made, and their ids, prices and order carry the meaning of the
 * cases.
 */
import { type AvatarConfig, type AvatarPart, newLayers } from "@core/requests/avatar";
import { describe, expect, it } from "vitest";
import {
  changeItem,
  changeTab,
  gridGeometry,
  initialBuilderState,
  isLocked,
  paletteOf,
  restoreSaved,
  savedConfig,
  setColor,
} from "./builderState";

/**
 * Free, active and without colours unless the fields say otherwise; they are spread last and so
 * override the defaults.
 */
const part = (id: number, layer: string, fields: Partial<AvatarPart> = {}): AvatarPart => ({
  id,
  layer,
  filename: `${layer}${id}`,
  price: 0,
  status: 1,
  color: null,
  ...fields,
});

const freeHat = part(130, "hat");
const otherFreeHat = part(131, "hat");
const crown = part(251, "hat", { price: 60 });
const beret = part(542, "hat", { price: 40 });
/**
 * The order matters: 129 is free but has status 0, so a fallback must pass over it and stop at
 * 130, before 131.
 */
const catalogue = { hat: [part(129, "hat", { status: 0 }), freeHat, otherFreeHat, crown, beret] };
/**
 * Ids above 524 count as new, so 542 and 600 are new and 130 is not.
 */
const member = { newUser: false, lastIndex: 524 };

/**
 * Freezing makes a write to a top-level field throw in module code, so a function that changed its
 * input instead of returning a copy would fail here.
 */
const ready = (fields: Partial<AvatarConfig> = {}): AvatarConfig =>
  Object.freeze({ ...initialBuilderState(gridGeometry(390, 844), "#22252e"), ready: true, ...fields });

describe("grid geometry", () => {
  // In portrait the columns fit the width with 10 units left over, as in 4 × 95 = 380 of 390.
  // Landscape expects a percentage string instead of a number.
  it.each([
    [390, 844, { landscape: false, cols: 4, colWidth: 95 }],
    [700, 1000, { landscape: false, cols: 5, colWidth: 138 }],
    [1024, 1366, { landscape: false, cols: 6, colWidth: 169 }],
    [1366, 1024, { landscape: true, cols: 4, colWidth: "25%" }],
  ])("%i × %i", (width, height, expected) => {
    expect(gridGeometry(width, height)).toEqual(expected);
  });
});

describe("changeItem", () => {
  it("remembers the safe item before a locked one is tried, and keeps that first fallback", () => {
    const tried = changeItem(ready({ hat: otherFreeHat, currentTab: "hat" }), "hat", crown, member);
    expect(tried).toMatchObject({ hat: crown, tempItem: otherFreeHat });
    // The crown is locked too, so remembering it now would leave a locked item as the fallback.
    expect(changeItem(tried, "hat", beret, member)).toMatchObject({ hat: beret, tempItem: otherFreeHat });
  });

  it("on sign-up a priced item does nothing", () => {
    const state = ready({ hat: freeHat });
    // Compares by reference: a refused choice returns the very same state, not an equal copy.
    expect(changeItem(state, "hat", crown, { newUser: true, lastIndex: 524 })).toBe(state);
  });

  it("the empty choice clears the layer (and the beard colour), except a plain background", () => {
    const withBeard = ready({ beard: part(150, "beard"), beardColor: "#111111" });
    expect(changeItem(withBeard, "beard", part(1, "beard", { filename: null }), member)).toMatchObject({
      beard: null,
      beardColor: null,
    });
    // It has no filename, like the empty choice, but its colour list makes it a real background
    // that must be kept.
    const plain = part(144, "bg", { filename: null, color: ["#cfe8fc"] });
    expect(changeItem(ready(), "bg", plain, member).bg).toBe(plain);
  });

  it("a new item tapped is read", () => {
    expect(changeItem(ready(), "hat", part(600, "hat"), member).read).toEqual([600]);
    expect(changeItem(ready(), "hat", freeHat, member).read).toEqual([]);
  });
});

describe("changeTab", () => {
  it.each<[string, Partial<AvatarConfig>, AvatarPart]>([
    ["puts the remembered item back", { tempItem: otherFreeHat }, otherFreeHat],
    ["without one, the first free hat of status 1", { tempItem: null }, freeHat],
    [
      "when the remembered item is another layer's, the first free hat",
      { tempItem: part(45, "hair") },
      freeHat,
    ],
  ])("leaving a locked hat %s", (_case, fields, expected) => {
    // The crown costs 60 and is not among the unlocked ids, so it may not stay on once its tab is
    // left.
    const next = changeTab(ready({ currentTab: "hat", hat: crown, ...fields }), "face", catalogue);
    expect(next).toMatchObject({ currentTab: "face", hat: expected });
  });

  it("keeps an unlocked item", () => {
    const state = ready({ currentTab: "hat", hat: crown, unlocked: [251] });
    expect(changeTab(state, "face", catalogue).hat).toBe(crown);
    // The general unlock suffices even with an empty list of bought ids.
    expect(isLocked(crown, { unlocked: [], unlocked_all: true })).toBe(false);
  });
});

describe("colours", () => {
  it("the palette tabs set their colour; other tabs the current item's own", () => {
    expect(setColor(ready({ currentTab: "hair" }), "#fbc70d").hairColor).toBe("#fbc70d");
    expect(setColor(ready({ currentTab: "face" }), "#fbe7d3").faceColor).toBe("#fbe7d3");
    expect(setColor(ready({ currentTab: "beard" }), "#231815").beardColor).toBe("#231815");
    // The chosen colour is stored on the item itself, next to its other fields, and not in a
    // colour field of the state.
    expect(setColor(ready({ currentTab: "hat", hat: freeHat }), "#c0392b").hat).toEqual({
      ...freeHat,
      selectedColor: "#c0392b",
    });
  });

  it("the beard tab offers the hair palette only for a beard with colours", () => {
    const palettes = { hairColor: ["#231815"], faceColor: ["#fbd4ae"] };
    // An empty list is enough to bring up the hair palette; the second beard has null there and
    // gets no colours.
    const coloured = ready({ currentTab: "beard", beard: part(150, "beard", { color: [] }) });
    const ownColours = ready({ currentTab: "beard", beard: part(2, "beard") });
    expect(paletteOf(coloured, palettes).colours).toEqual(["#231815"]);
    expect(paletteOf(ownColours, palettes).colours).toEqual([]);
  });
});

it("a restored record loads again; layers with new items light up in menu order", () => {
  // The stored flags claim a finished load, but the assets must be checked again, so they are
  // overruled while the tab is kept.
  const restored = restoreSaved(ready(), { ready: true, loading: false, newMenu: ["hat"], currentTab: "bg" });
  expect(restored).toMatchObject({ ready: false, loading: true, newMenu: [], currentTab: "bg" });
  // The input names bg before hat and the result reverses them, which shows that the order is not
  // taken from the catalogue's keys. Hair is left out because 45 is not above 524.
  expect(newLayers({ bg: [part(600, "bg")], hat: [beret], hair: [part(45, "hair")] }, 524)).toEqual([
    "hat",
    "bg",
  ]);
});

describe("savedConfig", () => {
  it("a record without any item is no saved avatar", () => {
    // The layer names match, but bare numbers are not items, so nothing usable remains.
    expect(savedConfig({ skin: 2, hair: 14, eyes: 3, outfit: 8 })).toBeNull();
    expect(savedConfig("text")).toBeNull();
    expect(savedConfig(null)).toBeNull();
  });

  it("keeps the items and colours, and empties what is not an item or a colour", () => {
    // One real item makes the record count as saved. The bad fields are then emptied one by one,
    // and the unknown tab "x" falls back to "hair".
    const saved = savedConfig({
      hair: part(45, "hair"),
      face: 29,
      hairColor: "#231815",
      faceColor: 3,
      currentTab: "x",
    });
    expect(saved).toMatchObject({
      hair: { id: 45 },
      face: null,
      hairColor: "#231815",
      faceColor: null,
      currentTab: "hair",
    });
  });
});
