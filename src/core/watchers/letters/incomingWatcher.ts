/*
 * Asks the server whether letters are on their way or have arrived, and turns the answer into
 * follow-up actions for unread, latest, incoming and friends. A failure at either request ends in
 * an error action built from the original one.
 */
import { LettersApi } from "@api/LettersApi";
import type { ActionOf } from "@core/actionTypes";
import { ActionTypes as T } from "@core/actionTypes";
import { getErrorCount, getFriendIds, getLastCheck, getLatestLastCheck, getToken } from "@core/selectors";
import { meError } from "@core/watchers/meError";
import { call, select, takeLatest } from "typed-redux-saga";
import { put_, sameId, timeText } from "./lettersShared";

function* checkIncoming(action: ActionOf<"CHECK_INCOMING">) {
  const { reset = false, skipLatest = false } = action;
  const lastCheck = yield* select(getLastCheck);
  const token = yield* select(getToken);
  const retry = yield* select(getErrorCount);
  // A replay after a time-out finds retry above 0: the check is not repeated.
  if (!token || retry !== 0) return;
  try {
    const check = yield* call(LettersApi.checkIncoming, {
      token,
      lastCheck: reset ? null : timeText(lastCheck),
    });
    // Missing or non-numeric counts become 0, so the comparisons below never meet NaN.
    const incoming = Number(check.incoming ?? 0) || 0;
    const arrived = Number(check.arrived ?? 0) || 0;
    const { now } = check;
    if (arrived > 0 || reset) {
      // Read after the answer, so GET_LATEST starts from the state as it is now, not as it was
      // before the request.
      const latestNow = yield* select(getLatestLastCheck);
      yield* put_({ type: T.GET_UNREAD, token });
      if (!skipLatest) {
        yield* put_({
          type: T.GET_LATEST,
          token,
          page: 1,
          before: null,
          after: reset ? null : (latestNow ?? null),
        });
      }
    }
    let unlisted = false;
    if (incoming > 0 || arrived > 0 || reset) {
      const response = yield* call(LettersApi.getIncoming, { token });
      const friendIds = yield* select(getFriendIds);
      const letters = Array.isArray(response.data) ? response.data : [];
      // With friends 3 and 5, a letter whose post is 9 makes this true, and the friends list is
      // fetched again below.
      unlisted = letters.some((letter) => !friendIds.some((id) => sameId(id, letter.post)));
      yield* put_({ type: T.CHECK_INCOMING_SUCCESS, response: { ...response, data: letters }, now });
    } else {
      yield* put_({ type: T.CHECK_INCOMING_SUCCESS, now });
    }
    if (unlisted) yield* put_({ type: T.GET_FRIENDS, token, from: "CHECK_INCOMING" });
  } catch (error) {
    yield* put_(meError(error, T.CHECK_INCOMING, { ...action }));
  }
}

export function* incomingWatcher() {
  // A newer CHECK_INCOMING cancels the run in progress, which then puts no further actions.
  yield* takeLatest(T.CHECK_INCOMING, checkIncoming);
}
