/*
 * Hides and unhides friends on the server, each from its own watcher. Both handlers ignore a user
 * without an id, put their success only after the request resolves and pass failures to `meError`.
 * Hiding also triggers reloads of unread, latest and drafts; unhiding does not.
 */
import { FriendsApi } from "@api/FriendsApi";
import type { ActionOf } from "@core/actionTypes";
import { ActionTypes as T } from "@core/actionTypes";
import { getMyID } from "@core/selectors";
import { meError } from "@core/watchers/meError";
import { takeInOrder } from "@core/watchers/takeInOrder";
import { call, put, select } from "typed-redux-saga";
import { hasId, put_, tokenOf } from "./friendsShared";

function* hide({ token, user }: ActionOf<"HIDE_USER">) {
  if (!hasId(user)) return;
  try {
    // Kept in a variable because the request and both reloads use the same token.
    const sent = yield* tokenOf(token);
    yield* call(FriendsApi.hideFriend, { token: sent, postID: user.id });
    // These reloads follow the request, since an earlier one could still include the friend.
    yield* put_({ type: T.GET_UNREAD, token: sent });
    yield* put_({ type: T.GET_LATEST, token: sent, page: 1, after: null });
    yield* put_({ type: T.HIDE_USER_SUCCESS, user });
    const meID = yield* select(getMyID);
    yield* put_({ type: T.REFRESH_DRAFTS, meID, postID: user.id });
    yield* put_({ type: T.RESET_ERROR });
  } catch (error) {
    yield* put(meError(error, T.HIDE_USER, { token, user }));
  }
}

export function* hideWatcher() {
  yield* takeInOrder(T.HIDE_USER, hide);
}

function* unhide({ token, user }: ActionOf<"UNHIDE_USER">) {
  if (!hasId(user)) return;
  try {
    yield* call(FriendsApi.unhideFriend, { token: yield* tokenOf(token), postID: user.id });
    yield* put_({ type: T.UNHIDE_USER_SUCCESS, user });
    yield* put_({ type: T.RESET_ERROR });
  } catch (error) {
    yield* put(meError(error, T.UNHIDE_USER, { token, user }));
  }
}

export function* unhideWatcher() {
  yield* takeInOrder(T.UNHIDE_USER, unhide);
}
