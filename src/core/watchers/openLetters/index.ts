import type { Saga } from "../saga";
import { addFriendWatcher, myOpenLettersWatcher, suggestionsWatcher } from "./openLettersWatchers";

/** Open-letters watchers, in the order they are forked. */
export const openLettersWatchers: Saga[] = [addFriendWatcher, suggestionsWatcher, myOpenLettersWatcher];
