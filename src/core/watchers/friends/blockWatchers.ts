/*
 * Removes a pen pal, or reopens the friendship, on the server first and in the store once it has
 * answered. Both handlers run through takeInOrder, so a second action of the same type waits for
 * the first. A failed request skips the remaining steps and puts a meError that carries the user.
 */
import { FriendsApi } from "@api/FriendsApi";
import type { ActionOf } from "@core/actionTypes";
import { ActionTypes as T } from "@core/actionTypes";
import { getMyID } from "@core/selectors";
import { meError } from "@core/watchers/meError";
import { takeInOrder } from "@core/watchers/takeInOrder";
import { call, put, select } from "typed-redux-saga";
import { cancelQuietly, hasId, put_, tokenOf } from "./friendsShared";

function* block({ token, user, refresh = false }: ActionOf<"BLOCK_USER">) {
  // Without an id there is no friendship to name in the request, so the action ends here with
  // neither a result nor an error.
  if (!hasId(user)) return;
  try {
    const sent = yield* tokenOf(token);
    yield* call(FriendsApi.blockPost, { token: sent, postID: user.id });
    // With refresh set, the unread, incoming and draft updates are left out; the reminders below
    // are cancelled either way.
    if (!refresh) {
      yield* put_({ type: T.GET_UNREAD, token: sent });
      yield* put_({ type: T.CHECK_INCOMING, reset: true });
      const meID = yield* select(getMyID);
      yield* put_({ type: T.REFRESH_DRAFTS, meID, postID: user.id });
    }
    // The reply reminder and the birthday reminder of a removed pen pal must not fire.
    yield* call(cancelQuietly, `post-${user.id}`);
    yield* call(cancelQuietly, `bday-${user.id}`);
    yield* put_({ type: T.BLOCK_USER_SUCCESS, user });
    yield* put_({ type: T.RESET_ERROR });
  } catch (error) {
    yield* put(meError(error, T.BLOCK_USER, { token, user }));
  }
}

export function* blockWatcher() {
  yield* takeInOrder(T.BLOCK_USER, block);
}

function* unblock({ token, user }: ActionOf<"UNBLOCK_USER">) {
  if (!hasId(user)) return;
  try {
    yield* call(FriendsApi.unblockPost, { token: yield* tokenOf(token), postID: user.id });
    yield* put_({ type: T.UNBLOCK_USER_SUCCESS });
    yield* put_({ type: T.RESET_ERROR });
  } catch (error) {
    yield* put(meError(error, T.UNBLOCK_USER, { token, user }));
  }
}

export function* unblockWatcher() {
  yield* takeInOrder(T.UNBLOCK_USER, unblock);
}
