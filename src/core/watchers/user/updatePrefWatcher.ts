import { UsersApi } from "@api/UsersApi";
import { type ActionOf, ActionTypes as T } from "@core/actionTypes";
import { meError } from "@core/watchers/meError";
import { takeInOrder } from "@core/watchers/takeInOrder";
import { call, put } from "typed-redux-saga";

/** UPDATE_PREF: sends the preference change; an auto-match answer only confirms. */
export function* updatePref({ token, updateFields }: ActionOf<"UPDATE_PREF">) {
  try {
    const result = yield* call(UsersApi.updatePref, { token: token ?? "", updateFields });
    if (!(result && typeof result === "object" && "automatch_nexttry" in result)) {
      yield* put({ type: T.UPDATE_PREF_SUCCESS, result });
    }
    yield* put({ type: T.RESET_ERROR });
  } catch (failure) {
    yield* put(meError(failure, T.UPDATE_PREF, { token, updateFields }));
  }
}

/** In order, so that switching a preference twice quickly leaves the server with the last choice. */
export function* updatePrefWatcher() {
  yield* takeInOrder(T.UPDATE_PREF, updatePref);
}
