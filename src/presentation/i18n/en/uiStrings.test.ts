/*
 * Checks the English tables both directly and through `i18n.t`, so that a fault in the texts and a
 * fault in the lookup show up apart. The key list is taken from the merged table itself, so a new
 * key is covered without a change here. `i18n` starts with the start texts alone; later keys
 * answer with their text only once `loadLaterTexts` has run.
 */
import { i18n } from "@presentation/i18n/index";
import { describe, expect, it } from "vitest";
import { enCountries } from "./countries";
import { enExtraStrings } from "./extraStrings";
import { enTopicNames } from "./topicNames";
import { enUiStrings, type UiKey } from "./uiStrings";

const uiKeys = Object.keys(enUiStrings) as UiKey[];
/**
 * Called without options, `t` fills a placeholder with nothing, so "{{name}} sent you a gift!"
 * comes out as " sent you a gift!" and can't equal its table entry. Such keys are left out of the
 * comparison below.
 */
const hasPlaceholders = (key: UiKey) => /\{\{\w+\}\}/.test(enUiStrings[key]);

describe("English interface texts", () => {
  it("has a non-empty text for every key", () => {
    // Text of blanks alone counts as empty too. Collecting the keys makes a failure name each bad
    // one.
    const empty = uiKeys.filter((key) => !enUiStrings[key]?.trim());
    expect(empty).toEqual([]);
  });

  it("answers every key from the built-in table, not by showing the key", () => {
    const wrong = uiKeys.filter((key) => !hasPlaceholders(key) && i18n.t(key) !== enUiStrings[key]);
    expect(wrong).toEqual([]);
    // Texts equal to their key are words or phrases, or the few short labels written the same way.
    const sameAsKey = uiKeys.filter((key) => /^[A-Z0-9_]+$/.test(key) && enUiStrings[key] === key);
    // The comparison is exact and ordered, so a new capitals-only key that repeats itself as its
    // text fails here until it is listed.
    expect(sameAsKey).toEqual(["FAQ", "FREE", "SMS"]);
  });

  it("shares no key with the topic names, extra strings or language labels", () => {
    const others = [...Object.keys(enTopicNames), ...Object.keys(enExtraStrings), "en", "pt_BR", "zh_Hant"];
    // These tables are all merged into one English table, where a key holds a single text; a
    // shared key would lose one of its two.
    expect(others.filter((key) => Object.hasOwn(enUiStrings, key))).toEqual([]);
  });

  it.each([
    ["Network request failed", "Error: Connection Lost"],
    ["Ask for money", "Asking for money"],
    ["Africa", "Africa"],
    ["OK", "OK"],
    ["board-games", "Board Games"],
    ["school-life", "School Life"],
    ["depression", "Mental Health"],
    ["sci-fi", "Sci-Fi"],
    ["martialarts", "Martial Arts"],
    ["Starter Pack", "Starter Pack"],
    ["token_expired", "Session Expired. Please login again."],
    ["TOKEN_EXPIRED", "Your connection was interrupted."],
    ["password_not_match", "Password does not match."],
    ["PASSWORD_NOT_MATCH", "New password does not match the confirm password."],
    ["other", "Non-binary"],
    ["Other", "Non-binary"],
    ["TO:", "To:"],
    ["The email has already been taken.", "The email has already been taken."],
    ["MILES_AWAY", " miles away"],
    ["pt_BR", "Português (Brasil)"],
  ])("t(%j) in English is %j", (key, text) => {
    // Keys are case-sensitive: "token_expired" and "TOKEN_EXPIRED" are two texts. The leading
    // space of " miles away" has to survive the lookup.
    expect(i18n.t(key)).toBe(text);
  });

  it("fills placeholders and keeps typographic marks", () => {
    expect(i18n.t("REACTIVATE_TIPS", { days: 12 })).toBe(
      "You have 12 days left to reactivate your account before it’s deleted. Do you want to reactivate your account?",
    );
    expect(i18n.t("INCOMING_MSG", { count: 3 })).toContain("3");
    // Checks only that the number went in and no braces are left, so the wording may change
    // freely.
    expect(i18n.t("INCOMING_MSG", { count: 3 })).not.toContain("{{");
  });

  it("names 92 topics and the ISO countries", () => {
    expect(Object.keys(enTopicNames)).toHaveLength(92);
    expect(Object.keys(enCountries).length).toBeGreaterThanOrEqual(249);
    expect(Object.keys(enCountries).every((code) => /^[A-Z]{2}$/.test(code))).toBe(true);
    expect(enCountries.DE).toBe("Germany");
  });
});
