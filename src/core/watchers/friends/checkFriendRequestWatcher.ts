/*
 * Asks the server for the number of friend requests and puts the count, or a meError when that
 * fails. takeLeading drops an action that arrives while a check is still running.
 */
import { ExploreApi } from "@api/ExploreApi";
import { BadAnswer } from "@api/responseCheck";
import type { ActionOf } from "@core/actionTypes";
import { ActionTypes as T } from "@core/actionTypes";
import { isRecord } from "@core/isRecord";
import { meError } from "@core/watchers/meError";
import { call, put, takeLeading } from "typed-redux-saga";
import { put_, tokenOf } from "./friendsShared";

function* checkFriendRequest({ token }: ActionOf<"CHECK_FRIEND_REQUEST">) {
  try {
    const answer = yield* call(ExploreApi.checkFriendRequest, { token: yield* tokenOf(token) });
    // An answer that is no object, or one without a count, becomes NaN and is refused below; a
    // numeric string such as "2" passes as 2.
    const requests = Number(isRecord(answer) ? answer.requests : Number.NaN);
    if (!Number.isFinite(requests)) throw new BadAnswer("request count not a number");
    yield* put_({ type: T.CHECK_FRIEND_REQUEST_FINISH, requests });
  } catch (error) {
    yield* put(meError(error, T.CHECK_FRIEND_REQUEST, { token }));
  }
}

export function* checkFriendRequestWatcher() {
  yield* takeLeading(T.CHECK_FRIEND_REQUEST, checkFriendRequest);
}
