import type { Saga } from "@core/watchers/saga";
import { deleteMeWatcher } from "./deleteMeWatcher";
import { excludeTagsWatcher } from "./excludeTagsWatcher";
import { langWatcher } from "./langWatcher";
import { registerWatcher } from "./registerWatcher";
import { saveEmailWatcher } from "./saveEmailWatcher";
import { stampMarksWatcher } from "./stampMarksWatcher";
import { updateMeWatcher } from "./updateMeWatcher";
import { updatePrefWatcher } from "./updatePrefWatcher";

/** The user-record watchers of the member's own changes, in the order they are forked. */
export const userLaterWatchers: Saga[] = [
  updateMeWatcher,
  updatePrefWatcher,
  langWatcher,
  excludeTagsWatcher,
  saveEmailWatcher,
  deleteMeWatcher,
  registerWatcher,
  stampMarksWatcher,
];
