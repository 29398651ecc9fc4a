import type { Saga } from "@core/watchers/saga";
import { deleteLetterWatcher } from "./deleteLetterWatcher";
import { incomingWatcher } from "./incomingWatcher";
import { latestWatcher } from "./latestWatcher";
import { readLetterWatcher } from "./readLetterWatcher";
import { redownloadWatcher } from "./redownloadWatcher";
import { sendLetterWatcher } from "./sendLetterWatcher";
import { unreadBadgesWatcher } from "./unreadBadgesWatcher";
import { unreadWatcher } from "./unreadWatcher";

/** Letters watchers, in the order they are forked. */
export const lettersWatchers: Saga[] = [
  redownloadWatcher,
  unreadWatcher,
  incomingWatcher,
  readLetterWatcher,
  deleteLetterWatcher,
  latestWatcher,
  unreadBadgesWatcher,
  sendLetterWatcher,
];
