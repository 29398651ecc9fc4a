/*
 * Checks the tab lists, the search and the tick rules on plain data, with no screen drawn.
 */
import { describe, expect, it } from "vitest";
import { searchCodes, tabCodes, toggleCountry } from "./countrySelection";

/**
 * Russia and Türkiye belong to both Asia and Europe, and Antarctica to no continent, so it can be
 * reached through All or a search.
 */
const table = {
  DE: "Germany",
  RU: "Russia",
  TR: "Türkiye",
  AQ: "Antarctica",
  BD: "Bangladesh",
  FR: "France",
};
const codes = Object.keys(table);

describe("country lists", () => {
  it.each([
    ["Asia", ["RU", "TR", "BD"]],
    ["Europe", ["DE", "RU", "TR", "FR"]],
    ["ALL", codes],
    ["SELECTED", ["DE", "FR"]],
  ] as const)("%s lists %j in the table's order", (tab, expected) => {
    // The picks come in as FR, DE and an unknown XX; the Selected tab gives DE, FR, in table order
    // and without XX.
    expect(tabCodes(tab, codes, ["FR", "DE", "XX"])).toEqual(expected);
  });

  it("finds by code or name, from every continent", () => {
    // "de" is the code of Germany and also sits inside "Bangladesh".
    expect(searchCodes(table, " De ")).toEqual(["DE", "BD"]);
    expect(searchCodes(table, "  ")).toBeNull();
  });
});

describe("toggleCountry", () => {
  const ten = ["A1", "A2", "A3", "A4", "A5", "A6", "A7", "A8", "A9", "B1"];
  it.each([
    [[], "DE", {}, ["DE"]],
    [["DE"], "DE", {}, []],
    [ten, "FR", { limit: 10 }, null],
    [ten, "A1", { limit: 10 }, ten.slice(1)],
    [ten, "FR", {}, [...ten, "FR"]],
    [[], "DE", { banned: ["DE"] }, null],
  ])("%j pressing %s with %j gives %j", (selection, code, rules, expected) => {
    // With ten picked under a limit of ten, an eleventh is refused but A1 can still be taken out.
    expect(toggleCountry(selection, code, rules)).toEqual(expected);
  });
});
