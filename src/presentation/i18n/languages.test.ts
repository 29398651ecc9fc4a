/*
 * Pins the language lists against each other, so that a language added to one but forgotten in
 * another fails here.
 */
import { describe, expect, it } from "vitest";
import { autoDetectLang, availableLang, availableLangLabel, extraLocale } from "./languages";

describe("language lists", () => {
  it("keep their sizes, order and labels", () => {
    expect(availableLang).toHaveLength(25);
    expect(autoDetectLang).toHaveLength(23);
    expect(autoDetectLang).toEqual(availableLang.filter((lang) => lang !== "da" && lang !== "ar"));
    expect(extraLocale).toHaveLength(15);
    expect(extraLocale.every((lang) => (availableLang as readonly string[]).includes(lang))).toBe(true);
    // Object keys are unique, so equality also rules out a language listed twice. The spread keeps
    // `sort` from reordering the shared menu list.
    expect(Object.keys(availableLangLabel).sort()).toEqual([...availableLang].sort());
  });
});
