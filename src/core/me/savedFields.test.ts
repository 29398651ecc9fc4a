/*
 * Checks `fieldsSaved` by comparing sent fields with one fixed server record, which stays the same
 * across the table so that each row varies only what was sent.
 */
import { describe, expect, it } from "vitest";
import { fieldsSaved } from "./savedFields";

/**
 * `pref` also holds a `stamp` that no row sends: only the sent keys are compared, so extra ones on
 * the server don't matter.
 */
const RECORD = {
  name: "Amy",
  about: "",
  zodiac: "Gemini",
  dob: "1994-06-12",
  dob_privacy: 5,
  target_age_from: null,
  excluded_countries: "DE,JP",
  pref: JSON.stringify({ dob: 2, zodiac: 0, stamp: "free" }),
};

describe("fieldsSaved", () => {
  it.each([
    ["the same nickname", { name: "Amy" }, true],
    ["another nickname", { name: "Amelie" }, false],
    ["the empty about-me text as none", { about: "" }, true],
    ["a sign in another letter case", { zodiac: "gemini" }, true],
    ["a sign removed while the server keeps one", { zodiac: "remove" }, false],
    ["a display value", { dob_privacy: 5 }, true],
    ["a removed birthday while the server keeps one", { dob_privacy: -1 }, false],
    ["no lower age bound as -1", { target_age_from: -1 }, true],
    ["the excluded countries as a list", { excluded_countries: ["DE", "JP"] }, true],
    ["other excluded countries", { excluded_countries: "DE" }, false],
    ["the counters of the preferences", { pref: { dob: 2, zodiac: 0 } }, true],
    ["a counter the server does not hold", { pref: { dob: 3, zodiac: 0 } }, false],
    ["nothing at all", {}, true],
  ])("%s", (_case, sent, saved) => {
    expect(fieldsSaved(sent, RECORD)).toBe(saved);
  });

  // A `dob_privacy` of -1 is judged by the held `dob`, not by the held `dob_privacy`.
  it("a removed sign and birthday stand when the server holds none", () => {
    expect(fieldsSaved({ zodiac: "remove", dob_privacy: -1 }, { zodiac: null, dob: null })).toBe(true);
  });
});
