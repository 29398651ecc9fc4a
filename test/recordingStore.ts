// A real store running the given watchers, with every action recorded, for watcher tests.
import { all, fork, take } from "redux-saga/effects";
import type { Action, ActionType } from "../src/core/actionTypes";
import { configureStore } from "../src/core/store/configureStore";
import type { RootState } from "../src/core/store/rootReducer";
import type { Saga } from "../src/core/watchers/saga";

export function recordingStore(initial: Partial<RootState>, watchers: readonly Saga[]) {
  const seen: Action[] = [];
  const waiters = new Set<() => void>();
  function* recorder() {
    while (true) {
      seen.push((yield take("*")) as Action);
      for (const wake of [...waiters]) wake();
    }
  }
  function* rootSaga() {
    yield fork(recorder);
    yield all(watchers.map((watcher) => fork(watcher)));
  }
  const store = configureStore(initial, { rootSaga });

  const of = <T extends ActionType>(type: T) =>
    seen.filter((action): action is Extract<Action, { type: T }> => action.type === type);
  const types = () => seen.map((action) => action.type);

  /** Resolves once `done` holds, checked after every action. */
  function until(done: () => boolean): Promise<void> {
    return new Promise((resolve) => {
      const check = () => {
        if (!done()) return;
        waiters.delete(check);
        resolve();
      };
      waiters.add(check);
      check();
    });
  }
  /** Resolves once `type` has been seen `times` times in all. */
  const untilSeen = (type: ActionType, times = 1) => until(() => of(type).length >= times);

  return { store, seen, of, types, until, untilSeen };
}
