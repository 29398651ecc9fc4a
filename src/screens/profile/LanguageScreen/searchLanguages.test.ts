/*
 * Pins the search over English and native names, including blank text and text that matches
 * nothing.
 */
import { describe, expect, it } from "vitest";
import { searchLanguages } from "./searchLanguages";

const catalogue = [
  { slug: "de", name: "German", native: "Deutsch" },
  { slug: "ja", name: "Japanese", native: "日本語" },
  { slug: "es", name: "Spanish", native: "Español" },
];
const slugs = (text: string) => searchLanguages(catalogue, text).map((language) => language.slug);

describe("searchLanguages", () => {
  // "an" occurs in German, Japanese and Spanish, so that row also proves that results keep the
  // catalogue's order.
  it.each([
    ["", ["de", "ja", "es"]],
    ["   ", ["de", "ja", "es"]],
    ["  GERM ", ["de"]],
    ["deutsch", ["de"]],
    ["日本", ["ja"]],
    ["an", ["de", "ja", "es"]],
    ["klingon", []],
  ])("%j finds %j", (text, expected) => {
    expect(slugs(text)).toEqual(expected);
  });
});
