/*
 * Checks `hasStoreNews` row by row: a store-check answer, the stored record and the expected
 * verdict, with the same owned stamps throughout.
 */
import { describe, expect, it } from "vitest";
import { hasStoreNews } from "./storeNews";

/**
 * The date texts in the rows are parsed to this same scale, so "2024-05-01T10:00:00Z" equals it
 * and is no news, while one millisecond more is.
 */
const MAY_1 = Date.parse("2024-05-01T10:00:00Z");
const stored = { status: 2, latest: MAY_1, new: false, limited: ["tulip", "windmill"] };
/**
 * "canal" is owned but not in the stored limited set: ["canal", "tulip"] is a new set, yet no
 * news. "clog" is not owned, so a new set with it is.
 */
const owned = ["tulip", "windmill", "canal"];

describe("hasStoreNews", () => {
  it.each([
    ["a later date text", { latest: "2024-05-02T08:00:00Z" }, stored, true],
    ["the same time as a date text", { latest: "2024-05-01T10:00:00Z" }, stored, false],
    ["a later time in milliseconds", { latest: MAY_1 + 1 }, stored, true],
    ["a later time as numeric text", { latest: String(MAY_1 + 1) }, stored, true],
    ["an earlier time", { latest: MAY_1 - 1 }, stored, false],
    ["nothing stored yet", { latest: MAY_1 - 1 }, { ...stored, latest: null }, true],
    ["a time that cannot be read", { latest: "soon" }, stored, false],
    ["new limited stamps not all owned", { latest: MAY_1, limited: ["tulip", "clog"] }, stored, true],
    ["new limited stamps all owned", { latest: MAY_1, limited: ["canal", "tulip"] }, stored, false],
    ["the stored limited stamps again", { latest: MAY_1, limited: ["tulip", "windmill"] }, stored, false],
    ["no limited stamps", { latest: MAY_1, limited: [] }, stored, false],
    [
      "limited stamps where none were stored",
      { latest: MAY_1, limited: ["clog"] },
      { ...stored, limited: undefined },
      true,
    ],
  ])("%s", (_case, answer, storedRecord, news) => {
    expect(hasStoreNews(answer, storedRecord, owned)).toBe(news);
  });
});
