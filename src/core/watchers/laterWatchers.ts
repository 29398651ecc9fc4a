import {
  addAuthWatcher,
  checkPasswordWatcher,
  logoutWatcher,
  removeAuthWatcher,
} from "@core/watchers/auth/authWatchers";
import { friendsLaterWatchers } from "@core/watchers/friends/laterWatchers";
import { lettersLaterWatchers } from "@core/watchers/letters/laterWatchers";
import { writerWatcher } from "@core/watchers/openLetters/writer/writerWatcher";
import { paragraphsWatchers } from "@core/watchers/paragraphs";
import type { Saga } from "@core/watchers/saga";
import { userLaterWatchers } from "@core/watchers/user/laterWatchers";

/** The watchers of the member's own changes, in the order they are forked: one download after the first frame. */
export const laterWatchers: readonly Saga[] = [
  logoutWatcher,
  addAuthWatcher,
  removeAuthWatcher,
  checkPasswordWatcher,
  ...userLaterWatchers,
  ...lettersLaterWatchers,
  ...friendsLaterWatchers,
  ...paragraphsWatchers,
  writerWatcher,
];
