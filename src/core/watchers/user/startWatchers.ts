import type { Saga } from "@core/watchers/saga";
import { locationWatcher } from "./locationWatcher";
import { manualLocationWatcher } from "./manualLocationWatcher";
import { newStampModalWatcher } from "./newStampModalWatcher";
import { profileBadgeWatcher } from "./profileBadgeWatcher";
import { refreshDataWatcher } from "./refreshDataWatcher";
import { refreshStampsWatcher } from "./refreshStampsWatcher";
import { regDeviceWatcher } from "./regDeviceWatcher";
import { keptStampListsWatcher, updateBookmarkWatcher, updateFavWatcher } from "./stampListsWatchers";
import { tokenWatcher } from "./tokenWatcher";

/** The user-record watchers that take what the start-up and the first frame dispatch, in the order they are forked. */
export const userStartWatchers: Saga[] = [
  tokenWatcher,
  refreshDataWatcher,
  locationWatcher,
  manualLocationWatcher,
  regDeviceWatcher,
  refreshStampsWatcher,
  newStampModalWatcher,
  profileBadgeWatcher,
  updateFavWatcher,
  updateBookmarkWatcher,
  keptStampListsWatcher,
];
