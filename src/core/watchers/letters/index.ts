import type { Saga } from "../saga";
import {
  deleteLetterWatcher,
  incomingWatcher,
  latestWatcher,
  readLetterWatcher,
  redownloadWatcher,
  unreadWatcher,
} from "./lettersWatchers";
import { unreadBadgesWatcher } from "./unreadBadgesWatcher";

/** Letters watchers, in the order they are forked. */
export const lettersWatchers: Saga[] = [
  redownloadWatcher,
  unreadWatcher,
  incomingWatcher,
  readLetterWatcher,
  deleteLetterWatcher,
  latestWatcher,
  unreadBadgesWatcher,
];
