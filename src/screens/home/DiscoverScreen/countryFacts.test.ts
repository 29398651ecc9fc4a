/*
 * Checks the text helpers of the facts table on plain objects, without rendering anything. Cases
 * with fields left out pin down what each helper returns for incomplete data.
 */
import { describe, expect, it } from "vitest";
import { currencyLines, languageLines, regionText, titleText } from "./countryFacts";

/**
 * The brackets show which parts went through translation: "[Oceania],\n[Polynesia]" has two
 * translated names, with the comma and line break added around them.
 */
const t = (key: string) => `[${key}]`;

describe("country facts", () => {
  it.each([
    [{ region: "Oceania", subregion: "Polynesia" }, "[Oceania],\n[Polynesia]"],
    [{ region: "Asia", subregion: "South-Eastern Asia" }, "[South-Eastern Asia]"],
    [{ region: "Europe" }, "[Europe]"],
    [{}, ""],
  ])("region of %j", (facts, text) => {
    expect(regionText(facts, t)).toBe(text);
  });

  it.each([
    ["Deutschland", "Germany ( Deutschland )"],
    ["Germany", "Germany"],
    [undefined, "Germany"],
  ])("title with the native name %s", (nativeName, text) => {
    expect(titleText("Germany", { nativeName })).toBe(text);
  });

  it("gives one line per language and currency, brackets only for what is set, none for a missing list", () => {
    const facts = {
      languages: [{ iso639_1: "de", nativeName: "Deutsch" }, { nativeName: "Plattdüütsch" }],
      currencies: [
        { code: "EUR", name: "Euro", symbol: "€" },
        { code: "XXX", name: "Token" },
      ],
    };
    expect(languageLines(facts)).toEqual(["Deutsch (de)", "Plattdüütsch"]);
    expect(currencyLines(facts)).toEqual(["Euro (€)", "Token"]);
    expect(languageLines({})).toEqual([]);
    // A string in place of the list fails the `Array.isArray` check, so the result is empty
    // instead of an exception.
    expect(currencyLines({ currencies: "EUR" as never })).toEqual([]);
  });
});
