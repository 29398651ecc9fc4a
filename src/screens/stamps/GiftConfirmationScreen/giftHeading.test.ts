/*
 * Checks which language table a gift's heading is looked up in for a given recipient locale, and
 * which sale id an order carries.
 */
import { promoIdOf } from "@core/requests/gifts";
import { describe, expect, it } from "vitest";
import { giftHeading, headingLocale } from "./giftHeading";

describe("the gift's heading", () => {
  it.each([
    ["zh", "zh_Hant"],
    ["pt", "pt_BR"],
    ["ja", "ja"],
    ["pt_BR", "pt_BR"],
    ["xx", "en"],
    [undefined, "en"],
  ])("a recipient in %j reads the table of %j", (locale, table) => {
    expect(headingLocale(locale)).toBe(table);
  });

  // The chosen table is "ja" here, yet the text comes out in English.
  it("falls back to English where the recipient's table is not loaded", () => {
    expect(giftHeading("Amelie", "ja")).toBe("🎁 Amelie sent you a gift!");
  });
});

describe("the sale named in a gift order", () => {
  // The item id is fixed at 11, so a sale id of 11 stands for no separate sale and gives null,
  // whereas 501 is passed on.
  const item = (salesInfo: Record<string, unknown>) => ({ id: 11, isSet: true, stamps: [], salesInfo });
  it.each([
    ["a schedule of its own", { id: 501, price: 30 }, 501],
    ["the item itself", { id: 11, price: 30 }, null],
    ["no sale id", { price: 30 }, null],
  ])("%s: %j", (_case, salesInfo, promo) => {
    expect(promoIdOf(item(salesInfo))).toBe(promo);
  });
});
