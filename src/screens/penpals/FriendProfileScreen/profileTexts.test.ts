import { describe, expect, it } from "vitest";
import { birthdayParts, distanceConvert, ratioText } from "./profileTexts";

describe("distanceConvert", () => {
  it.each([
    [100, "DE", "< 100 km"],
    [100.4, "DE", "≈100km away"],
    [150, "DE", "≈200km away"],
    [149, "DE", "≈100km away"],
    [1249, "DE", "≈1,200km away"],
    ["1249.6 km", "DE", "≈1,200km away"],
    [96.6, "US", "< 60 miles"],
    [100, "GB", "< 60 miles"],
    [101, "LR", "≈100 miles away"],
    [1000, "MM", "≈600 miles away"],
    [undefined, "DE", ""],
  ])("%s km for a member in %s: %s", (distance, code, text) => {
    expect(distanceConvert(distance, code)).toBe(text);
  });
});

describe("birthdayParts", () => {
  const pal = { dob: "1990-04-05", age: 35, zodiac: "Aries" };
  it.each([
    [3, { date: "April 5", age: "", zodiac: "Aries" }],
    [4, { date: "", age: " (35)", zodiac: "Aries" }],
    [5, { date: "April 5", age: " (35)", zodiac: "Aries" }],
    [6, { date: "April 5", age: " (35)", zodiac: null }],
    [7, { date: "", age: " (35)", zodiac: null }],
    [0, null],
    [-1, null],
  ])("dob_privacy %s", (privacy, parts) => {
    expect(birthdayParts({ ...pal, dob_privacy: privacy })).toEqual(parts);
  });

  it("shows only the zodiac at 4 without an age", () => {
    expect(birthdayParts({ ...pal, age: null, dob_privacy: 4 })).toEqual({
      date: "",
      age: "",
      zodiac: "Aries",
    });
  });
});

describe("ratioText", () => {
  it.each([
    ["1:2", "Sent:Received Ratio ( 1:2 )"],
    [undefined, "Sent:Received Ratio ( Not enough data )"],
    ["", "Sent:Received Ratio ( Not enough data )"],
  ])("%s → %s", (ratio, text) => {
    expect(ratioText(ratio)).toBe(text);
  });
});
