// The open-letter reader.

import type { OpenLetterSuggestion } from "@api/openLettersRecords";
import type { ActionOf } from "@core/actionTypes";

/** The reader closed itself after the member hid the letter's author or reported it: the letter leaves the batch. */
export const openLetterRemoved = (item: OpenLetterSuggestion): ActionOf<"OPEN_LETTER_REMOVED"> => ({
  type: "OPEN_LETTER_REMOVED",
  item,
});
