import { authWatchers } from "@core/watchers/auth";
import { friendsWatchers } from "@core/watchers/friends";
import { lettersWatchers } from "@core/watchers/letters";
import { localFilesWatchers } from "@core/watchers/localFiles";
import { writerWatcher } from "@core/watchers/openLetters/writer/writerWatcher";
import { paragraphsWatchers } from "@core/watchers/paragraphs";
import type { Saga } from "@core/watchers/saga";
import { userLaterWatchers } from "@core/watchers/user/laterWatchers";

/**
 * The watchers the start-up does not need, in the order they are forked: one download after the start-up's
 * first frame, so that on a slow network they take one trip and leave the other connections to the start-up.
 */
export const laterWatchers: readonly Saga[] = [
  ...authWatchers,
  ...userLaterWatchers,
  ...lettersWatchers,
  ...localFilesWatchers,
  ...friendsWatchers,
  ...paragraphsWatchers,
  writerWatcher,
];
