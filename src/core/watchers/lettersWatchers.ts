import {
  deleteLetterWatcher,
  incomingWatcher,
  latestWatcher,
  readLetterWatcher,
  redownload,
  unreadWatcher,
} from "../../api/letters/lettersWatchers";
import type { Saga } from "./saga";

/** Letters watchers, in the order they are forked. */
export const lettersWatchers: Saga[] = [
  redownload,
  unreadWatcher,
  incomingWatcher,
  readLetterWatcher,
  deleteLetterWatcher,
  latestWatcher,
];
