import { type Action, type IdRecord, ActionTypes as T } from "../actionTypes";

/** The member's friendships by post id, with the visible order and the hidden ones. */
export interface ContactsState {
  friendIds: (string | number)[];
  hidden: IdRecord[];
  requests: number;
  loading: boolean;
  sortby?: string;
  [postId: string]: unknown;
}

export const initialContactsState: ContactsState = {
  friendIds: [],
  hidden: [],
  requests: 0,
  loading: false,
};

export function contactsReducer(state: ContactsState = initialContactsState, action: Action): ContactsState {
  switch (action.type) {
    case T.INIT_APP:
    case T.INIT_APP_COMPLETE:
      return state.loading ? { ...state, loading: false } : state;
    case T.LOGOUT:
      return initialContactsState;
    default:
      return state;
  }
}
