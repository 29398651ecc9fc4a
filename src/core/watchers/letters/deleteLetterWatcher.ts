import { call } from "typed-redux-saga";
import { LettersApi } from "../../../api/LettersApi";
import type { ActionOf } from "../../actionTypes";
import { ActionTypes as T } from "../../actionTypes";
import { meError } from "../meError";
import { takeInOrder } from "../takeInOrder";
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
