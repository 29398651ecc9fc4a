import { updateSuggestions } from "@core/actions/exploreActions";
import type { ActionOf } from "@core/actionTypes";
import { reSuggestions } from "@core/selectors";
import { stopLoading } from "@presentation/helpers";
import { put, select, takeEvery } from "typed-redux-saga";

const sameLetter = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);

/** A letter whose author the member hid or reported leaves the suggestion batch; the reader's overlay ends. */
export function* removeLetter({ item }: ActionOf<"OPEN_LETTER_REMOVED">) {
  const batch = yield* select(reSuggestions);
  if (batch) {
    yield* put(updateSuggestions({ ...batch, data: batch.data.filter((entry) => !sameLetter(entry, item)) }));
  }
  stopLoading();
}

export function* removedLetterWatcher() {
  yield* takeEvery("OPEN_LETTER_REMOVED", removeLetter);
}
