import {
  addFriendWatcher,
  myOpenLettersWatcher,
  suggestionsWatcher,
} from "../../api/openletters/openLettersWatchers";
import type { Saga } from "./saga";

/** Open-letters watchers, in the order they are forked. */
export const openLettersWatchers: Saga[] = [addFriendWatcher, suggestionsWatcher, myOpenLettersWatcher];
