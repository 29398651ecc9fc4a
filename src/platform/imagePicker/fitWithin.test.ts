/*
 * Checks how picture sizes are scaled down to a 3600 by 3600 box.
 */
import { describe, expect, it } from "vitest";
import { fitWithin } from "./types";

describe("fitWithin", () => {
  // For 4000 by 3000 the factor is 3600/4000 = 0.9, giving 2700; the strip's height of 0.36 must
  // become 1.
  it.each([
    ["landscape over the box", 4000, 3000, { width: 3600, height: 2700 }],
    ["portrait over the box", 3000, 4800, { width: 2250, height: 3600 }],
    ["square over the box", 7200, 7200, { width: 3600, height: 3600 }],
    ["inside the box, never enlarged", 1200, 800, { width: 1200, height: 800 }],
    ["exactly the box", 3600, 3600, { width: 3600, height: 3600 }],
    ["a thin strip keeps one pixel", 100000, 10, { width: 3600, height: 1 }],
  ])("%s", (_, width, height, fitted) => {
    expect(fitWithin(width, height, 3600, 3600)).toEqual(fitted);
  });
});
