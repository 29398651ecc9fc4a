/*
 * Keeps at most one explore tab run alive by holding its forked task, and cancelling that task
 * also runs the tab's own cleanup of its timers.
 */
import { type ActionOf, ActionTypes as T } from "@core/actionTypes";
import { ofTypes } from "@core/watchers/typedPredicate";
import type { Task } from "redux-saga";
import { cancel, fork, take } from "typed-redux-saga";
import { exploreTab } from "./exploreTab";

type Start = ActionOf<"EXPLORE_TAB_START">;
type Stop = ActionOf<"EXPLORE_TAB_STOP">;

/** Runs the explore tab from EXPLORE_TAB_START to its root's EXPLORE_TAB_STOP; a new start replaces a run. */
export function* exploreTabWatcher() {
  let start = yield* take<Start>(T.EXPLORE_TAB_START);
  while (true) {
    const { componentId } = start;
    const running: Task = yield* fork(exploreTab, componentId);
    // A stop for another component is ignored, so a late stop from a replaced root cannot end the
    // current run.
    const next = yield* take(
      ofTypes(
        [T.EXPLORE_TAB_START, T.EXPLORE_TAB_STOP],
        (action: { type: string }): action is Start | Stop =>
          action.type === T.EXPLORE_TAB_START || (action as Stop).componentId === componentId,
      ),
    );
    yield* cancel(running);
    // The start that ended a run is used again here; waiting for another would lose it.
    start = next.type === T.EXPLORE_TAB_START ? next : yield* take<Start>(T.EXPLORE_TAB_START);
  }
}
