// Explore: the search filters and what the member has seen.

import type { ActionOf, DataRecord, IdRecord } from "@core/actionTypes";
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
