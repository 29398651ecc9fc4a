import type { Saga } from "@core/watchers/saga";
import { deleteMeWatcher } from "./deleteMeWatcher";
import { excludeTagsWatcher } from "./excludeTagsWatcher";
import { langWatcher } from "./langWatcher";
import { locationWatcher } from "./locationWatcher";
import { manualLocationWatcher } from "./manualLocationWatcher";
import { newStampModalWatcher } from "./newStampModalWatcher";
import { profileBadgeWatcher } from "./profileBadgeWatcher";
import { refreshDataWatcher } from "./refreshDataWatcher";
import { refreshStampsWatcher } from "./refreshStampsWatcher";
import { regDeviceWatcher } from "./regDeviceWatcher";
import { registerWatcher } from "./registerWatcher";
import { saveEmailWatcher } from "./saveEmailWatcher";
import { keptStampListsWatcher, updateBookmarkWatcher, updateFavWatcher } from "./stampListsWatchers";
import { stampMarksWatcher } from "./stampMarksWatcher";
import { tokenWatcher } from "./tokenWatcher";
import { updateMeWatcher } from "./updateMeWatcher";
import { updatePrefWatcher } from "./updatePrefWatcher";

/** User-record watchers, in the order they are forked. */
export const userWatchers: Saga[] = [
  tokenWatcher,
  refreshDataWatcher,
  locationWatcher,
  manualLocationWatcher,
  regDeviceWatcher,
  updateMeWatcher,
  updatePrefWatcher,
  langWatcher,
  excludeTagsWatcher,
  saveEmailWatcher,
  deleteMeWatcher,
  registerWatcher,
  refreshStampsWatcher,
  newStampModalWatcher,
  profileBadgeWatcher,
  updateFavWatcher,
  updateBookmarkWatcher,
  keptStampListsWatcher,
  stampMarksWatcher,
];
