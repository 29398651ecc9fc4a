/*
 * Checks the explore tab's reducer: the fetch debounce, the overlay tied to it, the batch flags
 * and the suggestion waiting to open. Time enters only as the `at` field of an ask, so the
 * debounce is tested with plain numbers. Asks are numbered, and those numbers link a fetch's end
 * to the ask that started it. Several cases use `toBe` to require the same state object when
 * nothing changes.
 */
import type { SuggestionBatch } from "@api/openLettersRecords";
import type { Action } from "@core/actionTypes";
import { describe, expect, it } from "vitest";
import {
  type ExploreTabState,
  exploreTabReducer,
  FETCH_DEBOUNCE_MS,
  initialExploreTabState,
  lastAskStarted,
} from "./exploreTabReducer";

const frozen = (fields: Partial<ExploreTabState> = {}) =>
  Object.freeze({ ...initialExploreTabState, ...fields }) as ExploreTabState;
const batch: SuggestionBatch = { data: [{ matching_token: "a" }, { matching_token: null }] };
const asked = (at: number, overlay = false): Action => ({ type: "EXPLORE_FETCH_ASKED", at, overlay });

describe("exploreTabReducer", () => {
  it("starts a fetch after a quiet window only; every ask, started or dropped, starts the window again", () => {
    let state = frozen();
    // The window is measured from the previous ask, not the last started one: 3998 is dropped
    // because it comes 1999 ms after the ask at 1999, although 3998 ms have passed since the fetch
    // at 0. 5998 is exactly 2000 ms after 3998, and the limit is inclusive.
    const started = [0, FETCH_DEBOUNCE_MS - 1, 3998, 5998, 6000].map((at) => {
      state = Object.freeze(exploreTabReducer(state, asked(at)));
      return lastAskStarted(state);
    });
    expect(started).toEqual([true, false, false, true, false]);
    expect(state).toMatchObject({ askedAt: 6000, asks: 5, startedAsk: 4 });
  });

  it("a dropped ask raises no overlay and marks no batch as fetched again", () => {
    // The ask at 1500 comes 500 ms after this one and is dropped but still counted; the one at
    // 4000 is 2500 ms later and starts as ask 3.
    const prev = frozen({ askedAt: 1000, asks: 1, startedAsk: 1 });
    const next = exploreTabReducer(prev, {
      type: "EXPLORE_FETCH_ASKED",
      at: 1500,
      overlay: true,
      refetchFor: batch,
    });
    expect(next).toMatchObject({ overlay: false, refetchedFor: null, asks: 2, startedAsk: 1 });
    const later = exploreTabReducer(next, {
      type: "EXPLORE_FETCH_ASKED",
      at: 4000,
      overlay: true,
      refetchFor: batch,
    });
    expect(later).toMatchObject({ overlay: true, refetchedFor: batch, startedAsk: 3 });
  });

  // An end without an ask number takes the overlay down too; only a number other than `startedAsk`
  // is ignored.
  it.each<[string, Action, boolean]>([
    ["the end of the latest ask", { type: "OPENLETTER_SUGGESTIONS_ENDED", ask: 2 }, false],
    ["the end of a fetch someone else asked for", { type: "OPENLETTER_SUGGESTIONS_ENDED" }, false],
    ["the end of an earlier ask", { type: "OPENLETTER_SUGGESTIONS_ENDED", ask: 1 }, true],
    ["the overlay gone", { type: "EXPLORE_OVERLAY_GONE" }, false],
  ])("%s leaves the overlay up: %s", (_name, action, up) => {
    const prev = frozen({ overlay: true, asks: 2, startedAsk: 2 });
    const next = exploreTabReducer(prev, action);
    expect(next.overlay).toBe(up);
    if (up) expect(next).toBe(prev);
  });

  it("a look at the batch ends the loading; the same look again changes nothing", () => {
    const flags = { withSuggestions: true, noSuggestions: false, letterPublished: true };
    const mapped = exploreTabReducer(frozen(), { type: "EXPLORE_BATCH_MAPPED", ...flags });
    expect(mapped).toMatchObject({ loading: false, ...flags });
    // Equal flags give back the same object, so a repeated look produces no new state.
    expect(exploreTabReducer(Object.freeze(mapped), { type: "EXPLORE_BATCH_MAPPED", ...flags })).toBe(mapped);
  });

  it("holds a pressed suggestion until the screen has opened it; a new start forgets the run", () => {
    const item = { matching_token: "a" };
    const ready = exploreTabReducer(frozen(), { type: "EXPLORE_SUGGESTION_READY", item });
    expect(ready.opening).toBe(item);
    expect(exploreTabReducer(Object.freeze(ready), { type: "EXPLORE_SUGGESTION_OPENED" }).opening).toBeNull();
    const logged = frozen({ logged: { batch, expireAt: 1 }, remainingHour: 3, loading: false });
    // The start action returns the shared initial object itself, dropping the log, the hours and
    // the loading result together.
    expect(exploreTabReducer(logged, { type: "EXPLORE_TAB_START", componentId: "Explore1" })).toBe(
      initialExploreTabState,
    );
  });
});
