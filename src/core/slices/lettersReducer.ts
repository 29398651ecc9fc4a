import { type Action, type DataRecord, ActionTypes as T } from "../actionTypes";

/** The letters of one friendship, or of the home screen's latest list. */
export interface LetterPage {
  current_page?: number;
  next_page_url?: string | null;
  ids?: (number | string)[];
  now?: unknown;
  lastIndex?: number;
}

/** Letters loaded in this run; never persisted. */
export interface LettersState {
  data: Record<string, DataRecord>;
  latest: LetterPage;
  incoming: DataRecord[];
  incomingCounter: number | null;
  lastCheck: unknown;
  unreadCounter: number;
  searching: string | number | null;
  searchText: string;
  filter?: "audio" | "photos" | "gift" | null;
  [postId: string]: unknown;
}

export const initialLettersState: LettersState = {
  data: {},
  latest: { current_page: 0, next_page_url: null, ids: [] },
  incoming: [],
  incomingCounter: null,
  lastCheck: null,
  unreadCounter: 0,
  searching: null,
  searchText: "",
};

export function lettersReducer(state: LettersState = initialLettersState, action: Action): LettersState {
  switch (action.type) {
    case T.LOGOUT:
      return initialLettersState;
    default:
      return state;
  }
}
