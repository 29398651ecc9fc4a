/*
 * Drives the one shared `i18n` object through its start state, text lookup, language choice,
 * country names, greetings and dates, with doubles standing in for clock, device and storage.
 * Tables, current locale and the date library's language stay from test to test, so the order of
 * the blocks matters: the first needs an `i18n` on which `init` has not run. Most tests write
 * cache records and then call `init` without refresh, which reads those records in place of a
 * download.
 */
import { clock } from "@platform/clock/double.ts";
import { device } from "@platform/device/double.ts";
import { localeFromTag } from "@platform/device/facts.ts";
import { keyValueStore } from "@platform/keyValueStore/double.ts";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { dateLocale, dayjs, now } from "./dates";
import { i18n } from "./index";
import { chooseDeviceLanguage } from "./languageChoice";

/** Cache records for a locale, so that `init` without refresh needs no network. */
function cached(locale: string, texts: Record<string, string>, countries: Record<string, string> = {}) {
  // `init` reads the country record and the text record separately and downloads whichever it
  // doesn't find, so both are written even when a test needs only one.
  keyValueStore.data.set(`@LangStore:${locale}`, JSON.stringify(texts));
  keyValueStore.data.set(`@LangStore:countries_${locale}`, JSON.stringify(countries));
}

// Device locales set by one test would otherwise decide the language of a later `init` without an
// offered locale.
afterEach(() => device.reset());

describe("before the first init", () => {
  it("speaks English and knows no country names", () => {
    expect(i18n.locale()).toBe("en");
    expect(i18n.t("PENPALS")).toBe("Friends");
    // With the country table still empty, `country` hands back the code itself, while
    // `validateCountryCode` says false for the same code.
    expect(i18n.country("DE")).toBe("DE");
    expect(i18n.validateCountryCode("DE")).toBe(false);
    expect(Object.keys(i18n.getCountries())).toEqual([]);
  });
});

describe("t", () => {
  beforeEach(async () => {
    // The empty DRAFTS stands for an untranslated text: `t` passes over a result of "" and goes on
    // to English, giving "Drafts".
    cached("de", { PENPALS: "Freunde", DRAFTS: "", INCOMING_MSG: "{{count}} weitere Briefe", "TO:": "An:" });
    await i18n.init("de");
  });

  it.each([
    [42, ""],
    [undefined, ""],
    [null, ""],
    ["PENPALS", "Freunde"],
    ["DRAFTS", "Drafts"],
    ["TO:", "An:"],
    ["RE:", "RE:"],
    ["Network request failed", "Error: Connection Lost"],
    ["NO_SUCH_KEY {{name}}", "NO_SUCH_KEY {{name}}"],
    ["constructor", "constructor"],
    ["toString", "toString"],
  ])("of %j gives %j", (key, text) => {
    // An unknown key comes back as it is, without filling, so its "{{name}}" stays. "constructor"
    // and "toString" must not find what plain objects inherit.
    expect(i18n.t(key)).toBe(text);
  });

  it("fills placeholders from the options, in the current table and in English", () => {
    expect(i18n.t("INCOMING_MSG", { count: 3 })).toBe("3 weitere Briefe");
    // The German table has no such key, so the English text is used and filled from the same
    // options.
    expect(i18n.t("GIFT_MESSAGE_TITLE", { name: "Mia" })).toBe("Mia sent you a gift!");
    expect(i18n.t("latest_version", { version: "8.1.0" })).toBe(
      "Latest version 8.1.0 is released! Please update your app.",
    );
  });

  it("shows nothing for a placeholder without a value", () => {
    expect(i18n.t("GIFT_MESSAGE_TITLE")).toBe(" sent you a gift!");
  });

  it("answers a `locale` option from that language only when it is loaded", () => {
    expect(i18n.t("PENPALS", { locale: "en" })).toBe("Friends");
    // No Japanese table is loaded at this point, so the answer is the English "Friends" and not
    // the current language's "Freunde".
    expect(i18n.t("PENPALS", { locale: "ja" })).toBe("Friends");
    expect(i18n.t("PENPALS", { locale: "de" })).toBe("Freunde");
  });
});

describe("language choice", () => {
  const locale = (languageCode: string, countryCode: string, scriptCode?: string) => ({
    languageCode,
    countryCode,
    scriptCode,
  });

  it.each([
    [locale("zh", "TW"), "zh_Hant"],
    [locale("zh", "HK"), "zh_Hant"],
    [locale("zh", "SG", "Hant"), "zh_Hant"],
    [locale("zh", "CN"), "zh_Hans"],
    [locale("zh", "SG", "Hans"), "zh_Hans"],
    [locale("zh", "SG"), "en"],
    [locale("pt", "PT"), "pt_BR"],
    [locale("es", "BR"), "pt_BR"],
    [locale("fr", "CA"), "fr"],
    [locale("da", "DK"), "en"],
    [locale("ar", "EG"), "en"],
    [locale("fil", "PH"), "fil"],
    [locale("gl", "ES"), "en"],
  ])("%j gives %s", (deviceLocale, chosen) => {
    // Region BR wins over any language but "zh", so es-BR gives "pt_BR". zh-SG without a script
    // stays plain "zh", which is not on offer, and ends as "en".
    expect(chooseDeviceLanguage([deviceLocale])).toBe(chosen);
  });

  it("falls back to English without device locales", () => {
    expect(chooseDeviceLanguage([])).toBe("en");
  });

  it("asks the device when init gets no offered locale, and takes an offered one as given", async () => {
    // Only the first locale counts: Danish is not taken over from a device, and the German behind
    // it is not tried, so the result is "en".
    device.set({ locales: [localeFromTag("da-DK"), localeFromTag("de-DE")].filter((l) => l !== null) });
    await i18n.init(null);
    expect(i18n.locale()).toBe("en");
    cached("da", { PENPALS: "Venner" });
    await expect(i18n.init("da")).resolves.toBe(true);
    expect(i18n.locale()).toBe("da");
    expect(i18n.t("PENPALS")).toBe("Venner");
    // An empty record still counts as stored. Without it `loadTexts` would try the download, and a
    // failure there sets the locale back to "en".
    cached("fr", {});
    device.set({ locales: [localeFromTag("fr-FR")].filter((l) => l !== null) });
    // "xx" is not an offered language, so `init` turns to the device as it does for null.
    await i18n.init("xx");
    expect(i18n.locale()).toBe("fr");
  });
});

describe("countries and greetings", () => {
  it("uses the built-in English names for English", async () => {
    await i18n.init("en");
    expect(i18n.country("JP")).toBe("Japan");
    expect(i18n.country("")).toBe("");
    expect(i18n.country(undefined)).toBe("");
    expect(i18n.country("ZZ")).toBe("ZZ");
    expect(i18n.validateCountryCode("JP")).toBe(true);
    expect(i18n.validateCountryCode("ZZ")).toBe(false);
    expect(i18n.getCountries().FR).toBe("France");
  });

  it("uses the cached names of another language", async () => {
    cached("it", {}, { DE: "Germania", XX: "" });
    await i18n.init("it");
    expect(i18n.country("DE")).toBe("Germania");
    // Country names have no English fallback as texts do: a code absent from the Italian table is
    // shown as the code. The empty name of XX makes that code invalid.
    expect(i18n.country("FR")).toBe("FR");
    expect(i18n.validateCountryCode("XX")).toBe(false);
  });

  it("greets in the language of a code, or with an ellipsis", async () => {
    // The greetings come with the later texts; until then `hello` answers "..." for any code.
    await i18n.loadLaterTexts();
    expect(i18n.hello("es")).toBe("¡Hola");
    expect(i18n.hello("ja")).toBe("こんにちは");
    expect(i18n.hello("ug")).toBe("سالام\u200e");
    expect(i18n.hello("ady")).toBe("ШIуфэсапщ");
    expect(i18n.hello("xx")).toBe("...");
    expect(i18n.hello("toString")).toBe("...");
    expect(Object.keys(i18n.h)).toHaveLength(148);
  });
});

describe("dates", () => {
  afterEach(() => {
    // The offset and the fake timers outlive a test, so both are undone after each one.
    clock.setOffset(0);
    vi.useRealTimers();
  });

  it.each([
    ["pt_BR", "pt"],
    ["zh_Hant", "zh-tw"],
    ["zh_Hans", "zh-cn"],
    ["fil", "fil"],
    ["ja", "ja"],
    ["en", "en"],
  ])("init(%j) makes the date library speak %j", async (locale, dateName) => {
    cached(locale, {});
    await i18n.init(locale);
    expect(dateLocale()).toBe(dateName);
  });

  it("reads the server-aligned clock for the current time", () => {
    vi.useFakeTimers({ now: new Date("2024-03-01T12:00:00Z") });
    // 90,000 ms is one minute and thirty seconds, which moves 12:00:00 to 12:01:30 in the three
    // readings below.
    clock.setOffset(90_000);
    expect(now().toISOString()).toBe("2024-03-01T12:01:30.000Z");
    expect(dayjs().toISOString()).toBe("2024-03-01T12:01:30.000Z");
    expect(dayjs.utc().toISOString()).toBe("2024-03-01T12:01:30.000Z");
    // 12:01:00 is 30 seconds before the aligned time; by the unshifted clock it would lie a minute
    // ahead. The language is set on the value, so the result doesn't hang on an earlier `init`.
    expect(dayjs("2024-03-01T12:01:00Z").locale("en").fromNow()).toBe("a few seconds ago");
    expect(dayjs("2024-03-01T11:00:00Z").locale("en").fromNow()).toBe("an hour ago");
    // A date that is given is parsed as it stands; the offset applies only when none is passed.
    expect(dayjs("2024-02-01T00:00:00Z").toISOString()).toBe("2024-02-01T00:00:00.000Z");
  });
});
