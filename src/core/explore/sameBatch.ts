// Whether two stored copies of the suggestion batch are the one batch of the server.

import type { OpenLetterSuggestion, SuggestionBatch } from "@api/openLettersRecords";

/**
 * A letter as the batch holds it, whether it lies face down and whether its author can take it now: fetching
 * the batch again turns letters over and locks or unlocks them, but the batch stays the same.
 */
function letterKey({ hidden: _hidden, matching_token: _token, ...letter }: OpenLetterSuggestion): string {
  return JSON.stringify(Object.entries(letter).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

const lettersOf = (batch: SuggestionBatch) =>
  (Array.isArray(batch.data) ? batch.data : []).map(letterKey).sort();

/** The same letters, in any order, face up or down, locked or not. */
export function sameBatch(a: SuggestionBatch | undefined, b: SuggestionBatch | undefined): boolean {
  if (!a || !b) return false;
  if (a === b) return true;
  const left = lettersOf(a);
  const right = lettersOf(b);
  return left.length === right.length && left.every((key, index) => key === right[index]);
}
