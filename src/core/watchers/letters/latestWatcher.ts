/*
 * Loads a page of the latest letters for each GET_LATEST and puts the answer, or a failure with
 * the fields needed to replay it. A newer request cancels a load still under way, so a late answer
 * can't overwrite it.
 */
import { LettersApi } from "@api/LettersApi";
import type { ActionOf } from "@core/actionTypes";
import { ActionTypes as T } from "@core/actionTypes";
import { meError } from "@core/watchers/meError";
import { call, takeLatest } from "typed-redux-saga";
import { put_, timeText } from "./lettersShared";

function* getLatest({ token, page, before: rawBefore, after: rawAfter }: ActionOf<"GET_LATEST">) {
  // Absent bounds become null here, so the request, the success action and the replay payload all
  // carry the same values.
  const before = timeText(rawBefore);
  const after = timeText(rawAfter);
  try {
    const response = yield* call(LettersApi.getLatest, { token: token ?? "", before, after, page });
    yield* put_({ type: T.GET_LATEST_SUCCESS, response, before, after });
    yield* put_({ type: T.RESET_ERROR });
  } catch (error) {
    yield* put_(meError(error, T.GET_LATEST, { token, page, before, after }));
  }
}

export function* latestWatcher() {
  yield* takeLatest(T.GET_LATEST, getLatest);
}
