import type { Saga } from "@core/watchers/saga";
import { checkFriendRequestWatcher } from "./checkFriendRequestWatcher";
import { friendsWatcher } from "./friendsWatcher";
import { logoutCleanupWatcher } from "./logoutCleanupWatcher";
import { syncFriendWatcher } from "./syncFriendWatcher";

/** The friends watchers that take what the start-up and push messages dispatch, in the order they are forked. */
export const friendsStartWatchers: Saga[] = [
  friendsWatcher,
  checkFriendRequestWatcher,
  syncFriendWatcher,
  logoutCleanupWatcher,
];
