/*
 * Checks the locale, currency, font-scale and unique-id functions, then the device double built on
 * the same facts. The id tests use the in-memory key-value double. Both doubles are shared
 * instances, so they are reset after each test to keep stored ids, forced failures and window
 * listeners from carrying over.
 */
import { keyValueStore } from "@platform/keyValueStore/double";
import { afterEach, describe, expect, it } from "vitest";
import { device } from "./double";
import {
  currencyOf,
  loadUniqueId,
  localeFromTag,
  localesFromTags,
  parseFontScale,
  UNIQUE_ID_KEY,
} from "./facts";

afterEach(() => {
  keyValueStore.reset();
  device.reset();
});

describe("device facts", () => {
  // "ar" names no region, so the likely one, EG, is filled in. `toMatchObject` compares just the
  // fields listed.
  it.each([
    ["de-DE", { languageCode: "de", countryCode: "DE", languageTag: "de-DE", isRTL: false }],
    ["zh-Hant-TW", { languageCode: "zh", scriptCode: "Hant", countryCode: "TW", languageTag: "zh-Hant-TW" }],
    ["ar", { languageCode: "ar", countryCode: "EG", isRTL: true }],
    ["he-IL", { languageCode: "he", countryCode: "IL", isRTL: true }],
  ])("reads the locale %s", (tag, expected) => {
    expect(localeFromTag(tag)).toMatchObject(expected);
  });

  it("skips broken language tags and never gives an empty list", () => {
    // "not a tag" makes `Intl.Locale` throw, which turns into null and is filtered out.
    expect(localesFromTags(["not a tag", "fr-CA"]).map((l) => l.languageTag)).toEqual(["fr-CA"]);
    expect(localesFromTags([]).map((l) => l.languageTag)).toEqual(["en-US"]);
    expect([currencyOf("FR"), currencyOf("JP"), currencyOf("ZZ")]).toEqual(["EUR", "JPY", "USD"]);
  });

  // "0" fails the lower bound and "big" becomes NaN, so both fall back to 1, as null does.
  it.each([
    [null, 1],
    ["1.3", 1.3],
    ["0", 1],
    ["big", 1],
  ])("takes the font-scale override %s as %s", (text, scale) => {
    expect(parseFontScale(text)).toBe(scale);
  });

  it("makes the unique id once, in the platform's shape, and keeps it", async () => {
    const android = await loadUniqueId(keyValueStore, "android");
    expect(android).toMatch(/^[0-9a-f]{16}$/);
    expect(await loadUniqueId(keyValueStore, "android")).toBe(android);
    // Both platforms keep the id under the same key: without this, the iOS call would return the
    // stored Android id.
    keyValueStore.reset();
    expect(await loadUniqueId(keyValueStore, "ios")).toMatch(
      /^[0-9A-F]{8}-[0-9A-F]{4}-4[0-9A-F]{3}-[89AB][0-9A-F]{3}-[0-9A-F]{12}$/,
    );
  });

  it("still gives an id when the store fails", async () => {
    keyValueStore.failReads();
    keyValueStore.failWrites();
    expect(await loadUniqueId(keyValueStore, "android")).toMatch(/^[0-9a-f]{16}$/);
    // Lifts the forced failures so that the next read can show that no id was stored.
    keyValueStore.reset();
    expect(await keyValueStore.getItem(UNIQUE_ID_KEY)).toBeNull();
  });
});

describe("device double", () => {
  it("switches platform with that platform's hardware and fails asynchronous facts on demand", async () => {
    device.set({ platform: "ios" });
    expect([device.platform, device.getBrand(), device.getApiLevel()]).toEqual(["ios", "Apple", 0]);
    device.failAsync();
    await expect(device.getFontScale()).rejects.toThrow();
    // Synchronous getters read the facts directly, so the forced failure does not reach them.
    expect(device.getSystemName()).toBe("iOS");
  });

  it("tells window listeners about new metrics", () => {
    const seen: number[] = [];
    const remove = device.onWindowChange((metrics) => seen.push(metrics.width));
    device.set({ window: { width: 800, height: 600, scale: 2, fontScale: 1 } });
    remove();
    device.set({ window: { width: 390, height: 844, scale: 3, fontScale: 1 } });
    expect(seen).toEqual([800]);
  });
});
