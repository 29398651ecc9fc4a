/*
 * Pins the rounding before the split, where 59.6 and 3599.6 carry into the next unit, and the zero
 * reading of negative and NaN lengths.
 */
import { describe, expect, it } from "vitest";
import { secondsToTime } from "./secondsToTime";

describe("secondsToTime", () => {
  it.each([
    [0, "00:00"],
    [59.4, "00:59"],
    [59.6, "01:00"],
    [75.4, "01:15"],
    [75.5, "01:16"],
    [599.5, "10:00"],
    [3599.6, "01:00:00"],
    [3700, "01:01:40"],
    [-3, "00:00"],
    [Number.NaN, "00:00"],
  ])("%s s reads %s", (seconds, shown) => {
    expect(secondsToTime(seconds)).toBe(shown);
  });
});
