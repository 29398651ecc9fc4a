// What the explore screens hand each other during one run: a city picked for the screen that asked for it,
// and whether a topics save is on its way.

import type { City } from "@api/exploreRecords";
import { type Action, ActionTypes as T } from "@core/actionTypes";

export interface ExploreHandoffsState {
  /** The city picked, by the key of the screen that asked for it. */
  pickedCities: Readonly<Record<string, City>>;
  /** Topics saves on their way. */
  topicSaves: number;
}

export const initialExploreHandoffsState: ExploreHandoffsState = { pickedCities: {}, topicSaves: 0 };

export function exploreHandoffsReducer(
  state: ExploreHandoffsState = initialExploreHandoffsState,
  action: Action,
): ExploreHandoffsState {
  switch (action.type) {
    case T.EXPLORE_CITY_PICKED:
      return { ...state, pickedCities: { ...state.pickedCities, [action.key]: action.city as City } };
    case T.EXPLORE_CITY_TAKEN: {
      if (!(action.key in state.pickedCities)) return state;
      const { [action.key]: _taken, ...rest } = state.pickedCities;
      return { ...state, pickedCities: rest };
    }
    case T.TOPICS_SAVE_STARTED:
      return { ...state, topicSaves: state.topicSaves + 1 };
    case T.TOPICS_SAVE_ENDED:
      return state.topicSaves === 0 ? state : { ...state, topicSaves: state.topicSaves - 1 };
    case T.LOGOUT:
      return initialExploreHandoffsState;
    default:
      return state;
  }
}
