/*
 * Checks the explore slice by giving exploreReducer one action at a time and comparing the record
 * it returns. The helpers build the stored record, the profile cards and the page answers, so each
 * test states only the fields it is about. Two kinds of check alternate: value comparisons for
 * what changed, and toBe for what has to stay the very same object. The second kind matters
 * because code that compares by reference would take a fresh but equal object for a change.
 */
import type { Action, ActionOf } from "@core/actionTypes";
import { deepFreeze, initialState } from "@test/stateWith";
import { describe, expect, it } from "vitest";
import {
  type ExploreFilters,
  type ExploreState,
  exploreReducer,
  initialExploreState,
} from "./exploreReducer";

/**
 * Starts from the initial record, overrides some fields and passes the result through deepFreeze.
 * Many tests compare with `prev` afterwards, which is meaningful only if the reducer left it as it
 * was.
 */
const stored = (fields: Partial<ExploreState> = {}) => deepFreeze({ ...initialExploreState, ...fields });
/**
 * Two calls with the same id give equal but separate objects, so toStrictEqual passes between them
 * and toBe would not.
 */
const card = (id: number, name = `Member ${id}`) => ({ id, name, matching_token: `mt-${id}` });
const page = (response: ActionOf<"FETCH_USERS_SUCCESS">["response"]): Action => ({
  type: "FETCH_USERS_SUCCESS",
  response,
});

/**
 * The age section is the open one here, so clearing the age filter has to reset `showing` as well
 * as the two ages.
 */
const ageFilters: ExploreFilters = {
  lang: ["de"],
  topics: ["travel"],
  gender: ["female"],
  target_age_from: 25,
  target_age_to: 40,
  showing: "age",
};

describe("explore slice", () => {
  it("starts empty, with paging not yet begun and no filters", () => {
    // The strict comparison also rejects extra keys set to undefined, so the optional sample and
    // suggestions must be absent. A next_page_url of false means paging has not begun; null means
    // it has ended.
    expect(initialState().explore).toStrictEqual({
      data: [],
      current_page: 1,
      next_page_url: false,
      filters: null,
    });
  });

  it("INIT_APP empties the results and keeps filters, sample and suggestions", () => {
    const prev = stored({
      data: [card(1)],
      current_page: 3,
      filters: ageFilters,
      profiles: [card(2)],
      profiles_updated: 5,
      suggestions: { data: [] },
    });
    const next = exploreReducer(prev, { type: "INIT_APP", token: "t", role: 2 });
    // Only the results go: current_page stays at 3.
    expect(next).toStrictEqual({ ...prev, data: [] });
    expect(next.filters).toBe(prev.filters);
    const empty = stored();
    // With no results to empty, the stored record itself comes back.
    expect(exploreReducer(empty, { type: "INIT_APP", token: null, role: null })).toBe(empty);
  });

  it("LOGOUT goes back to the initial record", () => {
    const prev = stored({ data: [card(1)], filters: ageFilters, profiles: [card(2)], profiles_updated: 5 });
    expect(exploreReducer(prev, { type: "LOGOUT" })).toStrictEqual(initialExploreState);
  });

  describe("FETCH_USERS_SUCCESS", () => {
    it("page 1 replaces the results even after further pages were loaded", () => {
      const prev = stored({ data: [card(1), card(2), card(3)], current_page: 3, next_page_url: "p4" });
      const next = exploreReducer(prev, page({ data: [card(9)], current_page: 1, next_page_url: "p2" }));
      expect(next).toMatchObject({ data: [card(9)], current_page: 1, next_page_url: "p2" });
    });

    it("a later page appends, keeping a repeated profile once at its first position", () => {
      const prev = stored({ data: [card(1), card(2)], current_page: 1, next_page_url: "p2" });
      // Same id as a stored card but another name, to show which copy survives.
      const repeated = { ...card(2), name: "Repeated" };
      const next = exploreReducer(
        prev,
        page({ data: [card(3), repeated, card(4), card(3)], current_page: 2, next_page_url: null }),
      );
      // The joined ids are 1, 2, 3, 2, 4, 3. The first of each id stays, so the stored card 2 wins
      // over "Repeated" and the second 3 is dropped.
      expect(next.data).toStrictEqual([card(1), card(2), card(3), card(4)]);
      expect(next).toMatchObject({ current_page: 2, next_page_url: null });
    });

    // Page 1 goes through the same id check as joined pages, so a repeat within one answer is
    // caught too.
    it("a page 1 that lists a profile twice keeps it once", () => {
      const next = exploreReducer(stored(), page({ data: [card(5), card(5)], current_page: 1 }));
      expect(next.data).toStrictEqual([card(5)]);
    });

    it("data null with reachedEnd keeps the results and ends paging", () => {
      const prev = stored({ data: [card(1)], current_page: 2, next_page_url: "p3" });
      const next = exploreReducer(prev, page({ data: null, reachedEnd: true, current_page: 3 }));
      // The answer's current_page of 3 is ignored and the stored 2 stays, because no page was
      // actually added.
      expect(next).toStrictEqual({ ...prev, next_page_url: null });
      expect(next.data).toBe(prev.data);
      // Paging has already ended, so a second end answer must not produce a new record.
      expect(exploreReducer(next, page({ data: null, reachedEnd: true }))).toBe(next);
    });

    // Without reachedEnd the answer is handled as a normal page with no rows: the page number
    // moves to 2 and the results stay. The null case also leaves out next_page_url, which ends the
    // paging.
    it.each([
      ["null without reachedEnd", null],
      ["absent", undefined],
    ])("data %s counts as an empty page", (_name, data) => {
      const prev = stored({ data: [card(1)], current_page: 1, next_page_url: "p2" });
      const response =
        data === undefined ? { current_page: 2, next_page_url: null } : { data, current_page: 2 };
      const next = exploreReducer(prev, page(response));
      expect(next.data).toStrictEqual([card(1)]);
      expect(next).toMatchObject({ current_page: 2, next_page_url: null });
    });
  });

  describe("SAVE_EXPLORE_FILTERS", () => {
    it("stores the filters, and null for none", () => {
      const next = exploreReducer(stored(), { type: "SAVE_EXPLORE_FILTERS", filters: ageFilters });
      expect(next.filters).toBe(ageFilters);
      // Leaving out the filters and sending null must both store null.
      for (const action of [{}, { filters: null }]) {
        const cleared = exploreReducer(stored({ filters: ageFilters }), {
          type: "SAVE_EXPLORE_FILTERS",
          ...action,
        });
        expect(cleared.filters).toBeNull();
        expect("filters" in cleared).toBe(true);
      }
    });

    it("returns the stored record when nothing changes", () => {
      const prev = stored();
      // The stored filters are null and the missing ones become null, so nothing differs.
      expect(exploreReducer(prev, { type: "SAVE_EXPLORE_FILTERS" })).toBe(prev);
    });
  });

  describe("UPDATE_ME_SUCCESS age filter", () => {
    const cleared = { ...ageFilters, target_age_from: null, target_age_to: null, showing: "" };
    // A privacy below 5 clears the range, except 0, which counts as no new setting. From 5 up, the
    // range survives if a birthday comes in the same update. The last row sends a null birthday
    // but no privacy, and that alone clears nothing.
    it.each([
      ["dob_privacy 3", { dob_privacy: 3 }, cleared],
      ["dob_privacy 3 with a dob", { dob_privacy: 3, dob: "1990-01-02" }, cleared],
      ["dob_privacy 5 without a dob", { dob_privacy: 5 }, cleared],
      ["dob_privacy 6 with dob null", { dob_privacy: 6, dob: null }, cleared],
      ["dob_privacy 5 with a dob", { dob_privacy: 5, dob: "1990-01-02" }, ageFilters],
      ["dob_privacy 0", { dob_privacy: 0 }, ageFilters],
      ["no dob_privacy", { dob: null, name: "Ann" }, ageFilters],
    ])("%s", (_name, updateFields, filters) => {
      const prev = stored({ filters: ageFilters });
      const next = exploreReducer(prev, { type: "UPDATE_ME_SUCCESS", updateFields });
      expect(next.filters).toStrictEqual(filters);
      // Where the filters survive, the whole record must be the same object, not an equal copy.
      if (filters === ageFilters) expect(next).toBe(prev);
    });

    // The ages are cleared for privacy 1, but `showing` is reset only when it was "age".
    it("keeps another open section", () => {
      const prev = stored({ filters: { ...ageFilters, showing: "lang" } });
      const next = exploreReducer(prev, { type: "UPDATE_ME_SUCCESS", updateFields: { dob_privacy: 1 } });
      expect(next.filters).toMatchObject({ showing: "lang", target_age_from: null, lang: ["de"] });
    });

    it("does nothing without stored filters", () => {
      const prev = stored();
      expect(exploreReducer(prev, { type: "UPDATE_ME_SUCCESS", updateFields: { dob_privacy: 3 } })).toBe(
        prev,
      );
    });
  });

  it("PREFETCH_PROFILES stores the sample with the action's time", () => {
    const profiles = [card(1), card(2)];
    // The time travels in the action, so the result depends on the arguments alone and can be
    // checked exactly.
    const next = exploreReducer(stored(), { type: "PREFETCH_PROFILES", profiles, at: 1_700_000_000_000 });
    expect(next.profiles).toBe(profiles);
    expect(next.profiles_updated).toBe(1_700_000_000_000);
  });

  it("OPENLETTER_SUGGESTIONS_UPDATE stores the batch as given", () => {
    const suggestions = { data: [{ id: 4 }], expire_at: "2024-05-02 18:00:00", logged: true };
    const prev = stored({ suggestions: { data: [] } });
    const next = exploreReducer(prev, { type: "OPENLETTER_SUGGESTIONS_UPDATE", suggestions });
    // The new batch replaces the stored one without merging or copying. Sending the same object
    // again is therefore no change.
    expect(next.suggestions).toBe(suggestions);
    expect(exploreReducer(next, { type: "OPENLETTER_SUGGESTIONS_UPDATE", suggestions })).toBe(next);
  });

  it("OPENLETTER_SUGGESTION_REMOVED drops every copy of the item and keeps the batch's other fields", () => {
    const item = { matching_token: "t1", summary: "Hi" };
    const prev = stored({
      suggestions: { data: [item, { matching_token: "t2" }, { ...item }], logged: true },
    });
    // The item is passed as a copy, so it has to be found by content and not by identity. Both
    // stored copies of t1 go, and a repeat finds none and returns the same record.
    const next = exploreReducer(prev, { type: "OPENLETTER_SUGGESTION_REMOVED", item: { ...item } });
    expect(next.suggestions).toEqual({ data: [{ matching_token: "t2" }], logged: true });
    expect(exploreReducer(next, { type: "OPENLETTER_SUGGESTION_REMOVED", item })).toBe(next);
  });

  describe("a profile written to or hidden leaves results and sample", () => {
    // The two actions carry the id in different places, userID and user.id, and must have the same
    // effect.
    const addFriend = (userID: number): Action => ({ type: "ADD_FRIEND", token: "t", userID });
    const hidden = (id: number): Action => ({ type: "HIDE_NEW_USER_SUCCESS", user: { id } });

    it.each([
      ["ADD_FRIEND", addFriend],
      ["HIDE_NEW_USER_SUCCESS", hidden],
    ])("%s", (_name, action) => {
      const prev = stored({ data: [card(1), card(2)], profiles: [card(2), card(3)] });
      // Card 2 is in both lists and leaves both; cards 1 and 3 stay.
      expect(exploreReducer(prev, action(2))).toMatchObject({ data: [card(1)], profiles: [card(3)] });
    });

    it("a profile only in the sample is removed from the sample", () => {
      const prev = stored({ data: [card(1)], profiles: [card(3), card(4)] });
      const next = exploreReducer(prev, addFriend(3));
      expect(next.profiles).toStrictEqual([card(4)]);
      // Filtering builds a new array even when nothing is dropped, so the reducer has to hand back
      // the old one for the untouched list.
      expect(next.data).toBe(prev.data);
    });

    it("an unknown profile changes nothing, and no sample is created", () => {
      const prev = stored({ data: [card(1)] });
      expect(exploreReducer(prev, addFriend(7))).toBe(prev);
      // Removing a result must not add a `profiles` key, not even one set to undefined.
      expect("profiles" in exploreReducer(prev, addFriend(1))).toBe(false);
    });
  });

  it("ignores other actions", () => {
    const prev = stored({ data: [card(1)] });
    expect(exploreReducer(prev, { type: "RESET_ERROR" })).toBe(prev);
  });
});
