/*
 * Pins tile sizes at three window widths; the row is 20 narrower, so 390 gives 370 / 2 = 185.
 */
import { describe, expect, it } from "vitest";
import { tileSize } from "./tileSize";

describe("tileSize", () => {
  it.each([
    [390, false, { width: 185, padding: 6 }],
    [800, true, { width: 260, padding: 10 }],
    [1200, true, { width: 240, padding: 10 }],
  ])("a window %s wide", (windowWidth, tablet, size) => {
    expect(tileSize(windowWidth, windowWidth - 20, tablet)).toEqual(size);
  });
});
