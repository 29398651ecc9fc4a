import { call, put, select, takeLatest } from "typed-redux-saga";
import { UsersApi } from "../../../api/UsersApi";
import { clock } from "../../../platform/clock";
import { stopLoading } from "../../../ui/helpers";
import { type ActionOf, type DataRecord, ActionTypes as T } from "../../actionTypes";
import { recordsOf, textsOf } from "../../me/lists";
import { getToken } from "../../selectors";
import { meError } from "../meError";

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
      yield* put(meError(failure, T.REFRESH_STAMPS, { isSet }));
    }
  }
  stopLoading();
}

/** A newer refresh cancels a fetch under way. */
export function* refreshStampsWatcher() {
  yield* takeLatest(T.REFRESH_STAMPS, _refreshStamps);
}
