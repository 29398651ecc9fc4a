/*
 * Answers REFRESH_STAMPS with REFRESH_STAMPS_SUCCESS and then CHECK_NEW_STAMPS, so the check
 * follows the new stamps. With `skipRefresh` the lists come from the action itself; otherwise the
 * token is read from the store and the server is asked. `takeLatest` lets one run at a time
 * finish.
 */
import { UsersApi } from "@api/UsersApi";
import { type ActionOf, type DataRecord, ActionTypes as T } from "@core/actionTypes";
import { recordsOf, textsOf } from "@core/me/lists";
import { getToken } from "@core/selectors";
import { meError } from "@core/watchers/meError";
import { clock } from "@platform/clock";
import { stopLoading } from "@presentation/helpers";
import { call, put, select, takeLatest } from "typed-redux-saga";

/** REFRESH_STAMPS: the member's stamps (fetched, or handed over by the sender), then the announcement check. */
export function* _refreshStamps({
  items = [],
  newStamps = [],
  isSet = false,
  skipRefresh = false,
}: ActionOf<"REFRESH_STAMPS">) {
  if (skipRefresh) {
    yield* put({ type: T.REFRESH_STAMPS_SUCCESS, items, newStamps, isSet, at: clock.now() });
    yield* put({ type: T.CHECK_NEW_STAMPS });
  } else {
    try {
      const token = yield* select(getToken);
      const answer = yield* call(UsersApi.getStamps, { token: token ?? "" });
      yield* put({
        type: T.REFRESH_STAMPS_SUCCESS,
        items: recordsOf<DataRecord>(answer?.items),
        newStamps: textsOf(answer?.newStamps),
        isSet,
        at: clock.now(),
      });
      yield* put({ type: T.CHECK_NEW_STAMPS });
    } catch (failure) {
      // Only `isSet` goes along for a replay, and no CHECK_NEW_STAMPS follows a failed fetch.
      yield* put(meError(failure, T.REFRESH_STAMPS, { isSet }));
    }
  }
  // Also reached after a failure, because the catch above does not rethrow.
  stopLoading();
}

/** A newer refresh cancels a fetch under way. */
export function* refreshStampsWatcher() {
  yield* takeLatest(T.REFRESH_STAMPS, _refreshStamps);
}
