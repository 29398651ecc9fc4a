import type { OpenLetterSuggestion, SuggestionBatch } from "@api/OpenLettersApi";

/** A sort key as text; null when the entry has none. */
function keyOf(entry: unknown, name: "summary" | "matching_token"): string | null {
  if (entry === null || typeof entry !== "object") return null;
  const value = (entry as Record<string, unknown>)[name];
  return value === null || value === undefined ? null : String(value);
}

/** Code unit by code unit; a missing key after every present one. */
function ascending(a: string | null, b: string | null): number {
  if (a === b) return 0;
  if (a === null) return 1;
  if (b === null) return -1;
  return a < b ? -1 : 1;
}

/**
 * `summary` descending, then `matching_token` ascending; a missing key sorts before every present one when
 * descending and after them when ascending, so locked entries come last among equal summaries. Entries equal in
 * both keep the server's order.
 */
export function compareSuggestions(a: unknown, b: unknown): number {
  return (
    ascending(keyOf(b, "summary"), keyOf(a, "summary")) ||
    ascending(keyOf(a, "matching_token"), keyOf(b, "matching_token"))
  );
}

/** The batch as the server sent it with `data` in display order (a missing list counts as none). */
export function orderSuggestions(answer: SuggestionBatch): SuggestionBatch {
  const data: OpenLetterSuggestion[] = Array.isArray(answer.data) ? [...answer.data] : [];
  return { ...answer, data: data.sort(compareSuggestions) };
}
