/*
 * Checks distanceText on both sides of the near threshold, in both unit systems.
 */
import { describe, expect, it } from "vitest";
import { distanceText } from "./distanceText";

/**
 * 98 km is above 97 and makes about 60.9 miles, which rounds to 100.
 */
const PROFILE = { metricKm: 100, imperialKm: 97 };
const LETTER = { metricKm: 100, imperialKm: 100 };

describe("distanceText", () => {
  it.each([
    [97, "US", PROFILE, "< 60 miles"],
    [98, "US", PROFILE, "≈100 miles away"],
    [98, "US", LETTER, "< 60 miles"],
    [98, "DE", PROFILE, "< 100 km"],
    [101, "DE", LETTER, "≈100km away"],
    [150, "DE", LETTER, "≈200km away"],
  ])("%s km for a viewer in %s", (km, country, near, text) => {
    expect(distanceText(km, country, near)).toBe(text);
  });
});
