import { appWatchers } from "@core/watchers/app";
import { phoneSignOutWatcher } from "@core/watchers/auth/phoneSignOutWatcher";
import { exploreWatchers } from "@core/watchers/explore";
import { friendsStartWatchers } from "@core/watchers/friends/startWatchers";
import { homeWatchers } from "@core/watchers/home";
import { lettersStartWatchers } from "@core/watchers/letters/startWatchers";
import { localFilesWatchers } from "@core/watchers/localFiles";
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
 * Every watcher group, in the order the root watcher forks them. The watchers of the member's own changes load
 * after the start-up's first frame, behind a stand-in that keeps their actions.
 */
export const watcherGroups: readonly (readonly Saga[])[] = [
  startupWatchers,
  appWatchers,
  [phoneSignOutWatcher],
  laterGroup(() => import("@core/watchers/laterWatchers").then((module) => module.laterWatchers)),
  userStartWatchers,
  lettersStartWatchers,
  localFilesWatchers,
  [addFriendWatcher, suggestionsWatcher, myOpenLettersWatcher, removedLetterWatcher],
  exploreWatchers,
  friendsStartWatchers,
  homeWatchers,
];

/** The root watcher: forks every watcher of every group at once, in order. */
export function* root(
  groups: readonly (readonly Saga[])[] = watcherGroups,
): Generator<unknown, void, unknown> {
  yield all(groups.flat().map((watcher) => fork(guarded(watcher))));
}
