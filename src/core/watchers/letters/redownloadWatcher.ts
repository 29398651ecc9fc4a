/*
 * Each REDOWNLOAD_FRIEND fetches page 1 of that friendship's letters and puts them for the store,
 * then RESET_ERROR; takeLatest cancels a load still running when another comes, even one for a
 * different friendship.
 */
import { LettersApi } from "@api/LettersApi";
import { gotLetters } from "@core/actions/lettersActions";
import type { ActionOf } from "@core/actionTypes";
import { ActionTypes as T } from "@core/actionTypes";
import { getToken } from "@core/selectors";
import { call, select, takeLatest } from "typed-redux-saga";
import { put_ } from "./lettersShared";

function* redownloadFriend({ postID }: ActionOf<"REDOWNLOAD_FRIEND">) {
  try {
    const token = yield* select(getToken);
    const response = yield* call(LettersApi.getLetters, { token: token ?? "", id: postID, page: 1 });
    yield* put_(gotLetters({ response, postID, from: "REDOWNLOAD_FRIEND" }));
    // Skipped when the load fails, so no RESET_ERROR follows a failed load.
    yield* put_({ type: T.RESET_ERROR });
  } catch {
    // The friendship keeps its redownload mark and is loaded again when it is next opened.
  }
}

export function* redownloadWatcher() {
  yield* takeLatest(T.REDOWNLOAD_FRIEND, redownloadFriend);
}
