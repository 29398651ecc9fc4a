/*
 * Follows `languageName` down its chain: the catalogue's English name under English or the
 * engine's name under another language, then the own name, then the catalogue name, then the slug.
 * The expected names come from the engine's own language data, so the run needs an engine that
 * carries Japanese, Chinese and Portuguese.
 */
import { describe, expect, it } from "vitest";
import { languageName } from "./languageNames";

const english = { name: "English", native: "English" };
const spanish = { name: "Spanish", native: "Español" };
const chinese = { name: "Chinese", native: "中文" };

describe("languageName", () => {
  it.each([
    ["English under English", "en", english, "en", "English"],
    ["Spanish under English: the catalogue's English name", "es", spanish, "en", "Spanish"],
    ["English under Japanese", "en", english, "ja", "英語"],
    ["Spanish under Japanese", "es", spanish, "ja", "スペイン語"],
    ["Japanese under Japanese", "ja", { name: "Japanese", native: "日本語" }, "ja", "日本語"],
    ["English under traditional Chinese", "en", english, "zh_Hant", "英文"],
    ["Chinese under Brazilian Portuguese", "zh", chinese, "pt_BR", "chinês"],
  ])("%s", (_case, slug, record, locale, shown) => {
    expect(languageName(slug, record, locale)).toBe(shown);
  });

  it.each([
    ["a code the engine does not know: its own name", "xq", { name: "Xq", native: "Xqish" }, "ja", "Xqish"],
    ["a slug the engine cannot read: its own name", "not a code", { native: "Own" }, "ja", "Own"],
    ["no record under English: the slug", "xq", undefined, "en", "xq"],
    ["no record and an unknown code: the slug", "xq", undefined, "ja", "xq"],
    ["an interface language the engine cannot read: the own name", "es", spanish, "??", "Español"],
  ])("%s", (_case, slug, record, locale, shown) => {
    // The second slug and the locale "??" make `Intl.DisplayNames` throw, while "xq" is well
    // formed but has no name; each way leads on to the record.
    expect(languageName(slug, record, locale)).toBe(shown);
  });
});
