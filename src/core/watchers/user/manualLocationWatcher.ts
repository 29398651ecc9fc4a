/*
 * Sends a place chosen outside this watcher with the user record request and stores the record
 * that comes back. A changed country also brings a collection sync and a stamp check before errors
 * are reset.
 */
import type { DeviceFacts } from "@api/UsersApi";
import { type ActionOf, ActionTypes as T } from "@core/actionTypes";
import { reMe } from "@core/selectors";
import { meError } from "@core/watchers/meError";
import { put, select, takeLeading } from "typed-redux-saga";
import { syncCollection } from "./collection";
import { fetchUserRecord } from "./userRecord";

/** MANUAL_UPDATE_LOC: reloads the user record with the given position and country. */
export function* manualUpdateLocation({
  token,
  location_code,
  location,
  skip = false,
}: ActionOf<"MANUAL_UPDATE_LOC">) {
  try {
    // Read before GET_ME_SUCCESS is put, so the old country is still there to compare with.
    const before = yield* select(reMe);
    const me = yield* fetchUserRecord({
      token: token ?? "",
      location_code,
      location,
      device: (before.device ?? {}) as DeviceFacts,
      skip,
    });
    yield* put({ type: T.GET_ME_SUCCESS, response: me, from: "manualLocationWatcher" });
    if (before.location_code !== me.location_code) {
      yield* syncCollection(token ?? "", "MANUAL_UPDATE_LOC");
      yield* put({ type: T.CHECK_NEW_STAMPS });
    }
    yield* put({ type: T.RESET_ERROR });
  } catch (failure) {
    // A failed collection sync ends here too, after the new record has already been stored.
    yield* put(meError(failure, T.MANUAL_UPDATE_LOC, { token, location_code, location }));
  }
}

/** In turn: a position sent while one is being stored is not sent again. */
export function* manualLocationWatcher() {
  yield* takeLeading(T.MANUAL_UPDATE_LOC, manualUpdateLocation);
}
