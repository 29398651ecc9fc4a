/*
 * Folds real actions through the root reducer and checks the size of the stamp collection in three
 * views: the bare count, the list and the member's profile. The action builders feed one helper
 * that starts from a member with no stamps, so each case is just an ordered list of events and an
 * expected number.
 */
import type { Action } from "@core/actionTypes";
import { rootReducer } from "@core/store/rootReducer";
import { deepFreeze, stateWith } from "@test/stateWith";
import { describe, expect, it } from "vitest";
import { reCollectionCount, reMyCollection, reProfileMe } from ".";

/**
 * The cast lets a case pass entries that are not texts.
 */
const served = (collection: unknown[]): Action =>
  ({ type: "GET_COLLECTION_SUCCESS", collection, from: "REFRESH_MY_DATA" }) as Action;
const found = (stamp: string): Action => ({ type: "CHECK_NEW_STAMP", stamp });
const bought = (...newStamps: string[]): Action => ({
  type: "REFRESH_STAMPS_SUCCESS",
  items: [],
  newStamps,
  at: Date.UTC(2024, 4, 10),
});
const unlocked = (item_slug: string): Action => ({
  type: "NEW_STAMP_UNLOCKED",
  stamp: { item_slug, created_at: "2024-05-10 12:00:00", updated_at: "2024-05-10 12:00:00" },
});

/**
 * Applies the actions left to right, passing each state through deepFreeze before the reducer gets
 * it.
 */
const after = (...actions: Action[]) =>
  actions.reduce((state, action) => rootReducer(deepFreeze(state), action), stateWith({ me: { id: 1 } }));

describe("the collection's one count", () => {
  // In the first case 7 and null are not texts and the second "a" is a repeat, which leaves "a"
  // and "b". In the purchase case only "c" is new to ["a", "b"], hence 3.
  it.each([
    ["the server's list, each slug once", [served(["a", "b", "a", 7, null])], 2],
    ["a letter's stamp found since", [served(["a", "b"]), found("c")], 3],
    ["a letter's stamp already collected", [served(["a", "b"]), found("a")], 2],
    [
      "a bought stamp, and one bought again after the server listed it",
      [served(["a", "b"]), bought("c", "a")],
      3,
    ],
    ["a stamp unlocked that was collected already", [served(["a", "b"]), found("c"), unlocked("c")], 3],
    [
      "the server's list read again, in place of the finds since",
      [served(["a"]), found("b"), bought("c"), served(["a", "b"])],
      2,
    ],
  ])("counts %s", (_name, actions, count) => {
    const state = after(...actions);
    expect(reCollectionCount(state)).toBe(count);
    expect(reMyCollection(state)).toHaveLength(count);
    expect(reProfileMe(state).collectionLength).toBe(count);
  });

  it("keeps its answer while the collection is unchanged", () => {
    const state = after(served(["a", "b"]));
    // toBe compares identity: finding "a" again adds nothing, so the very same array must come
    // back.
    expect(reMyCollection(rootReducer(state, found("a")))).toBe(reMyCollection(state));
  });
});
