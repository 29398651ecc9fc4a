import type { Saga } from "@core/watchers/saga";
import { incomingWatcher } from "./incomingWatcher";
import { latestWatcher } from "./latestWatcher";
import { redownloadWatcher } from "./redownloadWatcher";
import { unreadBadgesWatcher } from "./unreadBadgesWatcher";
import { unreadWatcher } from "./unreadWatcher";

/** The letters watchers that take what the start-up, the first frame and push messages dispatch, in fork order. */
export const lettersStartWatchers: Saga[] = [
  redownloadWatcher,
  unreadWatcher,
  incomingWatcher,
  latestWatcher,
  unreadBadgesWatcher,
];
