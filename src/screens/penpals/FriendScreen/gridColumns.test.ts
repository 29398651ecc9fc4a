/*
 * Pins both width limits from either side: 1000 and 600 still belong to the smaller grid, 1001 and
 * 601 to the larger.
 */
import { describe, expect, it } from "vitest";
import { gridColumns } from "./gridColumns";

describe("gridColumns", () => {
  it.each([
    [1001, 4, "25%", "center"],
    [1000, 3, "33.33%", "center"],
    [601, 3, "33.33%", "center"],
    [600, 2, "50%", "flex-start"],
    [390, 2, "50%", "flex-start"],
  ])("a window %i wide has %i columns of %s", (width, cols, letterWidth, align) => {
    expect(gridColumns(width)).toEqual({ cols, letterWidth, align });
  });
});
