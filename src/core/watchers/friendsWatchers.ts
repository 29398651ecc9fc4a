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
  syncFriend,
  unblockWatcher,
  unfavWatcher,
  unhideWatcher,
} from "../../api/friends/friendsWatchers";
import type { Saga } from "./saga";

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
  syncFriend,
  logoutCleanupWatcher,
];
