/*
 * Sends a star or its removal to the server and puts the matching success action after the answer.
 * The two action types have separate queues, so order is kept among stars and among removals, but
 * not between the two.
 */
import { FriendsApi } from "@api/FriendsApi";
import type { ActionOf } from "@core/actionTypes";
import { ActionTypes as T } from "@core/actionTypes";
import { meError } from "@core/watchers/meError";
import { takeInOrder } from "@core/watchers/takeInOrder";
import { call, put } from "typed-redux-saga";
import { put_, tokenOf } from "./friendsShared";

function* star({ token, postID }: ActionOf<"FAV_POST">) {
  try {
    yield* call(FriendsApi.favPost, { token: yield* tokenOf(token), postID });
    yield* put_({ type: T.FAV_POST_SUCCESS, postID });
    yield* put_({ type: T.RESET_ERROR });
  } catch (error) {
    // Nothing here takes the star back after a failure; the error carries the token and postID
    // that were asked for.
    yield* put(meError(error, T.FAV_POST, { token, postID }));
  }
}

export function* favWatcher() {
  yield* takeInOrder(T.FAV_POST, star);
}

function* unstar({ token, postID }: ActionOf<"UNFAV_POST">) {
  try {
    yield* call(FriendsApi.unfavPost, { token: yield* tokenOf(token), postID });
    yield* put_({ type: T.UNFAV_POST_SUCCESS, postID });
    yield* put_({ type: T.RESET_ERROR });
  } catch (error) {
    yield* put(meError(error, T.UNFAV_POST, { token, postID }));
  }
}

export function* unfavWatcher() {
  yield* takeInOrder(T.UNFAV_POST, unstar);
}
