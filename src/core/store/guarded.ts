import type { Saga } from "@core/watchers/saga";
import { crashLog } from "@platform/crashLog";
import { call } from "redux-saga/effects";

/** How often one watcher is started again in a run before it is left ended, so a broken one cannot spin. */
export const MAX_RESTARTS = 100;

/**
 * A watcher that fails without catching is logged and started again, so the next action still finds it; its
 * siblings keep running.
 */
export function guarded(watcher: Saga): Saga {
  return function* guardedWatcher() {
    for (let restarts = 0; restarts <= MAX_RESTARTS; restarts += 1) {
      try {
        yield call(watcher);
        return;
      } catch (error) {
        crashLog.recordError(error, watcher.name || "watcher");
      }
    }
  };
}
