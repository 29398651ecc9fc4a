import { all, call, fork, getContext } from "redux-saga/effects";
import { crashLog } from "../../platform/crashLog";
import { appWatchers } from "../watchers/app";
import { authWatchers } from "../watchers/auth";
import { friendsWatchers } from "../watchers/friends";
import { lettersWatchers } from "../watchers/letters";
import { localFilesWatchers } from "../watchers/localFiles";
import { openLettersWatchers } from "../watchers/openLetters";
import { paragraphsWatchers } from "../watchers/paragraphs";
import type { Saga } from "../watchers/saga";
import { startupWatchers } from "../watchers/startup";
import { userWatchers } from "../watchers/user";

/** Every watcher group, in the order the root watcher forks them. */
export const watcherGroups: readonly (readonly Saga[])[] = [
  startupWatchers,
  appWatchers,
  authWatchers,
  userWatchers,
  lettersWatchers,
  localFilesWatchers,
  openLettersWatchers,
  friendsWatchers,
  paragraphsWatchers,
];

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
        const onFailure: unknown = yield getContext("onWatcherFailure");
        if (typeof onFailure === "function") onFailure();
      }
    }
  };
}

/** The root watcher: forks every watcher of every group at once, in order. */
export function* root(
  groups: readonly (readonly Saga[])[] = watcherGroups,
): Generator<unknown, void, unknown> {
  yield all(groups.flat().map((watcher) => fork(guarded(watcher))));
}
