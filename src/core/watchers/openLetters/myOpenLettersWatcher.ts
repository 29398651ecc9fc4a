import { OpenLettersApi } from "@api/OpenLettersApi";
import { ActionTypes as T } from "@core/actionTypes";
import { isRecord } from "@core/isRecord";
import { getToken } from "@core/selectors";
import { quietly } from "@core/watchers/quietly";
import { analytics } from "@platform/analytics";
import { clock } from "@platform/clock";
import { stopLoading } from "@presentation/helpers";
import { call, put, select, takeLatest } from "typed-redux-saga";

/** A slot the store can keep: a record with its id. Anything else in the list is dropped. */
const isSlot = (entry: unknown): entry is Record<string, unknown> =>
  isRecord(entry) && (typeof entry.slot_id === "number" || typeof entry.slot_id === "string");

export function* handleMyOpenLetters() {
  try {
    // Also without a token: the server then refuses and the stored slots stay.
    const token = yield* select(getToken);
    const answer: unknown = yield* call(OpenLettersApi.syncMyOpenLetters, { token: token ?? "" });
    const slots = Array.isArray(answer) ? answer.filter(isSlot) : [];
    if (Array.isArray(answer)) {
      yield* put({ type: T.SYNC_MY_OPENLETTERS_COMPLETE, openletters: slots, at: clock.now() });
    }
    const count = slots.length;
    yield* quietly(() => analytics.setUserProperty("myopenletters", String(count)));
  } catch {
    // The stored slots stay.
  }
  stopLoading();
}

export function* myOpenLettersWatcher() {
  yield* takeLatest(T.SYNC_MY_OPENLETTERS, handleMyOpenLetters);
}
