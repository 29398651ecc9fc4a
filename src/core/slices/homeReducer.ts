import { type Action, ActionTypes as T } from "@core/actionTypes";
import type { HomeOpening, QueuedOpening } from "@core/home/homeOpenings";

/** What the home screen is asked to do while it is mounted; lives for one run. */
export interface HomeState {
  /** Openings not yet carried out, oldest first. */
  openings: QueuedOpening[];
  /** The number the next opening gets. */
  nextSeq: number;
  /** The latest letters are to go back to their start. */
  scrollLatest: boolean;
  /** The World Explorer's position in the destination list; the next card goes on from it. */
  discoverIndex?: number;
}

export const initialHomeState: HomeState = { openings: [], nextSeq: 1, scrollLatest: false };

function queued(state: HomeState, opening: HomeOpening): HomeState {
  const entry: QueuedOpening = { ...opening, seq: state.nextSeq };
  return { ...state, openings: [...state.openings, entry], nextSeq: state.nextSeq + 1 };
}

export function homeReducer(state: HomeState = initialHomeState, action: Action): HomeState {
  switch (action.type) {
    case T.HOME_OPEN:
      return queued(state, action.opening);
    case T.IN_APP_MSG_PRESSED: {
      const { type: _type, ...press } = action;
      return queued(state, { kind: "messagePressed", ...press });
    }
    case T.HOME_OPENED: {
      const left = state.openings.filter((opening) => opening.seq > action.upTo);
      return left.length === state.openings.length ? state : { ...state, openings: left };
    }
    case T.HOME_SCROLL_LATEST:
      return state.scrollLatest ? state : { ...state, scrollLatest: true };
    case T.HOME_LATEST_SCROLLED:
      return state.scrollLatest ? { ...state, scrollLatest: false } : state;
    case T.CACHE_DISCOVER:
      return action.index === undefined || action.index === state.discoverIndex
        ? state
        : { ...state, discoverIndex: action.index };
    // Nothing of one home screen is left for the next.
    case T.HOME_HUB_STOP:
      return state.openings.length === 0 && !state.scrollLatest && state.discoverIndex === undefined
        ? state
        : { ...state, openings: [], scrollLatest: false, discoverIndex: undefined };
    default:
      return state;
  }
}
