/*
 * Checks how pickSuggestions filters, orders and cuts its rows, using entries that carry just the
 * fields it reads.
 */
import type { StoreEntry } from "@api/stampStoreRecords";
import { describe, expect, it } from "vitest";
import { pickSuggestions } from "./regionalOrder";

const entry = (id: number, unlocked: boolean, isActive = false) =>
  ({ id, unlocked, salesInfo: { isActive } }) as unknown as StoreEntry;

describe("regional suggestions", () => {
  it("leave out what the member owns, put running sales first, and show three", () => {
    const rows = [
      entry(1, true, true),
      entry(2, false),
      entry(3, false, true),
      entry(4, true),
      entry(5, false),
    ];
    const { suggestions, moreSuggestions } = pickSuggestions(rows);
    // 1 and 4 are owned and drop out, even though 1 has a running sale. 3 moves ahead for its
    // sale, and 2 and 5 keep their given order because the sort is stable.
    expect(suggestions.map((row) => row.id)).toEqual([3, 2, 5]);
    // Counted over all five rows given, owned ones included: 5 is more than 3.
    expect(moreSuggestions).toBe(true);
  });

  it("of owned entries only are none", () => {
    expect(pickSuggestions([entry(1, true), entry(2, true)]).suggestions).toEqual([]);
  });
});
