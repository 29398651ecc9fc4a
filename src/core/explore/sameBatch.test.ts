/*
 * Compares one reference batch with a table of variations. Changes to the batch's own fields, to a
 * letter's face or token, or to the order must still count as the same batch, while a missing,
 * replaced or reworded letter, or no batch at all, must not.
 */
import type { OpenLetterSuggestion, SuggestionBatch } from "@api/openLettersRecords";
import { describe, expect, it } from "vitest";
import { sameBatch } from "./sameBatch";

const letter = (uid: number, fields: Partial<OpenLetterSuggestion> = {}): OpenLetterSuggestion => ({
  uid,
  summary: `Letter ${uid}`,
  stamp: "free",
  matching_token: `token-${uid}`,
  ...fields,
});
const batch = (...data: OpenLetterSuggestion[]): SuggestionBatch => ({
  data,
  logged: false,
  expire_at: null,
});
/**
 * Letter 2 lies face down and letter 3 has no token, so the rows below can change both fields in
 * either direction.
 */
const shown = batch(letter(1), letter(2, { hidden: true }), letter(3, { matching_token: null }));

describe("sameBatch", () => {
  it.each<[string, SuggestionBatch | undefined, boolean]>([
    ["logged, with its expiry", { ...shown, logged: true, expire_at: 1_714_700_000 }, true],
    [
      "turned over, unlocked and in another order",
      batch(letter(3), letter(2), letter(1, { hidden: true })),
      true,
    ],
    ["locked the other way", batch(letter(1, { matching_token: null }), letter(2), letter(3)), true],
    ["without a letter", batch(letter(1), letter(2)), false],
    ["with another letter", batch(letter(1), letter(2), letter(4)), false],
    ["with a letter changed", batch(letter(1), letter(2), letter(3, { summary: "Another text" })), false],
    ["absent", undefined, false],
  ])("a copy %s: %s", (_name, other, same) => {
    expect(sameBatch(shown, other)).toBe(same);
  });
});
