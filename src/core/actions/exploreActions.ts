// Explore: the search filters and what the member has seen.
import type { ActionOf, DataRecord } from "../actionTypes";

export const saveExploreFilters = (filters: DataRecord | null): ActionOf<"SAVE_EXPLORE_FILTERS"> => ({
  type: "SAVE_EXPLORE_FILTERS",
  filters,
});

export const newTagSeen = (): ActionOf<"NEW_TAG_SEEN"> => ({ type: "NEW_TAG_SEEN" });
