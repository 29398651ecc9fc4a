import { call, put, select, takeLatest } from "typed-redux-saga";
import { OpenLettersApi } from "../../../api/OpenLettersApi";
import { analytics } from "../../../platform/analytics";
import { clock } from "../../../platform/clock";
import { stopLoading } from "../../../ui/helpers";
import { ActionTypes as T } from "../../actionTypes";
import { getToken } from "../../selectors";
import { quietly } from "../quietly";

export function* handleMyOpenLetters() {
  try {
    // Also without a token: the server then refuses and the stored slots stay.
    const token = yield* select(getToken);
    const answer: unknown = yield* call(OpenLettersApi.syncMyOpenLetters, { token: token ?? "" });
    if (Array.isArray(answer)) {
      yield* put({ type: T.SYNC_MY_OPENLETTERS_COMPLETE, openletters: answer, at: clock.now() });
    }
    const count = Array.isArray(answer) ? answer.length : 0;
    yield* quietly(() => analytics.setUserProperty("myopenletters", String(count)));
  } catch {
    // The stored slots stay.
  }
  stopLoading();
}

export function* myOpenLettersWatcher() {
  yield* takeLatest(T.SYNC_MY_OPENLETTERS, handleMyOpenLetters);
}
