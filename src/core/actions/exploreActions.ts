// Explore: the search filters and what the member has seen.

import type { City } from "@api/exploreRecords";
import type { ActionOf, DataRecord, IdRecord, MemberId } from "@core/actionTypes";
import { clock } from "@platform/clock";

export const saveExploreFilters = (filters: DataRecord | null): ActionOf<"SAVE_EXPLORE_FILTERS"> => ({
  type: "SAVE_EXPLORE_FILTERS",
  filters,
});

export const newTagSeen = (): ActionOf<"NEW_TAG_SEEN"> => ({ type: "NEW_TAG_SEEN" });

/** The auto-match letter kept while the member writes it, stamped with the app clock's time. */
export const saveAutomatchDraft = (
  fields: Omit<ActionOf<"SAVE_AUTOMATCH_DRAFT">, "type" | "at">,
): ActionOf<"SAVE_AUTOMATCH_DRAFT"> => ({ type: "SAVE_AUTOMATCH_DRAFT", ...fields, at: clock.now() });

/** Profiles fetched ahead, stamped with the app clock's time. */
export const prefetchProfiles = (profiles: IdRecord[]): ActionOf<"PREFETCH_PROFILES"> => ({
  type: "PREFETCH_PROFILES",
  profiles,
  at: clock.now(),
});

/** Fresh open-letter suggestions from the server. */
export const openLetterSuggestions = (): ActionOf<"OPENLETTER_SUGGESTIONS"> => ({
  type: "OPENLETTER_SUGGESTIONS",
});

/** Fetches the open-letter suggestions; OPENLETTER_SUGGESTIONS_ENDED says when the fetch has ended. */
export const syncSuggestions = (ask?: number): ActionOf<"OPENLETTER_SUGGESTIONS"> =>
  ask === undefined ? { type: "OPENLETTER_SUGGESTIONS" } : { type: "OPENLETTER_SUGGESTIONS", ask };

/** The latest suggestions fetch has ended, also after a failure. */
export const suggestionsEnded = (ask?: number): ActionOf<"OPENLETTER_SUGGESTIONS_ENDED"> =>
  ask === undefined
    ? { type: "OPENLETTER_SUGGESTIONS_ENDED" }
    : { type: "OPENLETTER_SUGGESTIONS_ENDED", ask };

/** Every copy of `item` leaves the stored batch. */
export const removeSuggestion = (item: DataRecord): ActionOf<"OPENLETTER_SUGGESTION_REMOVED"> => ({
  type: "OPENLETTER_SUGGESTION_REMOVED",
  item,
});

/** The suggestion batch replaced whole. */
export const updateSuggestions = (suggestions: DataRecord): ActionOf<"OPENLETTER_SUGGESTIONS_UPDATE"> => ({
  type: "OPENLETTER_SUGGESTIONS_UPDATE",
  suggestions,
});

/** The member's own open-letter slots, fetched again. */
export const syncMyOpenLetters = (): ActionOf<"SYNC_MY_OPENLETTERS"> => ({ type: "SYNC_MY_OPENLETTERS" });

/** Fields merged into the auto-match record. */
export const saveAutomatchPref = (fields: DataRecord, id?: MemberId): ActionOf<"SAVE_AUTOMATCH_PREF"> => ({
  type: "SAVE_AUTOMATCH_PREF",
  fields,
  ...(id === undefined ? {} : { id }),
});

/** Auto-match rests until `time` (ISO 8601, UTC). */
export const automatchComplete = (id: MemberId, time: string): ActionOf<"AUTO_MATCH_COMPLETE"> => ({
  type: "AUTO_MATCH_COMPLETE",
  id,
  time,
});

/** Drops any cloud draft to a member who has just become a pen pal. */
export const deleteOldDraft = (user_id: MemberId, meID: MemberId): ActionOf<"DELETE_OLD_DRAFT"> => ({
  type: "DELETE_OLD_DRAFT",
  user_id,
  meID,
});

/** One page of the profile list as the server answered it. */
export const fetchUsersSuccess = (
  response: ActionOf<"FETCH_USERS_SUCCESS">["response"],
): ActionOf<"FETCH_USERS_SUCCESS"> => ({ type: "FETCH_USERS_SUCCESS", response });

/** The country picker's choice in selector mode, kept until its opener takes it. */
export const countriesPicked = (countries: string[]): ActionOf<"COUNTRIES_PICKED"> => ({
  type: "COUNTRIES_PICKED",
  countries,
});

export const countriesPickTaken = (): ActionOf<"COUNTRIES_PICK_TAKEN"> => ({ type: "COUNTRIES_PICK_TAKEN" });

/** The explore tab's root has been drawn: its watcher keeps the batch in step until the tab stops. */
export const startExploreTab = (componentId: string): ActionOf<"EXPLORE_TAB_START"> => ({
  type: "EXPLORE_TAB_START",
  componentId,
});

export const stopExploreTab = (componentId: string): ActionOf<"EXPLORE_TAB_STOP"> => ({
  type: "EXPLORE_TAB_STOP",
  componentId,
});

/** A face-down letter was pressed: the batch is fetched again. */
export const faceDownPressed = (): ActionOf<"EXPLORE_FACE_DOWN_PRESSED"> => ({
  type: "EXPLORE_FACE_DOWN_PRESSED",
});

/** A live suggestion was pressed: it opens once the batch is logged. */
export const suggestionPressed = (item: DataRecord): ActionOf<"EXPLORE_SUGGESTION_PRESSED"> => ({
  type: "EXPLORE_SUGGESTION_PRESSED",
  item,
});

/** The screen has opened the suggestion that was waiting. */
export const suggestionOpened = (): ActionOf<"EXPLORE_SUGGESTION_OPENED"> => ({
  type: "EXPLORE_SUGGESTION_OPENED",
});

/** The city picker's choice, for the screen that opened it with `key`. */
export const pickCity = (key: string, city: City): ActionOf<"EXPLORE_CITY_PICKED"> => ({
  type: "EXPLORE_CITY_PICKED",
  key,
  city: { ...city },
});

/** The screen that asked for a city has taken it. */
export const cityTaken = (key: string): ActionOf<"EXPLORE_CITY_TAKEN"> => ({
  type: "EXPLORE_CITY_TAKEN",
  key,
});

export const topicsSaveStarted = (): ActionOf<"TOPICS_SAVE_STARTED"> => ({ type: "TOPICS_SAVE_STARTED" });
export const topicsSaveEnded = (): ActionOf<"TOPICS_SAVE_ENDED"> => ({ type: "TOPICS_SAVE_ENDED" });
