/*
 * Checks noteClock in both rounding directions, with the wrap to 00:00 at a full hour and the zero
 * reading for negative or NaN input.
 */
import { describe, expect, it } from "vitest";
import { noteClock } from "./noteClock";

describe("noteClock", () => {
  it.each([
    [0, "down", "00:00"],
    [59.3, "down", "00:59"],
    [59.3, "up", "01:00"],
    [300.6, "down", "05:00"],
    [61, "up", "01:01"],
    [3599.9, "down", "59:59"],
    [3600, "down", "00:00"],
    [-2, "up", "00:00"],
    [Number.NaN, "down", "00:00"],
  ] as const)("%s s rounded %s reads %s", (seconds, rounding, shown) => {
    expect(noteClock(seconds, rounding)).toBe(shown);
  });
});
