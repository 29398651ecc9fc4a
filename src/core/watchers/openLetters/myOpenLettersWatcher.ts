import { OpenLettersApi } from "@api/OpenLettersApi";
import { ActionTypes as T } from "@core/actionTypes";
import { getToken } from "@core/selectors";
import { quietly } from "@core/watchers/quietly";
import { analytics } from "@platform/analytics";
import { clock } from "@platform/clock";
import { stopLoading } from "@presentation/helpers";
import { call, put, select, takeLatest } from "typed-redux-saga";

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
