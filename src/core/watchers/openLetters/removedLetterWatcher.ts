import { removeSuggestion } from "@core/actions/exploreActions";
import type { ActionOf } from "@core/actionTypes";
import { stopLoading } from "@presentation/helpers";
import { put, takeEvery } from "typed-redux-saga";

/** A letter whose author the member hid or reported leaves the suggestion batch; the reader's overlay ends. */
export function* removeLetter({ item }: ActionOf<"OPEN_LETTER_REMOVED">) {
  yield* put(removeSuggestion(item));
  stopLoading();
}

export function* removedLetterWatcher() {
  yield* takeEvery("OPEN_LETTER_REMOVED", removeLetter);
}
