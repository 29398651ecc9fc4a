/*
 * Fetches the friendship status for one `postID` and passes the answer on to the store, failing
 * silently. A newer sync cancels the running one even when it is for another `postID`.
 */
import { FriendsApi } from "@api/FriendsApi";
import type { ActionOf } from "@core/actionTypes";
import { ActionTypes as T } from "@core/actionTypes";
import { isRecord } from "@core/isRecord";
import { call, takeLatest } from "typed-redux-saga";
import { put_, storedToken } from "./friendsShared";

function* friendshipStatus({ postID }: ActionOf<"SYNC_FRIENDSHIP_STATUS">) {
  try {
    const response = yield* call(FriendsApi.friendshipStatus, { token: yield* storedToken(), id: postID });
    // An answer that is not a record changes nothing, and the current error stays too.
    if (!isRecord(response)) return;
    yield* put_({ type: T.UPDATE_FRIENDSHIP_STATUS, response, postID });
    yield* put_({ type: T.RESET_ERROR });
  } catch {
    // The stored friendship keeps its old status.
  }
}

export function* syncFriendWatcher() {
  yield* takeLatest(T.SYNC_FRIENDSHIP_STATUS, friendshipStatus);
}
