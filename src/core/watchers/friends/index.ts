import type { Saga } from "../saga";
import {
  audioSharingWatcher,
  blockWatcher,
  checkFriendRequestWatcher,
  favWatcher,
  friendsWatcher,
  hiddenWatcher,
  hideNewUserWatcher,
  hideWatcher,
  logoutCleanupWatcher,
  remarkWatcher,
  sharingWatcher,
  syncFriendWatcher,
  unblockWatcher,
  unfavWatcher,
  unhideWatcher,
} from "./friendsWatchers";

/** Friends watchers and the sign-out clean-up, in the order they are forked. */
export const friendsWatchers: Saga[] = [
  friendsWatcher,
  hiddenWatcher,
  favWatcher,
  unfavWatcher,
  blockWatcher,
  unblockWatcher,
  remarkWatcher,
  hideWatcher,
  unhideWatcher,
  sharingWatcher,
  audioSharingWatcher,
  hideNewUserWatcher,
  checkFriendRequestWatcher,
  syncFriendWatcher,
  logoutCleanupWatcher,
];
