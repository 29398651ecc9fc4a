import { appWatchers } from "@core/watchers/app";
import { exploreWatchers } from "@core/watchers/explore";
import { homeWatchers } from "@core/watchers/home";
import { addFriendWatcher } from "@core/watchers/openLetters/addFriendWatcher";
import { myOpenLettersWatcher } from "@core/watchers/openLetters/myOpenLettersWatcher";
import { removedLetterWatcher } from "@core/watchers/openLetters/removedLetterWatcher";
import { suggestionsWatcher } from "@core/watchers/openLetters/suggestionsWatcher";
import type { Saga } from "@core/watchers/saga";
import { startupWatchers } from "@core/watchers/startup";
import { userStartWatchers } from "@core/watchers/user/startWatchers";
import { all, fork } from "redux-saga/effects";
import { guarded } from "./guarded";
import { laterGroup } from "./laterGroup";

export { guarded, MAX_RESTARTS } from "./guarded";

/**
 * Every watcher group, in the order the root watcher forks them. The watchers the start-up does not need load after
 * its first frame, behind a stand-in that keeps their actions.
 */
export const watcherGroups: readonly (readonly Saga[])[] = [
  startupWatchers,
  appWatchers,
  laterGroup(() => import("@core/watchers/laterWatchers").then((module) => module.laterWatchers)),
  userStartWatchers,
  // The member's open letters and suggestions load during the start-up's refresh, and what follows from them reads
  // the store as each answer lands: they listen from the start.
  [addFriendWatcher, suggestionsWatcher, myOpenLettersWatcher, removedLetterWatcher],
  exploreWatchers,
  homeWatchers,
];

/** The root watcher: forks every watcher of every group at once, in order. */
export function* root(
  groups: readonly (readonly Saga[])[] = watcherGroups,
): Generator<unknown, void, unknown> {
  yield all(groups.flat().map((watcher) => fork(guarded(watcher))));
}
