import { LettersApi } from "@api/LettersApi";
import type { ActionOf } from "@core/actionTypes";
import { ActionTypes as T } from "@core/actionTypes";
import { meError } from "@core/watchers/meError";
import { takeInOrder } from "@core/watchers/takeInOrder";
import { call } from "typed-redux-saga";
import { put_ } from "./lettersShared";

function* removeLetter({ token, id }: ActionOf<"DELETE_LETTER">) {
  try {
    yield* call(LettersApi.deleteLetter, { token: token ?? "", id });
    yield* put_({ type: T.DELETE_LETTER_SUCCESS, id });
  } catch (error) {
    yield* put_(meError(error, T.DELETE_LETTER, { token, id }));
  }
}

/** Every DELETE_LETTER is sent, in order, also those that come while another is on its way. */
export function* deleteLetterWatcher() {
  yield* takeInOrder(T.DELETE_LETTER, removeLetter);
}
