/*
 * Checks the unit conversions through `measures`, with a device double supplying platform and
 * temperature unit, and the explorer's country list through `i18n.randomCountry`. The expected
 * texts fix both the choice of unit and the rounding.
 */
import { device } from "@platform/device/double.ts";
import { afterEach, describe, expect, it } from "vitest";
import { explorerCountries, shuffled } from "./explorer";
import { i18n } from "./index";
import { measures } from "./measures";

// Platform and unit are set on a shared double and would otherwise carry over into the next test.
afterEach(() => device.reset());

describe("weatherConvert", () => {
  // On Android the country decides and the device's unit is ignored; on iOS it is the reverse.
  // 270.65 K is -2.5 °C or 27.5 °F, and halves go up, to -2 and 28.
  it.each([
    ["android", "celsius", "US", 273.15, "32°F"],
    ["android", "celsius", "US", 270.65, "28°F"],
    ["android", "celsius", "BZ", 300.15, "81°F"],
    ["android", "fahrenheit", "DE", 270.65, "-2°C"],
    ["android", "celsius", "DE", 272.65, "0°C"],
    ["android", "celsius", "", 294.15, "21°C"],
    ["ios", "fahrenheit", "DE", 273.15, "32°F"],
    ["ios", "celsius", "US", 270.65, "-2°C"],
  ] as const)("%s with unit %s in %j: %f K is %s", (platform, temperatureUnit, country, kelvin, text) => {
    device.set({ platform, temperatureUnit });
    expect(measures.weatherConvert(kelvin, country)).toBe(text);
  });
});

describe("speed, area and numbers", () => {
  // 2.5 / 3.6 m/s is 2.5 km/h, a half that must go up to 3.
  it.each([
    [10, "GB", "22 mph"],
    [10, "", "36 km/h"],
    [10, "DE", "36 km/h"],
    [2.5 / 3.6, "FR", "3 km/h"],
    [0, "US", "0 mph"],
  ])("speedConvert(%f, %j) is %s", (value, country, text) => {
    expect(measures.speedConvert(value, country)).toBe(text);
  });

  it.each([
    [357022, "DE", "357,022 km²"],
    [1234567.4, "", "1,234,567 km²"],
    [100, "US", "39 mi²"],
    [9833520, "US", "3,796,742 mi²"],
  ])("areaConvert(%f, %j) is %s", (value, country, text) => {
    expect(measures.areaConvert(value, country)).toBe(text);
  });

  // -0.2 rounds to zero and must lose its minus sign.
  it.each([
    [1234567, "1,234,567"],
    [999, "999"],
    [1000, "1,000"],
    [-1234.6, "-1,235"],
    [-0.2, "0"],
    [0, "0"],
  ])("toNumber(%f) is %s", (value, text) => {
    expect(measures.toNumber(value, { precision: 0 })).toBe(text);
  });

  it("uses imperial units only in the four imperial countries", () => {
    expect(["US", "LR", "MM", "GB"].map((code) => measures.usesMetricSystem(code))).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(measures.usesMetricSystem("")).toBe(true);
    expect(measures.usesMetricSystem()).toBe(true);
    expect(measures.usesMetricSystem("CA")).toBe(true);
  });
});

describe("randomCountry", () => {
  it("holds the 99 destinations once each", () => {
    expect(explorerCountries).toHaveLength(99);
    expect(new Set(explorerCountries).size).toBe(99);
  });

  // Position 98 is the last of 99, so the next step wraps to 0. A numeric string counts as its
  // number.
  it.each([
    [98, 0],
    [-3, 0],
    [0, 1],
    [41, 42],
    ["7", 8],
  ])("steps from %j to position %i", (index, next) => {
    expect(i18n.randomCountry(index)).toEqual({ country: explorerCountries[next], index: next });
  });

  it.each([undefined, null, "", false, Number.NaN, "abc"])(
    "picks any destination without a position (%j)",
    (index) => {
      // The pick is random, so only the match between country and position can be checked.
      const { country, index: position } = i18n.randomCountry(index);
      expect(explorerCountries[position]).toBe(country);
    },
  );

  // Fixed sources make the shuffle predictable: one just below 1 leaves the order unchanged.
  it("shuffles uniformly by the given random source", () => {
    expect(shuffled([1, 2, 3, 4], () => 0)).toEqual([2, 3, 4, 1]);
    expect(shuffled([1, 2, 3, 4], () => 0.999)).toEqual([1, 2, 3, 4]);
  });
});
