/*
 * Covers both interface directions: with isRTL true the answer flips, and an empty text counts as
 * left-to-right, so it gives true there.
 */
import { describe, expect, it } from "vitest";
import { rtlDetect } from "./rtlDetect";

describe("rtlDetect", () => {
  it.each([
    ["Hello", false, false],
    ["مرحبا", false, true],
    ["שלום", false, true],
    ["\u200Fx", false, true],
    ["ﻼ", false, true],
    ["", false, false],
    ["Hello", true, true],
    ["مرحبا", true, false],
    ["", true, true],
  ])("%j with isRTL %s: %s", (text, isRTL, expected) => {
    expect(rtlDetect(text, isRTL)).toBe(expected);
  });
});
