import { LettersApi } from "@api/LettersApi";
import type { ActionOf } from "@core/actionTypes";
import { ActionTypes as T } from "@core/actionTypes";
import { call, takeLeading } from "typed-redux-saga";
import { put_ } from "./lettersShared";

function* loadUnread({ token }: ActionOf<"GET_UNREAD">) {
  try {
    const { unreadCounter } = yield* call(LettersApi.getUnread, { token: token ?? "" });
    yield* put_({ type: T.GET_UNREAD_SUCCESS, unreadCounter });
  } catch {
    // The stored count and badges stay.
  }
}

export function* unreadWatcher() {
  yield* takeLeading(T.GET_UNREAD, loadUnread);
}
