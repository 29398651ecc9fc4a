/*
 * Builds the paper styles of letters from the palette: sheets, the dashed outline of a letter in
 * transit, and small text records. The result is copied onto the shared `letters` object at each
 * rebuild.
 */
import type { Palette } from "./palettes";
import { view } from "./styleTypes";

/**
 * An `aspectRatio` of 0.75 makes a sheet 300 wide 400 high, whereas `original` has only a minimum
 * height and can grow with its text. `as const` keeps the weight in `summaryBold` a literal, as
 * React Native's text type requires.
 */
export function buildLetters(c: Palette) {
  return {
    default: view({
      backgroundColor: c.white,
      shadowColor: "#000",
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.1,
      shadowRadius: 2,
      elevation: 2,
      padding: 12,
      width: "100%",
      aspectRatio: 0.75,
    }),
    future: view({
      borderWidth: 1,
      borderColor: c.future,
      borderStyle: "dashed",
      padding: 12,
      width: "100%",
      aspectRatio: 0.75,
    }),
    /** A colour, not a record: tints the stamp of a letter in transit. */
    futureStamp: c.future,
    original: view({
      backgroundColor: c.white,
      shadowColor: "#000",
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.2,
      shadowRadius: 2,
      elevation: 1,
      padding: 16,
      minHeight: 350,
    }),
    originalContainer: view({ marginTop: 8, marginHorizontal: 6, marginBottom: 30 }),
    name: { color: c.positive, marginTop: 2 },
    summaryBold: { color: c.positive, fontWeight: "bold" as const },
  };
}

export type Letters = ReturnType<typeof buildLetters>;
