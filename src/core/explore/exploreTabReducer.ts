// The explore tab's own state while its root is drawn: how it shows the batch, the hours left, the fetch
// debounce, the once-per-batch fetch, its loading overlay, the log and the suggestion waiting to open.

import type { OpenLetterSuggestion, SuggestionBatch } from "@api/openLettersRecords";
import { type Action, type ActionOf, ActionTypes as T } from "@core/actionTypes";

/** Fetch requests closer together than this start one fetch. */
export const FETCH_DEBOUNCE_MS = 2000;

export interface ExploreTabState {
  /** The batch has not been looked at yet. */
  loading: boolean;
  withSuggestions: boolean;
  noSuggestions: boolean;
  letterPublished: boolean;
  /** Whole hours until the batch expires. */
  remainingHour: number;
  /** When the last fetch was asked for, started or dropped: each ask starts the debounce window again. */
  askedAt: number | null;
  /** Asks so far, and the one that last started a fetch. */
  asks: number;
  startedAsk: number;
  /** The out-of-date batch that was fetched again: its answer is shown as it comes. */
  refetchedFor: SuggestionBatch | null;
  /** The loading overlay is up for this tab's fetch; the fetch's end takes it down. */
  overlay: boolean;
  /** The batch last logged and the expiry the server gave it. */
  logged: { batch: SuggestionBatch; expireAt: number } | null;
  /** A pressed suggestion, to be opened by the screen. */
  opening: OpenLetterSuggestion | null;
}

export const initialExploreTabState: ExploreTabState = {
  loading: true,
  withSuggestions: false,
  noSuggestions: false,
  letterPublished: false,
  remainingHour: 24,
  askedAt: null,
  asks: 0,
  startedAsk: 0,
  refetchedFor: null,
  overlay: false,
  logged: null,
  opening: null,
};

/** A leading-edge debounce: an ask starts a fetch when none came in the window before it. */
function fetchAsked(state: ExploreTabState, { at, overlay, refetchFor }: ActionOf<"EXPLORE_FETCH_ASKED">) {
  const asks = state.asks + 1;
  const starts = state.askedAt === null || at - state.askedAt >= FETCH_DEBOUNCE_MS;
  if (!starts) return { ...state, askedAt: at, asks };
  return {
    ...state,
    askedAt: at,
    asks,
    startedAsk: asks,
    overlay: state.overlay || overlay,
    refetchedFor: refetchFor ? (refetchFor as SuggestionBatch) : state.refetchedFor,
  };
}

function withFields(state: ExploreTabState, fields: Partial<ExploreTabState>): ExploreTabState {
  const keys = Object.keys(fields) as (keyof ExploreTabState)[];
  return keys.some((key) => state[key] !== fields[key]) ? { ...state, ...fields } : state;
}

export function exploreTabReducer(
  state: ExploreTabState = initialExploreTabState,
  action: Action,
): ExploreTabState {
  switch (action.type) {
    case T.EXPLORE_TAB_START:
    case T.LOGOUT:
      return initialExploreTabState;
    case T.EXPLORE_FETCH_ASKED:
      return fetchAsked(state, action);
    case T.OPENLETTER_SUGGESTIONS_ENDED:
      // The end of a fetch the tab asked for before its latest is not the end of the latest.
      return action.ask !== undefined && action.ask !== state.startedAsk
        ? state
        : withFields(state, { overlay: false });
    case T.EXPLORE_OVERLAY_GONE:
      return withFields(state, { overlay: false });
    case T.EXPLORE_BATCH_MAPPED:
      return withFields(state, {
        loading: false,
        withSuggestions: action.withSuggestions,
        noSuggestions: action.noSuggestions,
        letterPublished: action.letterPublished,
      });
    case T.EXPLORE_HOURS_LEFT:
      return withFields(state, { remainingHour: action.remainingHour });
    case T.EXPLORE_BATCH_LOGGED:
      return { ...state, logged: { batch: action.batch as SuggestionBatch, expireAt: action.expireAt } };
    case T.EXPLORE_SUGGESTION_READY:
      return { ...state, opening: action.item as OpenLetterSuggestion };
    case T.EXPLORE_SUGGESTION_OPENED:
      return withFields(state, { opening: null });
    default:
      return state;
  }
}

/** Whether the last ask started a fetch. */
export const lastAskStarted = (state: ExploreTabState) => state.asks > 0 && state.startedAsk === state.asks;
