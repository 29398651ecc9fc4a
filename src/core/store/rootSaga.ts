import { appWatchers } from "@core/watchers/app";
import { homeWatchers } from "@core/watchers/home";
import type { Saga } from "@core/watchers/saga";
import { startupWatchers } from "@core/watchers/startup";
import { userStartWatchers } from "@core/watchers/user/startWatchers";
import { all, fork } from "redux-saga/effects";
import { guarded } from "./guarded";
import { laterGroup } from "./laterGroup";

export { guarded, MAX_RESTARTS } from "./guarded";

/**
 * Every watcher group, in the order the root watcher forks them. Groups the start-up does not need load after its
 * first frame, behind stand-ins that keep their actions.
 */
export const watcherGroups: readonly (readonly Saga[])[] = [
  startupWatchers,
  appWatchers,
  laterGroup(() => import("@core/watchers/auth").then((group) => group.authWatchers)),
  userStartWatchers,
  laterGroup(() => import("@core/watchers/user/laterWatchers").then((group) => group.userLaterWatchers)),
  laterGroup(() => import("@core/watchers/letters").then((group) => group.lettersWatchers)),
  laterGroup(() => import("@core/watchers/localFiles").then((group) => group.localFilesWatchers)),
  laterGroup(() => import("@core/watchers/openLetters").then((group) => group.openLettersWatchers)),
  laterGroup(() => import("@core/watchers/explore").then((group) => group.exploreWatchers)),
  laterGroup(() => import("@core/watchers/friends").then((group) => group.friendsWatchers)),
  laterGroup(() => import("@core/watchers/paragraphs").then((group) => group.paragraphsWatchers)),
  homeWatchers,
];

/** The root watcher: forks every watcher of every group at once, in order. */
export function* root(
  groups: readonly (readonly Saga[])[] = watcherGroups,
): Generator<unknown, void, unknown> {
  yield all(groups.flat().map((watcher) => fork(guarded(watcher))));
}
