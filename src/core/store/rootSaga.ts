import { appWatchers } from "@core/watchers/app";
import { authWatchers } from "@core/watchers/auth";
import { exploreWatchers } from "@core/watchers/explore";
import { friendsWatchers } from "@core/watchers/friends";
import { homeWatchers } from "@core/watchers/home";
import { lettersWatchers } from "@core/watchers/letters";
import { localFilesWatchers } from "@core/watchers/localFiles";
import { openLettersWatchers } from "@core/watchers/openLetters";
import { paragraphsWatchers } from "@core/watchers/paragraphs";
import type { Saga } from "@core/watchers/saga";
import { startupWatchers } from "@core/watchers/startup";
import { userWatchers } from "@core/watchers/user";
import { crashLog } from "@platform/crashLog";
import { all, call, fork } from "redux-saga/effects";

/** Every watcher group, in the order the root watcher forks them. */
export const watcherGroups: readonly (readonly Saga[])[] = [
  startupWatchers,
  appWatchers,
  authWatchers,
  userWatchers,
  lettersWatchers,
  localFilesWatchers,
  openLettersWatchers,
  exploreWatchers,
  friendsWatchers,
  paragraphsWatchers,
  homeWatchers,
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
