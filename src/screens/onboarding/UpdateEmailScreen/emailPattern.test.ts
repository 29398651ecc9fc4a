/*
 * Runs isEmailAddress over a table of accepted and rejected texts, covering dotted and quoted
 * local parts, a bracketed IPv4 domain, a domain without a dot and a one-letter ending.
 */
import { describe, expect, it } from "vitest";
import { isEmailAddress } from "./emailPattern";

describe("isEmailAddress", () => {
  it.each([
    ["amelie@example.org", true],
    ["a.b-c@mail.example.co", true],
    ['"two words"@example.org', true],
    ["me@[192.168.1.10]", true],
    ["", false],
    ["me@localhost", false],
    ["two words@example.org", false],
    ["a..b@example.org", false],
    ["me@example.o", false],
    ['"line\nbreak"@example.org', false],
  ])("%j: %s", (text, valid) => {
    expect(isEmailAddress(text)).toBe(valid);
  });
});
