/*
 * Tracks a single letter send. A start replaces the whole record, later steps are merged into it
 * as long as they carry the same sendId, and app start or leaving the editor drops it.
 */
import { type Action, ActionTypes as T } from "@core/actionTypes";
import type { LetterSend } from "@core/letterSend";

/** The editor's send under way or last ended; none once the editor has gone. Lives for one run. */
export interface SendingState {
  letter: LetterSend | null;
}

export const initialSendingState: SendingState = { letter: null };

export function sendingReducer(state: SendingState = initialSendingState, action: Action): SendingState {
  switch (action.type) {
    case T.SEND_LETTER:
      return {
        letter: {
          sendId: action.sendId,
          postID: action.postID,
          phase: "checking",
          uploaded: [],
          trashRemoved: false,
          went: false,
          reviewDue: false,
          retry: action.letter.retry,
        },
      };
    case T.LETTER_SEND_STEP:
      // With no record the left side is undefined and matches no real id, so a step arriving after
      // the editor closed is ignored.
      return state.letter?.sendId === action.sendId ? { letter: { ...state.letter, ...action.step } } : state;
    case T.INIT_APP:
    case T.FINISH_WRITING:
      return state.letter === null ? state : initialSendingState;
    default:
      return state;
  }
}
