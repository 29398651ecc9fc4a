/*
 * Tests the pull gesture as pure state steps, with no DOM: a press makes a state, each move
 * replaces it, and the release reads the last one.
 */
import { describe, expect, it } from "vitest";
import { dragPull, PULL_MAX, PULL_TRIGGER, type PullState, pressPull, releasePull } from "./pullGesture";

/** Presses at y 100, moves through `moves` ([y, still at the top]) and lets go: whether that reloads. */
function gesture(atTopOnPress: boolean, moves: [number, boolean][]) {
  let state: PullState = pressPull(100, atTopOnPress);
  // Each step must take the state returned by the previous one, since the functions change nothing
  // in place.
  for (const [y, atTop] of moves) state = dragPull(state, y, atTop);
  return { state, reloads: releasePull(state) };
}

describe("the pull gesture", () => {
  // The limit is a drag of 8 + 56 * 2 = 120 pixels, shown as 56; at 119 it is 55.5 and does not
  // reload. Pulling back to y 120 leaves (20 - 8) * 0.5 = 6. Once idle, later moves cannot arm the
  // gesture again.
  it.each([
    [
      "a long drag down at the top",
      true,
      [
        [180, true],
        [240, true],
      ],
      true,
    ],
    ["just far enough", true, [[100 + 8 + PULL_TRIGGER * 2, true]], true],
    ["one pixel short", true, [[100 + 8 + PULL_TRIGGER * 2 - 1, true]], false],
    ["a drag that starts scrolled down", false, [[300, true]], false],
    ["a tap that hardly moves", true, [[104, true]], false],
    [
      "a drag up, then down: a scroll",
      true,
      [
        [80, true],
        [300, true],
      ],
      false,
    ],
    [
      "a drag down the view scrolled under before it counted",
      true,
      [
        [105, false],
        [300, true],
      ],
      false,
    ],
    [
      "pulled far, then back up before letting go",
      true,
      [
        [300, true],
        [120, true],
      ],
      false,
    ],
  ] as [string, boolean, [number, boolean][], boolean][])("%s: reloads %s", (_, atTop, moves, reloads) => {
    expect(gesture(atTop, moves).reloads).toBe(reloads);
  });

  it("holds the indicator back and stops it at its furthest", () => {
    // A drag of 48 gives (48 - 8) * 0.5 = 20.
    expect(gesture(true, [[148, true]]).state).toEqual({ phase: "pulling", startY: 100, distance: 20 });
    // 1900 pixels would give 946, so the cap applies.
    expect(gesture(true, [[2000, true]]).state).toMatchObject({ distance: PULL_MAX });
  });
});
