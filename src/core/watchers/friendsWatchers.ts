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

/** Friends watchers, beginning with friendsWatcher, and the sign-out clean-up. In the order they are forked. */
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
