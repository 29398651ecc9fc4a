import { all, call, fork } from "redux-saga/effects";
import { crashLog } from "../../platform/crashLog";
import { appWatchers } from "../watchers/appWatchers";
import { authWatchers } from "../watchers/authWatchers";
import { friendsWatchers } from "../watchers/friendsWatchers";
import { lettersWatchers } from "../watchers/lettersWatchers";
import { localFilesWatchers } from "../watchers/localFilesWatchers";
import { openLettersWatchers } from "../watchers/openLettersWatchers";
import type { Saga } from "../watchers/saga";
import { startupWatchers } from "../watchers/startupWatchers";
import { userWatchers } from "../watchers/userWatchers";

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
];

/** A watcher that fails without catching ends alone: its siblings keep running and the failure is logged. */
export function guarded(watcher: Saga): Saga {
  return function* guardedWatcher() {
    try {
      yield call(watcher);
    } catch (error) {
      crashLog.recordError(error, watcher.name || "watcher");
    }
  };
}

/** The root watcher: forks every watcher of every group at once, in order. */
export function* root(
  groups: readonly (readonly Saga[])[] = watcherGroups,
): Generator<unknown, void, unknown> {
  yield all(groups.flat().map((watcher) => fork(guarded(watcher))));
}
