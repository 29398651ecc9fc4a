/*
 * Tests the password rule at its edges.
 */
import { describe, expect, it } from "vitest";
import { followsPasswordRule } from "./passwordRule";

describe("followsPasswordRule", () => {
  // "abcdef1" fails with 7 characters; "é" lies above "£" and is refused, while the euro sign is
  // allowed separately.
  it.each([
    ["abcdefg1", true],
    ["abcdef1", false],
    ["abcdefgh", false],
    ["12345678", false],
    ["abcd efg1", false],
    ["abcdéfg1", false],
    ["abcdefg1€", true],
    ["abcdefg1£", true],
    ["a1!\"#$%&'()*+,-./:;<=>?@[\\]^_`{|}~", true],
  ])("%j: %s", (password, valid) => {
    expect(followsPasswordRule(password)).toBe(valid);
  });
});
