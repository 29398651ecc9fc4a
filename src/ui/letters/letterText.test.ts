/*
 * Checks the pure text rules behind a letter's drawing with tables of inputs and results; no
 * component is rendered.
 */
import { describe, expect, it } from "vitest";
import { afterDivider, drawingOf, paragraphsOf, rtlDetect } from "./letterText";

describe("afterDivider", () => {
  it.each([
    ["Dear Ana------Happy birthday!------Vorlen", "Happy birthday!"],
    ["head------all the rest", "all the rest"],
    ["no divider at all", null],
    [null, null],
  ])("%j gives %j", (body, segment) => {
    expect(afterDivider(body)).toBe(segment);
  });
});

describe("rtlDetect", () => {
  // The result is true when character and interface disagree, so "A" gives false in one and true
  // in the other. An empty string counts as not right-to-left.
  it.each([
    ["ש", false, true],
    ["ع", false, true],
    ["\u200f", false, true],
    ["A", false, false],
    ["A", true, true],
    ["ש", true, false],
    ["", false, false],
  ])("%j in a right-to-left interface %s: %s", (char, isRTL, holds) => {
    expect(rtlDetect(char, isRTL)).toBe(holds);
  });
});

describe("paragraphsOf", () => {
  it("drops lone carriage returns of CRLF breaks but keeps the empty parts of bare LF breaks", () => {
    // The split gives "one\r", "\r" and "two"; only the middle part is a lone return, so the "\r"
    // after "one" stays.
    expect(paragraphsOf("one\r\n\r\ntwo")).toEqual(["one\r", "two"]);
    expect(paragraphsOf("one\n\ntwo")).toEqual(["one", "", "two"]);
  });
});

describe("drawingOf", () => {
  // Passed in as the clock. The delivery times lie one minute either side of it and are read as
  // UTC.
  const NOW = Date.parse("2024-05-01T12:00:00Z");
  it.each([
    [{ type: 1, user: 2, deliver_at: "2024-05-01 12:01:00" }, "transit"],
    [{ type: 1, user: 1, deliver_at: "2024-05-01 12:01:00" }, "letter"],
    [{ type: 1, user: 2, deliver_at: "2024-05-01 11:59:00" }, "letter"],
    [{ type: 6, user: 2, deliver_at: "2024-05-01 12:01:00" }, "declined"],
    [{ type: 4, user: 2 }, "letter"],
  ])("%j is drawn as %s for member 1", (item, drawing) => {
    expect(drawingOf(item, 1, NOW)).toBe(drawing);
  });
});
