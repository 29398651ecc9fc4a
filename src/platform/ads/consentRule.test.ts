/*
 * Pins how country and stored answer become consent information, and which stored texts count as
 * an answer.
 */
import { describe, expect, it } from "vitest";
import { consentInfoFor, readAnswer } from "./consentRule";

describe("consentInfoFor", () => {
  // Lower-case "gb" must match too, and outside the listed countries a stored answer changes
  // nothing, as JP with "1" shows.
  it.each([
    ["DE", null, { status: "REQUIRED", isConsentFormAvailable: true }],
    ["gb", "0", { status: "OBTAINED", isConsentFormAvailable: true }],
    ["CH", "1", { status: "OBTAINED", isConsentFormAvailable: true }],
    ["US", null, { status: "NOT_REQUIRED", isConsentFormAvailable: false }],
    ["JP", "1", { status: "NOT_REQUIRED", isConsentFormAvailable: false }],
  ] as const)("in %s with the answer %j: %j", (country, answer, info) => {
    expect(consentInfoFor(country, answer)).toEqual(info);
  });

  it.each([
    ["1", "1"],
    ["0", "0"],
    ["yes", null],
    [null, null],
  ])("reads the stored text %j as the answer %j", (text, answer) => {
    expect(readAnswer(text)).toBe(answer);
  });
});
