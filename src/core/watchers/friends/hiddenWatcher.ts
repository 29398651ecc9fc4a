/*
 * Fetches the member's hidden friends on GET_HIDDEN and publishes the entries that have an id. A
 * GET_HIDDEN arriving during a load is ignored, and a failed request or a reply that is not an
 * array is reported through `meError`.
 */
import { FriendsApi } from "@api/FriendsApi";
import { BadAnswer } from "@api/responseCheck";
import type { ActionOf } from "@core/actionTypes";
import { ActionTypes as T } from "@core/actionTypes";
import { meError } from "@core/watchers/meError";
import { call, put, takeLeading } from "typed-redux-saga";
import { hasId, put_, tokenOf } from "./friendsShared";

function* loadHidden({ token }: ActionOf<"GET_HIDDEN">) {
  try {
    const response = yield* call(FriendsApi.getHiddenFriends, { token: yield* tokenOf(token) });
    if (!Array.isArray(response)) throw new BadAnswer("hidden list not a list");
    // An empty list is a success too.
    yield* put_({ type: T.GET_HIDDEN_SUCCESS, response: response.filter(hasId) });
    yield* put_({ type: T.RESET_ERROR });
  } catch (error) {
    yield* put(meError(error, T.GET_HIDDEN, { token }));
  }
}

export function* hiddenWatcher() {
  yield* takeLeading(T.GET_HIDDEN, loadHidden);
}
