/*
 * Pins down the profile rules by calling them directly, with no screen or form mounted. The cases
 * for profileBody and confirmationTitle start from one saved member and build a form that differs
 * only in the fields under test. The current day is passed in as a value, so the results do not
 * depend on when the tests run.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  cleanName,
  confirmationTitle,
  type ProfileFields,
  profileBody,
  type SavedFields,
  zodiacOf,
} from "./profileRules";

const TODAY = { year: 2024, month: 5, day: 10 };

/**
 * The counts 3 and 1 are the base for the expected pref values below. `stamp` and "dob-2023" are
 * there to show that unrelated entries survive a save. Display 5 is not below 4, so an untouched
 * form adds no target_age_from.
 */
const SAVED: SavedFields = {
  name: "Amelie",
  gender: "female",
  dob: "1994-06-12",
  dob_privacy: 5,
  zodiac: "Gemini",
  pref: { dob: 3, zodiac: 1, "dob-2023": true, stamp: "free" },
};

/**
 * Without arguments it matches SAVED. The touched flags are not derived from the changes, so a
 * case that needs them must set them itself.
 */
const form = (changes: Partial<ProfileFields> = {}): ProfileFields => ({
  name: SAVED.name ?? "",
  gender: SAVED.gender ?? "NA",
  dob: SAVED.dob,
  dob_privacy: SAVED.dob_privacy,
  zodiac: SAVED.zodiac,
  pref: SAVED.pref,
  dobTouched: false,
  zodiacTouched: false,
  ...changes,
});

describe("zodiacOf", () => {
  // West of UTC a date read as UTC midnight falls on the day before in local time.
  let zone: string | undefined;
  beforeEach(() => {
    zone = process.env.TZ;
    process.env.TZ = "America/Los_Angeles";
  });
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone has to be deleted.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  // Mostly days at the edge of a sign: 03-20 becomes 320, which still fits Pisces, while 321 falls
  // through to Aries. 12-31 becomes 1231 and needs the second Capricorn entry.
  it.each([
    ["1990-03-21", "Aries"],
    ["1990-03-20", "Pisces"],
    ["1990-12-22", "Capricorn"],
    ["1990-01-19", "Capricorn"],
    ["1990-01-20", "Aquarius"],
    ["1992-02-29", "Pisces"],
    ["1990-12-31", "Capricorn"],
    ["1990-09-23", "Libra"],
  ])("gives %s the sign %s, by the calendar day", (dob, sign) => {
    expect(zodiacOf(dob)).toBe(sign);
  });

  // 1990-02-30 would give 230, within Pisces, so the null shows that an impossible day is rejected
  // before the lookup.
  it.each([null, "", "1990-02-30"])("gives no sign for %s", (dob) => {
    expect(zodiacOf(dob)).toBeNull();
  });
});

describe("cleanName", () => {
  // Symbols are removed before trimming, so the space in front of the flower goes too.
  it.each([
    ["  Amy 🌸 ", "Amy"],
    ["🚀🙂", ""],
    // Outside the removed ranges: kept.
    ["Amy ❤", "Amy ❤"],
  ])("cleans %j to %j", (name, cleaned) => {
    expect(cleanName(name)).toBe(cleaned);
  });
});

describe("profileBody", () => {
  it("sends nothing changed but the switched-off age range when the age is hidden", () => {
    expect(profileBody(form(), SAVED, null, TODAY)).toEqual({});
    // 3 is below 4 and switches the age range off; 4, checked next, is the first value that does
    // not.
    expect(profileBody(form({ dob_privacy: 3 }), SAVED, null, TODAY)).toEqual({
      dob_privacy: 3,
      target_age_from: -1,
    });
    expect(profileBody(form({ dob_privacy: 4 }), SAVED, null, TODAY)).toEqual({ dob_privacy: 4 });
  });

  it("sends a checked nickname and a new gender, in the server's order", () => {
    const body = profileBody(form({ gender: "other" }), SAVED, "Amy", TODAY);
    // toEqual ignores key order, so the order needs its own check.
    expect(Object.keys(body)).toEqual(["name", "gender"]);
    expect(body).toEqual({ name: "Amy", gender: "other" });
  });

  it("with a birthday change counts it and starts the sign count afresh", () => {
    const body = profileBody(
      form({ dob: "1994-07-30", zodiac: "Leo", dobTouched: true, zodiacTouched: true }),
      SAVED,
      null,
      TODAY,
    );
    expect(Object.keys(body)).toEqual(["zodiac", "dob", "pref"]);
    // The birthday count goes from 3 to 4, and the sign count drops from 1 to 0 although the sign
    // changed as well.
    expect(body).toEqual({
      zodiac: "Leo",
      dob: "1994-07-30",
      pref: { dob: 4, zodiac: 0, "dob-2023": true, stamp: "free" },
    });
  });

  it("with a sign change alone sends the saved birthday and raises the sign count", () => {
    const body = profileBody(form({ zodiac: "Cancer", zodiacTouched: true }), SAVED, null, TODAY);
    // dobTouched is false, so the birthday count stays 3 while the sign count goes from 1 to 2.
    expect(body).toEqual({ zodiac: "Cancer", dob: "1994-06-12", pref: { ...SAVED.pref, zodiac: 2 } });
    expect(profileBody(form({ zodiac: null, zodiacTouched: true }), SAVED, null, TODAY).zodiac).toBe(
      "remove",
    );
  });

  it("removing the birthday sends -1 without a birthday, and the unchanged sign with its count raised", () => {
    // The birthday differs from the saved one, which brings in the sign; a null birthday is then
    // left out of the body.
    const body = profileBody(form({ dob: null, dob_privacy: -1 }), SAVED, null, TODAY);
    expect(body).toEqual({
      zodiac: "Gemini",
      pref: { ...SAVED.pref, zodiac: 2 },
      dob_privacy: -1,
      target_age_from: -1,
    });
  });

  it("marks this year's birthday stamp as taken when the new birthday is today", () => {
    const birthday = form({ dob: "2000-05-10", zodiac: "Taurus", dobTouched: true, zodiacTouched: true });
    expect(profileBody(birthday, SAVED, null, TODAY).pref).toMatchObject({ "dob-2024": true, dob: 4 });
    // Missing counters count as 0, so the first change gives 1.
    const counts = { ...SAVED, pref: {} };
    expect(profileBody(birthday, counts, null, TODAY).pref).toEqual({
      dob: 1,
      zodiac: 0,
      "dob-2024": true,
    });
  });
});

describe("confirmationTitle", () => {
  // The second row shows that a gender change wins over a touched birthday. A count of 14 is one
  // below the limit. The "x" is never read, as only the presence of a name or gender key matters.
  it.each([
    ["a nickname change", form(), { name: "Amy" }, "NICKNAME_LAST_CHANCE"],
    ["a gender change", form({ dobTouched: true }), { gender: "other" }, "NICKNAME_LAST_CHANCE"],
    ["a birthday change", form({ dobTouched: true }), { dob: "x" }, "DOB_CONFIRM_UPDATE"],
    [
      "the last birthday change",
      form({ dobTouched: true, pref: { dob: 14 } }),
      { dob: "x" },
      "DOB_LAST_UPDATE_WARNING",
    ],
    ["a sign change", form({ zodiacTouched: true }), { zodiac: "Leo" }, "ZODIAC_CONFIRM_UPDATE"],
    ["a display change", form({ dob_privacy: 3 }), { dob_privacy: 3 }, null],
  ])("asks for %s", (_case, fields, body, title) => {
    expect(confirmationTitle(fields, body)).toBe(title);
  });
});
