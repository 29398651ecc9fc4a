// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { device } from "./index.web";

// The device module is loaded once for both tests and keeps reading `navigator` and `window`, so
// the spied getters must be put back.
afterEach(() => vi.restoreAllMocks());

describe("the browser as the device", () => {
  it("reads the languages again once the browser's list changes, and hands out copies", () => {
    const languages = vi.spyOn(navigator, "languages", "get").mockReturnValue(["de-DE", "en"]);
    const first = device.getLocales();
    expect(first.map((locale) => locale.languageTag)).toEqual(["de-DE", "en-US"]);
    // Changes the handed-out record while the language list stays the same; the next read must
    // still give DE.
    if (first[0]) first[0].countryCode = "FR";
    expect(device.getLocales()[0]?.countryCode).toBe("DE");

    languages.mockReturnValue(["ja-JP"]);
    expect(device.getLocales().map((locale) => locale.languageTag)).toEqual(["ja-JP"]);
  });

  it("gives the window's size as it was last laid out, and the new one after the window changes", () => {
    const width = vi.spyOn(window, "innerWidth", "get").mockReturnValue(390);
    // The size is measured at load and on resize, so the mocked width has no effect until this
    // event fires.
    window.dispatchEvent(new Event("resize"));
    expect(device.getWindowMetrics().width).toBe(390);
    width.mockReturnValue(844);
    window.dispatchEvent(new Event("resize"));
    expect(device.getWindowMetrics().width).toBe(844);
  });
});
