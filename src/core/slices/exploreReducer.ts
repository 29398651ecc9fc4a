import type { ExploreFilters, ProfileCard } from "@api/ExploreApi";
import { type Action, type ActionOf, type DataRecord, ActionTypes as T } from "@core/actionTypes";

export type { ExploreFilters, ProfileCard } from "@api/ExploreApi";

/** What the explore screens share: profile results, their filters, a prefetched sample, suggestions. */
export interface ExploreState {
  data: ProfileCard[];
  current_page: number;
  next_page_url: string | null | false;
  filters: ExploreFilters | null;
  profiles?: ProfileCard[];
  profiles_updated?: number;
  suggestions?: DataRecord;
}

export const initialExploreState: ExploreState = {
  data: [],
  current_page: 1,
  next_page_url: false,
  filters: null,
};

/** The profiles in order, each id once: the first occurrence wins. */
function uniqueById(profiles: readonly ProfileCard[]): ProfileCard[] {
  const seen = new Set<string>();
  return profiles.filter((profile) => {
    const key = String(profile.id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

function pageLoaded(state: ExploreState, { response }: ActionOf<"FETCH_USERS_SUCCESS">): ExploreState {
  if (response.data === null && response.reachedEnd) {
    return state.next_page_url === null ? state : { ...state, next_page_url: null };
  }
  const page = response.data ?? [];
  return {
    ...state,
    data: uniqueById(response.current_page === 1 ? page : [...state.data, ...page]),
    // An answer that leaves out its paging facts keeps the page number and ends the paging.
    current_page: response.current_page ?? state.current_page,
    next_page_url: response.next_page_url ?? null,
  };
}

const isSet = (value: unknown) => value !== undefined && value !== null;

/**
 * An age range stops making sense once the member's age is no longer public: a new `dob_privacy` (other than 0)
 * below 5, or one sent without a birthday, clears the age filter.
 */
function ageFilterChecked(state: ExploreState, updateFields: DataRecord): ExploreState {
  const { filters } = state;
  const privacy = updateFields.dob_privacy;
  if (filters === null || !isSet(privacy) || Number(privacy) === 0) return state;
  if (!(Number(privacy) < 5 || !isSet(updateFields.dob))) return state;
  return {
    ...state,
    filters: {
      ...filters,
      target_age_from: null,
      target_age_to: null,
      showing: filters.showing === "age" ? "" : filters.showing,
    },
  };
}

/** Drops a member from the results and from the prefetched sample. */
function withoutProfile(state: ExploreState, id: unknown): ExploreState {
  const key = String(id);
  const keep = (profile: ProfileCard) => String(profile.id) !== key;
  const data = state.data.filter(keep);
  const profiles = state.profiles?.filter(keep);
  const dataChanged = data.length !== state.data.length;
  const profilesChanged = profiles !== undefined && profiles.length !== state.profiles?.length;
  if (!dataChanged && !profilesChanged) return state;
  return {
    ...state,
    data: dataChanged ? data : state.data,
    ...(profilesChanged ? { profiles } : {}),
  };
}

const sameItem = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);

/** Drops every item of the stored batch equal to `item`. */
function withoutSuggestion(state: ExploreState, item: DataRecord): ExploreState {
  const batch = state.suggestions;
  if (!batch || !Array.isArray(batch.data)) return state;
  const data = batch.data.filter((entry: unknown) => !sameItem(entry, item));
  return data.length === batch.data.length ? state : { ...state, suggestions: { ...batch, data } };
}

export function exploreReducer(state: ExploreState = initialExploreState, action: Action): ExploreState {
  switch (action.type) {
    case T.INIT_APP:
      return state.data.length === 0 ? state : { ...state, data: [] };
    case T.LOGOUT:
      return initialExploreState;
    case T.FETCH_USERS_SUCCESS:
      return pageLoaded(state, action);
    case T.SAVE_EXPLORE_FILTERS: {
      const filters = (action.filters ?? null) as ExploreFilters | null;
      return filters === state.filters ? state : { ...state, filters };
    }
    case T.UPDATE_ME_SUCCESS:
      return ageFilterChecked(state, action.updateFields ?? {});
    case T.PREFETCH_PROFILES:
      return { ...state, profiles: action.profiles, profiles_updated: action.at ?? state.profiles_updated };
    case T.OPENLETTER_SUGGESTIONS_UPDATE:
      return action.suggestions === state.suggestions ? state : { ...state, suggestions: action.suggestions };
    case T.OPENLETTER_SUGGESTION_REMOVED:
      return withoutSuggestion(state, action.item);
    case T.ADD_FRIEND:
      return withoutProfile(state, action.userID);
    case T.HIDE_NEW_USER_SUCCESS:
      return withoutProfile(state, action.user.id);
    default:
      return state;
  }
}
