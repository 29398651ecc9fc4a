/*
 * Checks the chip and subtitle rules as pure functions on bare records, with nothing rendered.
 * Chips are compared as an ordered list of keys, so a changed order fails just as a missing chip
 * does; their colour has its own test.
 */
import { describe, expect, it } from "vitest";
import { type CardStamp, stampChips, subtitleIsCountry } from "./stampCard";

const set = { id: 11, title: "SET_SEASIDE" };

describe("stamp card chips", () => {
  // With no price, Number(undefined) is NaN and NaN >= 2 is false, so the empty record gets no
  // premium chip. Price 15 passes that check, which puts STAMP_PREMIUM ahead of the group's chip.
  it.each<[string, CardStamp, string[]]>([
    ["a one-coin stamp", { price: 1 }, []],
    ["a two-coin stamp", { price: 2 }, ["STAMP_PREMIUM"]],
    ["an achievement", { item_group: "achievement" }, ["STAMP_ACHIEVEMENTS"]],
    ["a festive stamp", { item_group: "festive" }, ["STAMP_SPECIAL_DAYS"]],
    ["an international day", { item_group: "int-days", price: 15 }, ["STAMP_PREMIUM", "STAMP_SPECIAL_DAYS"]],
    [
      "a priced set stamp with a country",
      { price: 12, item_set: set, item_set_id: 11, country: "PT" },
      ["STAMP_PREMIUM", "STAMP_SET", "STAMP_LOCATION_BASED"],
    ],
    ["a stamp the catalogue lacks", {}, []],
  ])("%s", (_case, stamp, keys) => {
    expect(stampChips(stamp).map((chip) => chip.key)).toEqual(keys);
  });

  it("draws only the premium chip gold", () => {
    expect(stampChips({ price: 5, country: "DE" }).map((chip) => chip.light)).toEqual([false, true]);
  });
});

describe("the line under the name", () => {
  // A country alone is not enough: a set id or the festive group each turns the line back to the
  // description.
  it.each<[string, CardStamp, boolean]>([
    ["a country stamp names the country", { country: "DE" }, true],
    ["a set stamp with a country shows its description", { country: "PT", item_set_id: 11 }, false],
    ["a festive stamp with a country shows its description", { country: "CN", item_group: "festive" }, false],
    ["a stamp without a country shows its description", { item_group: "regular" }, false],
  ])("%s", (_case, stamp, country) => {
    expect(subtitleIsCountry(stamp)).toBe(country);
  });
});
