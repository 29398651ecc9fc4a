import { type Action, type DataRecord, type IdRecord, ActionTypes as T } from "../actionTypes";

/** What the explore screens share: profile results, their filters, a prefetched sample, suggestions. */
export interface ExploreState {
  data: IdRecord[];
  current_page: number;
  next_page_url: string | null | false;
  filters: DataRecord | null;
  profiles?: IdRecord[];
  profiles_updated?: number;
  suggestions?: DataRecord;
}

export const initialExploreState: ExploreState = {
  data: [],
  current_page: 1,
  next_page_url: false,
  filters: null,
};

export function exploreReducer(state: ExploreState = initialExploreState, action: Action): ExploreState {
  switch (action.type) {
    case T.INIT_APP:
      return state.data.length === 0 ? state : { ...state, data: [] };
    case T.LOGOUT:
      return initialExploreState;
    default:
      return state;
  }
}
