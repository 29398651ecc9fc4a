/*
 * Checks the phone number parser against the library's real rules, without mocks. Parsing, the
 * length check and the country lookups are each exercised through the exported object.
 */
import { describe, expect, it } from "vitest";
import { phoneNumbers } from ".";

describe("phoneNumbers", () => {
  // The first row loses its leading 0, a German trunk prefix. In the second, "+81" outweighs the
  // default "US", so the country comes out as JP.
  it.each([
    ["030 1234567", "DE", { number: "+49301234567", nationalNumber: "301234567", country: "DE", code: "49" }],
    [
      "+81 90 1234 5678",
      "US",
      { number: "+819012345678", nationalNumber: "9012345678", country: "JP", code: "81" },
    ],
    [
      "(201) 555-0123",
      "US",
      { number: "+12015550123", nationalNumber: "2015550123", country: "US", code: "1" },
    ],
  ])("%s with default %s", (text, country, expected) => {
    const parsed = phoneNumbers.parse(text, country);
    expect(parsed).toMatchObject({
      number: expected.number,
      nationalNumber: expected.nationalNumber,
      country: expected.country,
      countryCallingCode: expected.code,
    });
    expect(parsed?.isPossible()).toBe(true);
  });

  it("a national number without a default country, and text that is no number, give nothing", () => {
    // Without a country, national digits have no calling code to complete them.
    expect(phoneNumbers.parse("030 1234567")).toBeNull();
    expect(phoneNumbers.parse("hello", "DE")).toBeNull();
  });

  it("a number too short for its country parses but is not possible", () => {
    expect(phoneNumbers.parse("12345", "US")?.isPossible()).toBe(false);
  });

  it("calling codes and countries", () => {
    expect(phoneNumbers.callingCode("JP")).toBe("81");
    // An unsupported code gives an empty string instead of throwing.
    expect(phoneNumbers.callingCode("XX")).toBe("");
    expect(phoneNumbers.countries()).toContain("DE");
  });
});
