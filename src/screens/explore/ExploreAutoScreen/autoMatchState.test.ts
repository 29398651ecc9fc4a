/*
 * Checks the pure functions behind the auto-match screen: opening the working state from a record,
 * a member and some facts, writing it back, and judging letters, languages, ages and rest times.
 * Members are built through the real selector over a test state, and the current time is passed in
 * as a fixed number, so no case depends on the clock. Most groups are tables in which each row is
 * one rule or boundary.
 */
import type { ProfileMe } from "@core/selectors";
import { reProfileMe } from "@core/selectors";
import { stateWith } from "@test/stateWith";
import { describe, expect, it } from "vitest";
import {
  ageLabel,
  ageRange,
  type Criteria,
  checkLetter,
  cooldown,
  genderLabel,
  genderOf,
  mismatchedLanguage,
  openWorking,
  recordFields,
  searchFields,
} from "./autoMatchState";

/**
 * Date.UTC counts months from zero, so 4 is May. Noon lies between the 11:00 and 13:00 next tries
 * of the cooldown cases.
 */
const NOW = Date.UTC(2024, 4, 2, 12);
/**
 * Two languages and two tags make 0 and 1 the valid positions for `langIndex` and `topicIndex`;
 * `fields` is spread last so that a case can override any default.
 */
const member = (fields: Record<string, unknown> = {}): ProfileMe =>
  reProfileMe(
    stateWith({
      me: {
        id: 1,
        token: "t",
        new_request: 1,
        lang: [{ slug: "de" }, { slug: "en" }],
        tags: ["reading", "travel"],
        ...fields,
      },
    }),
  );
const facts = { totalFriends: 4, friendLimit: 200, stampTipsShown: false, nowMs: NOW };
/**
 * Starts from an empty record, so the criteria are the defaults, with no age range, unless a case
 * sets one.
 */
const criteria = (fields: Partial<Criteria> = {}): Criteria => ({
  ...openWorking({}, member(), facts),
  ...fields,
});

describe("openWorking", () => {
  // `sendingModal` and `results` go in filled and must come out false and empty, whereas
  // `showTips` survives. `stampTips` is the reverse of the fact `stampTipsShown`.
  it("restores the record's criteria and clears what belongs to one visit", () => {
    const working = openWorking(
      {
        recipients: "3",
        level: "4",
        sameCountry: false,
        showTips: true,
        sendingModal: true,
        results: [{ id: 9 }],
      },
      member(),
      facts,
    );
    expect(working).toMatchObject({
      recipients: "3",
      level: "4",
      sameCountry: false,
      showTips: true,
      sendingModal: false,
      results: [],
      ready: true,
      stampTips: true,
    });
  });

  // In the rows on genders the record wins over the member. For ages the member's bound wins
  // unless it is 0: a record of 30 to 40 with a member's 0 to 50 gives 30 to 50.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, Partial<Criteria>]>([
    [
      "positions beyond the member's lists",
      { langIndex: 5, topicIndex: 2 },
      {},
      { langIndex: 0, topicIndex: 0 },
    ],
    ["positions in the lists", { langIndex: 1, topicIndex: 1 }, {}, { langIndex: 1, topicIndex: 1 }],
    ["the record's genders", { gender: "female" }, { target_gender: "male" }, { gender: "female" }],
    ["the member's genders without the record's", {}, { target_gender: "male" }, { gender: "male" }],
    [
      "the member's age bounds, a lower one of 0 counting as unset",
      { target_age_from: 30, target_age_to: 40 },
      { target_age_from: 0, target_age_to: 50 },
      { target_age_from: 30, target_age_to: 50 },
    ],
  ])("takes %s", (_name, record, me, expected) => {
    expect(openWorking(record, member(me), facts)).toMatchObject(expected);
  });

  // Values 1 and 3 mean on, 2 and 0 off. Exactly 200 friendships with a limit of 200 still leaves
  // it on; 201 turns it off.
  it.each<[unknown, number, boolean]>([
    [1, 4, true],
    [3, 200, true],
    [2, 4, false],
    [0, 4, false],
    [1, 201, false],
  ])("new_request %s with %s friendships: auto-match on %s", (newRequest, totalFriends, on) => {
    expect(openWorking({}, member({ new_request: newRequest }), { ...facts, totalFriends }).automatch).toBe(
      on,
    );
  });
});

describe("the record's own fields", () => {
  it("are neither laid over the working state nor written back from it", () => {
    const record = {
      content: "Dear pen pal",
      stamp: "free",
      lastSave: "2024-05-02T10:00:00.000Z",
      contentSave: "2024-05-02T09:00:00.000Z",
      recipients: "2",
    };
    const working = openWorking(record, member(), facts);
    // The record's own fields are put into the working state on purpose here, to prove that
    // recordFields drops them itself and does not rely on openWorking having left them out.
    const written = recordFields({ ...working, ...record } as typeof working);
    for (const name of ["content", "stamp", "lastSave", "contentSave"]) {
      expect(working).not.toHaveProperty(name);
      expect(written).not.toHaveProperty(name);
    }
    expect(written).toMatchObject({ recipients: "2" });
  });
});

describe("mismatchedLanguage", () => {
  // The bar is exclusive: with 0.6 as the limit, a confidence of 0.6 asks nothing. Undetermined
  // guesses ("und") are skipped rather than ending the search, so "fr" at 0.8 behind one is still
  // found.
  it.each<[string, { language: string; confidence: number }[], string | null]>([
    ["another language, surer than the bar", [{ language: "en", confidence: 0.9 }], "en"],
    ["the chosen language", [{ language: "de", confidence: 0.9 }], null],
    ["exactly the bar", [{ language: "en", confidence: 0.6 }], null],
    ["no candidate", [], null],
    ["no language the identifier could tell", [{ language: "und", confidence: 1 }], null],
    [
      "a language behind an undetermined first",
      [
        { language: "und", confidence: 0.2 },
        { language: "fr", confidence: 0.8 },
      ],
      "fr",
    ],
  ])("%s", (_name, guesses, asked) => {
    expect(mismatchedLanguage(guesses, "de", 0.6)).toBe(asked);
  });
});

describe("cooldown", () => {
  // Only a time still ahead blocks auto-match; a missing record, a null time and a passed one all
  // count as ready.
  it.each<[string, unknown, boolean]>([
    ["no next try", undefined, true],
    ["a next try ahead", { status: 2, value: "2024-05-02T13:00:00.000Z" }, false],
    ["a next try passed", { status: 2, value: "2024-05-02T11:00:00.000Z" }, true],
    ["a next try without a time", { status: 1, value: null }, true],
  ])("%s", (_name, nextTry, ready) => {
    expect(cooldown(member({ automatch_nexttry: nextTry }), NOW).automatchReady).toBe(ready);
  });
});

describe("criteria labels and choices", () => {
  // Ticking all three genders or none is stored as "any", and a repeated choice collapses to one.
  it.each([
    [["male", "female"], "male,female", "Male or Female"],
    [["male", "female", "other"], "any", "Any"],
    [[], "any", "Any"],
    [["other", "other"], "other", "Non-binary"],
  ])("the genders %j are stored as %s and shown as %s", (choice, stored, shown) => {
    expect(genderOf(choice)).toBe(stored);
    expect(genderLabel(stored)).toBe(shown);
  });

  // An upper bound of 65 is open-ended and reads "65+". While the age picker is open the label is
  // empty.
  it.each<[Partial<Criteria>, boolean, string]>([
    [{ target_age_from: 20, target_age_to: 65 }, false, "20 - 65+"],
    [{ target_age_from: 25, target_age_to: 40 }, false, "25 - 40"],
    [{ target_age_from: null, target_age_to: null }, false, "Any"],
    [{ target_age_from: 25, target_age_to: 40 }, true, ""],
  ])("the range %j reads as %s", (range, showAge, shown) => {
    expect(ageLabel({ ...criteria(range), showAge })).toBe(shown);
  });

  // The lower bound stays as it is: 0 to 17 becomes 0 to 20.
  it("raises an upper bound below 20 to 20", () => {
    expect(ageRange([0, 17])).toEqual({ target_age_from: 0, target_age_to: 20 });
  });
});

describe("checkLetter", () => {
  // Longer than the 100 characters a letter needs, so a refusal in these cases cannot be due to
  // length.
  const filler = "a".repeat(120);
  // The spaced number has no seven digits in a row, so it tests the country-code form separately.
  // In the last row the phone number is reported although the address stands before it in the
  // text.
  it.each([
    ["seven digits anywhere", `${filler} call 5551234 soon`, "Phone number detected"],
    ["a number with a country code", `${filler} +1 555 123 4567`, "Phone number detected"],
    ["an address in capitals", `${filler} AMELIE@EXAMPLE.ORG`, "E-mail address detected"],
    ["both, the phone first", `${filler} me@example.org 5551234`, "Phone number detected"],
  ])("refuses %s", (_name, text, start) => {
    const check = checkLetter(text);
    expect("banned" in check && check.banned.startsWith(start)).toBe(true);
  });

  // The first letter is 106 characters long with its white space, so passing the minimum of 100
  // would mean the trailing blanks were counted. Six digits in a row stay below the seven that
  // count as a phone number.
  it.each([
    ["99 characters and white space", `${"b".repeat(99)}   \n\n  `, { showTips: true }],
    ["100 characters", "c".repeat(100), { passed: true }],
    ["six digits in a row", `${"d".repeat(100)} 123456`, { passed: true }],
  ])("with %s", (_name, text, check) => {
    expect(checkLetter(text)).toEqual(check);
  });
});

describe("searchFields", () => {
  it("sends every criterion in order, all genders for any, and no age without a range", () => {
    const fields = searchFields(
      criteria({ gender: "any", recipients: "3", sameCountry: false }),
      "de",
      "reading",
    );
    // Key order is compared as well as presence, since Object.keys returns string keys in the
    // order they were added.
    expect(Object.keys(fields)).toEqual([
      "gender",
      "lang",
      "level",
      "lastlogin",
      "sortby",
      "order",
      "tags",
      "page",
      "samecountry",
      "per_page",
      "total",
    ]);
    // "any" is spelled out as all three genders, the boolean is sent as a string, and `recipients`
    // fills both `per_page` and `total`.
    expect(fields).toMatchObject({
      gender: "male,female,other",
      samecountry: "false",
      per_page: "3",
      total: "3",
    });
    // With a range set, both age bounds come ahead of the gender.
    const aged = searchFields(criteria({ target_age_from: 25, target_age_to: 45 }), "de", "reading");
    expect(Object.keys(aged).slice(0, 3)).toEqual(["target_age_from", "target_age_to", "gender"]);
  });
});
