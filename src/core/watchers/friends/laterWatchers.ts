import type { Saga } from "@core/watchers/saga";
import { blockWatcher, unblockWatcher } from "./blockWatchers";
import { favWatcher, unfavWatcher } from "./favWatchers";
import { hiddenWatcher } from "./hiddenWatcher";
import { hideNewUserWatcher } from "./hideNewUserWatcher";
import { hideWatcher, unhideWatcher } from "./hideWatchers";
import { remarkWatcher } from "./remarkWatcher";
import { audioSharingWatcher, sharingWatcher } from "./sharingWatchers";

/** The friends watchers of the member's own changes, in the order they are forked. */
export const friendsLaterWatchers: Saga[] = [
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
];
