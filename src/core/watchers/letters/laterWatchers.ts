import type { Saga } from "@core/watchers/saga";
import { deleteLetterWatcher } from "./deleteLetterWatcher";
import { readLetterWatcher } from "./readLetterWatcher";
import { sendLetterWatcher } from "./sendLetterWatcher";

/** The letters watchers of the member's reading, deleting and sending, in the order they are forked. */
export const lettersLaterWatchers: Saga[] = [readLetterWatcher, deleteLetterWatcher, sendLetterWatcher];
