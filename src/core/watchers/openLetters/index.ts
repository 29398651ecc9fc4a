import type { Saga } from "@core/watchers/saga";
import { addFriendWatcher } from "./addFriendWatcher";
import { myOpenLettersWatcher } from "./myOpenLettersWatcher";
import { removedLetterWatcher } from "./removedLetterWatcher";
import { suggestionsWatcher } from "./suggestionsWatcher";
import { writerWatcher } from "./writer/writerWatcher";

/** Open-letters watchers, in the order they are forked. */
export const openLettersWatchers: Saga[] = [
  addFriendWatcher,
  suggestionsWatcher,
  myOpenLettersWatcher,
  writerWatcher,
  removedLetterWatcher,
];
