/*
 * Checks the plain functions behind the gift overlay with tables of inputs and expected values:
 * the opening page, the countdown line and the result's subtitle. The current time is passed in as
 * a fixed value, so no clock is involved. The texts come from the shared i18n state, which one
 * test switches to Japanese and a hook sets back to English.
 */
import japanese from "@dev-server/fixtures/cdn/i18n/ui/ja.json";
import { keyValueStore } from "@platform/keyValueStore/double.ts";
import { i18n } from "@presentation/i18n";
import { afterEach, describe, expect, it } from "vitest";
import { countdownOf, countdownText, firstPage, resultSubtitle } from "./giftPages";

const NOW = Date.parse("2024-05-01T10:00:00Z");

describe("the page the gift overlay opens on", () => {
  // The rows follow the order of the checks: a result wins over everything, false means arriving,
  // and a time equal to now already counts as arrived. The first-draw flag only decides when no
  // time has been reached.
  it.each([
    ["a result", { result: { type: "coins", item: 3 }, next: null, firstDraw: false }, "result"],
    ["a box not activated", { result: null, next: false, firstDraw: false }, "arriving"],
    ["a next time passed", { result: null, next: "2024-05-01T09:00:00Z", firstDraw: true }, "arrived"],
    ["a next time equal to now", { result: null, next: "2024-05-01T10:00:00Z", firstDraw: false }, "arrived"],
    [
      "the first gift on its way",
      { result: null, next: "2024-05-01T11:00:00Z", firstDraw: true },
      "arriving",
    ],
    ["a wait", { result: null, next: "2024-05-01T11:00:00Z", firstDraw: false }, "waiting"],
    ["no next time after a draw", { result: null, next: null, firstDraw: false }, "waiting"],
  ] as const)("%s: %s", (_case, props, page) => {
    expect(firstPage(props, NOW)).toBe(page);
  });
});

describe("the countdown line", () => {
  const DAY = 86_400_000;
  // The first row is 48 whole hours, and 48 % 24 leaves 0; the hours still show because days are
  // above 0. In the last row 7,999 ms is cut down to 7 seconds, not rounded to 8.
  it.each([
    [2 * DAY + 5 * 60_000 + 9_000, "2d 0h 5m 9s"],
    [DAY + 42_000, "1d 0h 0m 42s"],
    [3 * 3_600_000 + 12_000, "3h 0m 12s"],
    [7_999, "0m 7s"],
  ])("%i ms reads %s", (remaining, text) => {
    expect(countdownText(countdownOf(remaining))).toBe(text);
  });

  // The language is global, so it is restored even when the Japanese test fails.
  afterEach(() => i18n.init("en"));

  it("speaks the member's language", async () => {
    // The texts are put in the store before init, which is to read them from there.
    keyValueStore.data.set("@LangStore:ja", JSON.stringify(japanese));
    keyValueStore.data.set("@LangStore:countries_ja", "{}");
    await i18n.init("ja");
    expect(countdownText(countdownOf(2 * DAY + 5 * 60_000 + 9_000))).toBe("2日 0時間 5分 9秒");
    expect(countdownText(countdownOf(7_999))).toBe("0分 7秒");
  });
});

describe("the result's subtitle", () => {
  // A compensation decides the text before the type does. A bonus is added to the coins, so 1 and
  // 1 read as 2, and 0 coins without a bonus give an empty line.
  it.each([
    [{ type: "coins", item: 1 }, "One coin has been added into your account"],
    [{ type: "coins", item: 1, velk: 1 }, "2 coins have been added into your account"],
    [{ type: "coins", item: 5 }, "5 coins have been added into your account"],
    [{ type: "coins", item: 0 }, ""],
    [{ type: "stamp", item: { item_slug: "seashell" } }, "You received a new stamp!"],
    [{ type: "avatar_item", item: { layer: "hat", filename: "crown" } }, "You received a new avatar item!"],
    [
      { type: "stamp", item: { slug: "seashell" }, compensation: 20 },
      "Since you already own this item, you've received 20 coins as a compensation.",
    ],
  ] as const)("%j: %j", (result, text) => {
    expect(resultSubtitle(result)).toBe(text);
  });
});
