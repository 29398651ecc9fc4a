/*
 * Checks the writer's pure rules by calling them with literal input and comparing the exact
 * result, with no screen or store. Most groups are tables whose rows sit just on either side of a
 * limit, so a changed threshold, pattern or sort order turns one named row red. Expected error
 * texts are the full English sentences, so the lookup in i18n takes part in the result.
 */
import { describe, expect, it } from "vitest";
import { contactError, languageOf, lengthError, offeredTopics, splitLanguages } from "./writerRules";

const words = (count: number) => Array.from({ length: count }, (_, index) => `w${index}`).join(" ");
const PHONE = "Phone number detected - Do not include any personal information in your first letter.";
const EMAIL = "E-mail address detected - Do not include any personal information in your first letter.";

describe("part lengths", () => {
  // A popular language is measured in words and another in characters, so "th", absent from
  // useWords, needs 100 characters where "en" needs 40 words. The minimum itself passes: 40 words
  // give null and 39 give the error. The combined minimum is 80 words, so 79 fail, with a sentence
  // in place of the "Words > 40" form.
  it.each([
    ["40 English words", words(40), "intro", "en", null],
    ["39 English words", words(39), "intro", "en", "Words > 40"],
    ["40 kana count as 40 words", "あ".repeat(40), "main", "ja", null],
    [
      "100 characters outside the popular list, spaces not counted",
      `${"a".repeat(50)} \t\n${"b".repeat(50)}`,
      "intro",
      "th",
      null,
    ],
    ["99 characters", "a".repeat(99), "intro", "th", "Characters > 100"],
    [
      "a short letter",
      words(79),
      "combined",
      "en",
      "Your recipients will expect a longer message. Please try making your letter be worth the wait!",
    ],
  ] as const)("%s", (_, text, part, language, expected) => {
    expect(lengthError(text, part, language)).toBe(expected);
  });
});

describe("contact details", () => {
  // The phone pattern is unanchored, so it matches within a longer digit run. Its spaced shapes
  // need a separator before every group: " 12 14 16 18" has four such groups, but at the start of
  // the text 12 is taken as the area and only three remain. An address ending may have two to four
  // letters, which "museum" exceeds.
  it.each([
    ["seven digits inside a longer number", "my code is 123456789012", PHONE],
    ["four two-digit groups after a word", "see pages 12 14 16 18", PHONE],
    ["a room number", "room 123-4567 please", PHONE],
    ["an international number in groups of two, four and four", "call +44 20 7946 0958 soon", null],
    ["both: the phone comes first", "mail me@site.org or 1234567", PHONE],
    ["an address", "write to pen.pal@example.com now", EMAIL],
    ["two years apart", "from 1999 until 2005 I lived there", null],
    ["two-digit groups at the very start", "12 14 16 18 were my lucky numbers", null],
    ["an address with a long ending", "pen.pal@example.museum", null],
  ])("%s", (_, text, expected) => {
    expect(contactError(text)).toBe(expected);
  });
});

describe("the language a part counts as", () => {
  // The limit is strict, so 0.65 is not above it. The writing language is looked up anywhere in
  // the list before the first candidate is considered: en at 0.7 wins over es at 0.9, while en at
  // 0.5 loses to it.
  it.each([
    [
      "the writing language found beats a stronger first",
      [
        { language: "es", confidence: 0.9 },
        { language: "en", confidence: 0.7 },
      ],
      "en",
    ],
    [
      "a weak writing language gives way",
      [
        { language: "es", confidence: 0.9 },
        { language: "en", confidence: 0.5 },
      ],
      "es",
    ],
    ["a weak first candidate is no mismatch", [{ language: "es", confidence: 0.6 }], "en"],
    ["0.65 itself is not found", [{ language: "es", confidence: 0.65 }], "en"],
    ["no candidates", [], "en"],
    ["an undetermined text", [{ language: "und", confidence: 1 }], "en"],
  ])("%s", (_, candidates, expected) => {
    expect(languageOf("en", candidates)).toBe(expected);
  });
});

describe("offered topics and languages", () => {
  it("keeps the writer's topic order and drops hidden and unknown topics", () => {
    expect(offeredTopics(["travel", "sex", "music", "unknown", "origami", "COVID-19"])).toEqual([
      "music",
      "travel",
    ]);
  });

  it("ranks usable languages by popularity, then level, and keeps level 0 apart", () => {
    // Ranks are en 0, de 8 and ja 10; en-b and th are not in the list and share rank 16, so the
    // lower level puts en-b first. The total still counts the level 0 entry.
    const split = splitLanguages([
      { slug: "th", level: 3 },
      { slug: "ja", level: 2 },
      { slug: "en", level: 4 },
      { slug: "ja2", level: 0 },
      { slug: "de", level: 1 },
      { slug: "en-b", level: 1 },
    ]);
    expect(split.total).toBe(6);
    expect(split.goodProf.map((entry) => entry.slug)).toEqual(["en", "de", "ja", "en-b", "th"]);
    expect(split.lowProf.map((entry) => entry.slug)).toEqual(["ja2"]);
  });
});
