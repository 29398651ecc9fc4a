import type { Saga } from "@core/watchers/saga";
import { blockWatcher, unblockWatcher } from "./blockWatchers";
import { checkFriendRequestWatcher } from "./checkFriendRequestWatcher";
import { favWatcher, unfavWatcher } from "./favWatchers";
import { friendsWatcher } from "./friendsWatcher";
import { hiddenWatcher } from "./hiddenWatcher";
import { hideNewUserWatcher } from "./hideNewUserWatcher";
import { hideWatcher, unhideWatcher } from "./hideWatchers";
import { logoutCleanupWatcher } from "./logoutCleanupWatcher";
import { remarkWatcher } from "./remarkWatcher";
import { audioSharingWatcher, sharingWatcher } from "./sharingWatchers";
import { syncFriendWatcher } from "./syncFriendWatcher";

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
