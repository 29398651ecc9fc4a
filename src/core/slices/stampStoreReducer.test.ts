/*
 * Runs the store slice with the app's own action creators, covering the items it remembers, the
 * counters it raises and its return to the initial state at sign-out. Earlier states built here
 * are frozen, so an update has to produce new objects.
 */
import type { StoreEntry } from "@api/stampStoreRecords";
import { showStoreItem, storePurchaseMade } from "@core/actions/stampStoreActions";
import { giftBoxAsked } from "@core/actions/stampsActions";
import { deepFreeze } from "@test/stateWith";
import { describe, expect, it } from "vitest";
import { initialStampStore, type StampStoreState, stampStoreReducer } from "./stampStoreReducer";

/**
 * The reducer looks only at the id; the title lets a test tell two entries with the same id apart.
 */
const entry = (id: number, title = "STAMP") => ({ id, title }) as unknown as StoreEntry;
const frozen = (state: Partial<StampStoreState> = {}) => deepFreeze({ ...initialStampStore, ...state });

describe("stampStoreReducer", () => {
  it("keeps a shown item by id, a newer showing replacing it, the same one a no-op", () => {
    const first = entry(7);
    const prev = frozen({ items: { 3: entry(3) } });
    const next = stampStoreReducer(prev, showStoreItem(first));
    expect(next.items).toEqual({ 3: entry(3), 7: first });
    // The same object is shown twice, which is what makes it a no-op; an equal copy of entry 7
    // would be stored as a newer showing.
    expect(stampStoreReducer(deepFreeze(next), showStoreItem(first))).toBe(next);
    expect(stampStoreReducer(deepFreeze(next), showStoreItem(entry(7, "NEWER"))).items[7]).toEqual(
      entry(7, "NEWER"),
    );
  });

  // Listing both gift box counters proves that raising one leaves the other alone, as with arrival
  // going from 0 to 1 while draw stays 4.
  it.each([
    ["a purchase", storePurchaseMade(), { purchases: 3 }],
    ["an arrival test", giftBoxAsked("arrival"), { giftBox: { arrival: 1, draw: 4 } }],
    ["a draw", giftBoxAsked("draw"), { giftBox: { arrival: 0, draw: 5 } }],
  ])("counts %s", (_case, action, counted) => {
    const prev = frozen({ purchases: 2, giftBox: { arrival: 0, draw: 4 } });
    expect(stampStoreReducer(prev, action)).toMatchObject(counted);
  });

  it("forgets everything at sign-out; an empty state stays itself", () => {
    const prev = frozen({ items: { 3: entry(3) }, purchases: 1 });
    expect(stampStoreReducer(prev, { type: "LOGOUT" })).toBe(initialStampStore);
    expect(stampStoreReducer(initialStampStore, { type: "LOGOUT" })).toBe(initialStampStore);
  });
});
