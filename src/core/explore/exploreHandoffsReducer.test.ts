/*
 * Checks the reducer through which explore screens pass on a picked city and count topics saves in
 * progress. Each case builds a frozen state, applies actions and compares what comes back,
 * including whether an action with nothing to do returns the very same object.
 */
import type { Action } from "@core/actionTypes";
import { describe, expect, it } from "vitest";
import {
  type ExploreHandoffsState,
  exploreHandoffsReducer,
  initialExploreHandoffsState,
} from "./exploreHandoffsReducer";

/**
 * The freeze is shallow: assigning to a field of the state throws, but the `pickedCities` object
 * inside stays writable.
 */
const frozen = (fields: Partial<ExploreHandoffsState> = {}) =>
  Object.freeze({ ...initialExploreHandoffsState, ...fields }) as ExploreHandoffsState;
const TOKYO = { country: "JP", en: "Tokyo", lat: 35.7, lng: 139.7 };
const PORTO = { country: "PT", en: "Porto", lat: 41.1, lng: -8.6 };

describe("exploreHandoffsReducer", () => {
  it("keeps a picked city for its key only until that key takes it", () => {
    const picked = exploreHandoffsReducer(frozen({ pickedCities: { Other1: PORTO } }), {
      type: "EXPLORE_CITY_PICKED",
      key: "Filter1",
      city: TOKYO,
    });
    expect(picked.pickedCities).toEqual({ Other1: PORTO, Filter1: TOKYO });
    const taken = exploreHandoffsReducer(Object.freeze(picked), {
      type: "EXPLORE_CITY_TAKEN",
      key: "Filter1",
    });
    expect(taken.pickedCities).toEqual({ Other1: PORTO });
    // Taking a key that is already gone must return the same reference, so `toBe` is used rather
    // than `toEqual`.
    expect(exploreHandoffsReducer(Object.freeze(taken), { type: "EXPLORE_CITY_TAKEN", key: "Filter1" })).toBe(
      taken,
    );
  });

  // Saves can overlap, so they are counted: with two running, one end leaves 1. An unmatched end
  // stays at 0, as a negative count would hide the next start.
  it.each<[string, number, Action, number]>([
    ["a save starting", 0, { type: "TOPICS_SAVE_STARTED" }, 1],
    ["a second save starting", 1, { type: "TOPICS_SAVE_STARTED" }, 2],
    ["one of two ending", 2, { type: "TOPICS_SAVE_ENDED" }, 1],
    ["an end without a start", 0, { type: "TOPICS_SAVE_ENDED" }, 0],
  ])("counts topics saves: %s", (_name, before, action, after) => {
    expect(exploreHandoffsReducer(frozen({ topicSaves: before }), action).topicSaves).toBe(after);
  });
});
