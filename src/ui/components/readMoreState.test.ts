/*
 * Plays layout heights through laidOut, one after another, and checks what the resulting state
 * knows.
 */
import { describe, expect, it } from "vitest";
import { laidOut, READ_MORE_START, type ReadMoreState } from "./readMoreState";

/**
 * Heights 200 then 60 give a full height of 200 first, then the button, since 60 is below it.
 */
const after = (...heights: number[]) => heights.reduce<ReadMoreState>(laidOut, READ_MORE_START);

describe("read-more measuring", () => {
  it.each([
    ["a text longer than the clamp", [200, 60], true],
    ["a text within the clamp (one layout only)", [40], false],
    ["a text within the clamp laid out again at its height", [40, 40], false],
  ])("%s: button %s", (_case, heights, button) => {
    const state = after(...heights);
    expect(state.fullHeight).toBe(heights[0]);
    expect(state.shouldShowReadMore).toBe(button);
  });

  it("an expanded text keeps its state whatever it measures next", () => {
    const expanded = { ...after(200, 60), showAllText: true };
    // Checks for the same object, not merely an equal one.
    expect(laidOut(expanded, 200)).toBe(expanded);
  });
});
