import { deleteMeWatcher } from "../profile/deleteMeWatcher";
import { excludeTagsWatcher } from "../profile/excludeTagsWatcher";
import { langWatcher } from "../profile/langWatcher";
import { newStampModalWatcher } from "../profile/newStampModalWatcher";
import { refreshStampsWatcher } from "../profile/refreshStampsWatcher";
import { registerWatcher } from "../profile/registerWatcher";
import { saveEmailWatcher } from "../profile/saveEmailWatcher";
import { updateBookmarkWatcher, updateFavWatcher } from "../profile/stampListsWatchers";
import { updateMeWatcher } from "../profile/updateMeWatcher";
import { updatePrefWatcher } from "../profile/updatePrefWatcher";
import { locationWatcher } from "../session/locationWatcher";
import { manualLocationWatcher } from "../session/manualLocationWatcher";
import { refreshDataWatcher } from "../session/refreshDataWatcher";
import { regDeviceWatcher } from "../session/regDeviceWatcher";
import { tokenWatcher } from "../session/tokenWatcher";
import type { Saga } from "./saga";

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
  updateFavWatcher,
  updateBookmarkWatcher,
];
