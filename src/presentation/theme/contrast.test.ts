/*
 * Checks the contrast arithmetic on known colour pairs, then uses it to hold both palettes to
 * MIN_CONTRAST. The palette cases are generated from lists of palette keys, once for light and
 * once for dark, so a palette edit that makes a listed text too faint fails under a title naming
 * the theme and the keys.
 */
import { describe, expect, it } from "vitest";
import { contrastRatio, MIN_CONTRAST, parseColour } from "./contrast";
import { type PaletteKey, palettes } from "./palettes";

describe("contrastRatio", () => {
  // In the fifth row half-transparent black over white gives channels of 127.5 and a luminance of
  // about 0.214, so the ratio is 1.05 / 0.264, or 3.98. In the last row the same grey is the
  // background and black the text: 0.264 / 0.05 is 5.28.
  it.each([
    ["#000", "#fff", 21],
    ["#ffffff", "#ffffff", 1],
    ["#777777", "#ffffff", 4.48],
    ["rgb(255, 255, 255)", "rgb(228, 233, 242)", 1.22],
    // Half-transparent black over white is mid grey.
    ["rgba(0, 0, 0, 0.5)", "#ffffff", 3.98],
    // A translucent background is laid over white first.
    ["#000000", "rgba(0,0,0,.5)", 5.28],
  ])("%s on %s is %d", (text, background, ratio) => {
    // Two digits means a difference below 0.005, which leaves room for the rounded ratios in the
    // table.
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 2);
  });

  // This holds because both colours are opaque. With a translucent one the order matters: black on
  // rgba(0,0,0,.5) gives 5.28, but swapped, both layers end up black and the ratio is 1.
  it("is the same either way round", () => {
    expect(contrastRatio("#091d3d", "#ffc300")).toBeCloseTo(contrastRatio("#ffc300", "#091d3d"), 10);
  });

  // The inputs fail at different steps: some match neither notation, "rgb(1, 2)" has too few
  // parts, and the x in the last one becomes NaN. parseColour answers null, which contrastRatio
  // turns into an error.
  it.each(["", "red", "#12", "rgb(1, 2)", "rgba(1, 2, 3, x)"])("refuses %j", (text) => {
    expect(parseColour(text)).toBeNull();
    expect(() => contrastRatio(text, "#fff")).toThrow();
  });
});

describe("the palettes' text colours", () => {
  const texts: PaletteKey[] = [
    "textPrimary",
    "textLight",
    "textLighter",
    "textDarker",
    "positive",
    "alertText",
    "calmText",
  ];
  const surfaces: PaletteKey[] = ["white", "stable"];
  // Two themes, seven texts and two surfaces make 28 cases.
  const pairs = (["light", "dark"] as const).flatMap((theme) =>
    texts.flatMap((text) => surfaces.map((surface) => [theme, text, surface] as const)),
  );

  it.each(pairs)("%s: %s on %s is readable", (theme, text, surface) => {
    const palette = palettes[theme];
    expect(contrastRatio(palette[text] as string, palette[surface] as string)).toBeGreaterThanOrEqual(
      MIN_CONTRAST,
    );
  });
});

// Unlike the full grid above, these are chosen pairs, since a fill such as a medal colour carries
// only certain texts. A new text on a coloured fill needs its own row here to be checked.
describe("the themes' pairs of text and the fill behind it", () => {
  // Text (or a glyph that is the control) on the fill it is drawn on, as the screens pair them.
  const pairs: Array<[use: string, text: PaletteKey, fill: PaletteKey]> = [
    ["Next Destination", "calmText", "lightBlue"],
    ["titles on the calm colour (Purchase, Get it for FREE)", "keepPositive", "calm"],
    ["the store's back arrow over its calm header", "keepPositive", "calm"],
    ["a disabled wide button of the writer", "textLight", "stableDarker"],
    ["the dark wide button of the writer", "white", "blackButton"],
    ["another member's write button", "keepPositive", "calm"],
    ["the best sellers' first rank", "keepPositive", "medalGold"],
    ["the best sellers' second rank", "keepPositive", "medalSilver"],
    ["the best sellers' third rank", "keepPositive", "medalBronze"],
    ["a random set's line under its title", "textLight", "lightBlue"],
    ["a random set's title", "positive", "lightBlue"],
  ];
  // Eleven pairs in two themes make 22 cases. Some rows repeat the same two keys, so that a
  // failure names each use it affects.
  const cases = (["light", "dark"] as const).flatMap((theme) =>
    pairs.map(([use, text, fill]) => [use, theme, text, fill] as const),
  );

  it.each(cases)("%s (%s): %s on %s", (_use, theme, text, fill) => {
    const palette = palettes[theme];
    // A key whose value is not a readable colour fails as well, because contrastRatio throws.
    expect(contrastRatio(palette[text] as string, palette[fill] as string)).toBeGreaterThanOrEqual(
      MIN_CONTRAST,
    );
  });
});
