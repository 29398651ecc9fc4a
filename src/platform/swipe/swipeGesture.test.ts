/*
 * Checks the two pure steps behind a swipe: classifying a drag by its distances, then turning the
 * direction into a page number.
 */
import { describe, expect, it } from "vitest";
import { pageAfterSwipe, SWIPE_MIN, swipeOf } from "./swipeGesture";

const from = { x: 200, y: 300 };

describe("swipeOf", () => {
  // With a minimum of 40, moving 40 counts and 39 does not; 50 sideways against 50 down is a tie
  // and gives null.
  it.each([
    ["a drag to the left", { x: 200 - SWIPE_MIN, y: 300 }, "left"],
    ["a drag to the right", { x: 300, y: 320 }, "right"],
    ["a drag short of the minimum (a tap)", { x: 200 - SWIPE_MIN + 1, y: 300 }, null],
    ["a drag more down than sideways (a scroll)", { x: 150, y: 360 }, null],
    ["a drag as far down as sideways", { x: 150, y: 350 }, null],
  ])("%s gives %s", (_, to, swiped) => {
    expect(swipeOf(from, to)).toBe(swiped);
  });
});

describe("pageAfterSwipe", () => {
  // Right-to-left flips the step, the ends hold, and an empty pager stays at 0.
  it.each([
    [0, 3, "left", false, 1],
    [1, 3, "right", false, 0],
    [2, 3, "left", false, 2],
    [0, 3, "right", false, 0],
    [0, 3, "right", true, 1],
    [1, 3, "left", true, 0],
    [0, 0, "left", false, 0],
  ] as const)("from page %i of %i a swipe %s (rtl %s) shows page %i", (page, count, direction, rtl, next) => {
    expect(pageAfterSwipe(page, count, direction, rtl)).toBe(next);
  });
});
