import type { SuggestionBatch } from "@api/openLettersRecords";
import { syncSuggestions } from "@core/actions/exploreActions";
import { type ActionOf, ActionTypes as T } from "@core/actionTypes";
import { lastAskStarted } from "@core/explore/exploreTabReducer";
import { reExploreTab } from "@core/selectors";
import { ofTypes } from "@core/watchers/typedPredicate";
import { clock } from "@platform/clock";
import { navigation } from "@platform/navigation";
import { startLoading } from "@presentation/helpers";
import { put, race, select, take } from "typed-redux-saga";
import type { Job, TabRun } from "./tabRun";

export interface FetchAsk {
  /** Raise the loading overlay, but only while the tab is on display: it must not cover another tab. */
  overlay: boolean;
  /** The out-of-date batch this fetch is for. */
  refetchFor?: SuggestionBatch;
  /** Runs once this fetch has ended, unless a newer fetch took its place. */
  afterwards?: Job;
}

/** Waits for the end of the fetch just asked for. */
function waitForEnd(ask: number, afterwards: Job): Job {
  return function* () {
    const { ended } = yield* race({
      ended: take(
        ofTypes(
          [T.OPENLETTER_SUGGESTIONS_ENDED],
          (action: { type: string }) => (action as ActionOf<"OPENLETTER_SUGGESTIONS_ENDED">).ask === ask,
        ),
      ),
      newer: take(T.OPENLETTER_SUGGESTIONS),
    });
    if (ended) yield* afterwards();
  };
}

/** The debounced fetch of the batch; answers whether it started. */
export function* askFetch(run: TabRun, { overlay, refetchFor, afterwards }: FetchAsk) {
  const withOverlay = overlay && navigation.isShown(run.componentId);
  yield* put({
    type: T.EXPLORE_FETCH_ASKED,
    at: clock.now(),
    overlay: withOverlay,
    ...(refetchFor ? { refetchFor } : {}),
  });
  const tab = yield* select(reExploreTab);
  if (!lastAskStarted(tab)) return false;
  if (withOverlay) startLoading();
  yield* put(syncSuggestions(tab.startedAsk));
  if (afterwards) run.later(waitForEnd(tab.startedAsk, afterwards));
  return true;
}
