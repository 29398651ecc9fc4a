/*
 * Pins the web locale names made from app languages and the exact emoji stored per topic. Both are
 * tables in which a wrong entry would still compile, so the expected values are written out here.
 */
import { describe, expect, it } from "vitest";
import { convertToWeblocale, tagEmoji } from "./config";

describe("convertToWeblocale", () => {
  // With the slash the result is a path prefix, so English and languages that fall back to it give
  // an empty string; without it they give "en", as the unknown "xx" does.
  it.each([
    ["en", true, ""],
    ["en", false, "en"],
    ["fr", true, "fr/"],
    ["fr", false, "fr"],
    ["zh_Hans", true, "cn/"],
    ["zh_Hant", false, "zh"],
    ["pt_BR", false, "pb"],
    ["pt_BR", true, "pb/"],
    ["fil", false, "ph"],
    ["da", true, ""],
    ["ar", true, ""],
    ["ar", false, "en"],
    ["xx", false, "en"],
    ["ko", true, "ko/"],
  ])("%s with slash %s gives %j", (lang, slash, expected) => {
    expect(convertToWeblocale(lang, slash)).toBe(expected);
  });

  it("uses the slash form by default", () => {
    expect(convertToWeblocale("de")).toBe("de/");
  });
});

describe("tagEmoji", () => {
  // Spreading a string walks whole code points, not UTF-16 halves, and a missing slug gives an
  // empty list.
  const codePoints = (text: string | undefined) =>
    [...(text ?? "")].map((char) => char.codePointAt(0)?.toString(16).toUpperCase());

  it("has 91 topics", () => {
    expect(Object.keys(tagEmoji)).toHaveLength(91);
  });

  // Code points expose the invisible joiner 200D and variation selector FE0F, whose loss is hard
  // to see in an editor.
  it.each([
    ["language", ["1F4AC"]],
    ["history", ["1F570", "FE0F"]],
    ["family", ["1F468", "200D", "1F469", "200D", "1F466", "200D", "1F466"]],
    ["gay", ["1F3F3", "FE0F", "200D", "1F308"]],
    ["fitness", ["1F3CB", "FE0F", "200D", "2642", "FE0F"]],
    ["law", ["1F9D1", "200D", "2696", "FE0F"]],
    ["origami", ["2B1C", "FE0F"]],
    ["COVID-19", ["1F637"]],
  ])("%s is exactly %j", (slug, expected) => {
    expect(codePoints(tagEmoji[slug])).toEqual(expected);
  });
});
