import { GeneralApi } from "@api/GeneralApi";
import { type ActionOf, type DataRecord, ActionTypes as T } from "@core/actionTypes";
import { reProfileMe } from "@core/selectors";
import type { RootState } from "@core/store/rootReducer";
import { meError } from "@core/watchers/meError";
import { oneTimeCode } from "@core/watchers/oneTimeCode";
import { quietly } from "@core/watchers/quietly";
import { analytics } from "@platform/analytics";
import { i18n } from "@presentation/i18n";
import type { Task } from "redux-saga";
import { call, cancel, fork, join, put, select, take } from "typed-redux-saga";
import { syncCollection } from "./collection";
import { freshDeviceRecord } from "./deviceRecord";
import { firstPlace, NETWORK_ADDRESS } from "./geocodedPlace";
import { fetchUserRecord, ME_INCLUDES } from "./userRecord";

const setProperty = (name: string, value: unknown) =>
  quietly(() =>
    analytics.setUserProperty(name, value === null || value === undefined ? null : String(value)),
  );

const countOf = (list: unknown) => (Array.isArray(list) ? list.length : 0);

/** The member's facts for analytics after a fresh load (no country was handed over with the token). */
function* describeMember(me: DataRecord) {
  yield* quietly(() => analytics.setAnalyticsCollectionEnabled(true));
  yield* setProperty("VELK", "1");
  const stamps = countOf(me.items);
  if (stamps > 0) yield* setProperty("stamps", stamps);
  const topics = countOf(me.tags);
  if (topics > 0) yield* setProperty("topics", topics);
  if (me.ratio && typeof me.ratio === "object") {
    const ratio = me.ratio as DataRecord;
    yield* setProperty("sent", ratio.sent ?? 0);
    yield* setProperty("received", ratio.received ?? 0);
  }
}

/** The one-time code, or the failure to get one, so that it can be asked for ahead of the device record. */
function* settledCode() {
  try {
    return { otp: yield* oneTimeCode() };
  } catch (failure) {
    return { failure };
  }
}

const storedCountry = (state: RootState) => state.me.location_code ?? null;

/**
 * GOT_TOKEN: loads the user record, then ends start-up or starts the data refresh of a member. `countryBefore` is
 * the country stored before this token (the reducer has already stored the token's own).
 */
export function* _getMe(action: ActionOf<"GOT_TOKEN">, countryBefore?: string | null) {
  const { token, location = null, location_code = null, skip = false } = action;
  try {
    const stored = yield* select(reProfileMe);
    const knownCountry = countryBefore === undefined ? (stored.location_code ?? null) : countryBefore;
    // The code's request does not need the device record: it is under way while the device is read.
    const code = yield* fork(settledCode);
    const device = yield* freshDeviceRecord(stored.device);
    const settled = yield* join(code);
    if ("failure" in settled) throw settled.failure;
    const me = yield* fetchUserRecord({
      token,
      location,
      location_code,
      device,
      includes: ME_INCLUDES,
      otp: settled.otp,
    });
    const isMember = Number(me.role) > 1;
    if (!me.location_code && isMember) {
      const place = firstPlace(yield* call(GeneralApi.geocoder, { address: NETWORK_ADDRESS }));
      if (place) {
        yield* put({
          type: T.MANUAL_UPDATE_LOC,
          token,
          location_code: place.location_code,
          location: place.location,
          skip: false,
        });
      }
    }
    yield* put({ type: T.GET_ME_SUCCESS, response: me, from: "_getMe" });

    if (location_code && location_code === knownCountry) {
      yield* syncCollection(token, "GOT_TOKEN");
      yield* put({ type: T.INIT_APP_COMPLETE });
    } else {
      if (isMember && !skip) {
        yield* quietly(() => analytics.setUserId(String(me.id)));
        yield* put({ type: T.REFRESH_MY_DATA });
      } else {
        yield* syncCollection(token, "GOT_TOKEN");
        yield* put({ type: T.INIT_APP_COMPLETE });
      }
      if (!location_code) yield* describeMember(me);
      yield* setProperty("Country", me.location_code);
    }
  } catch (failure) {
    yield* put(meError(failure, T.GOT_TOKEN, { token, location_code, location }));
    return;
  }
  yield* setProperty("ui_locale", i18n.locale());
}

/**
 * The newest token wins: a load still under way is cancelled, so only the last token's record ends start-up.
 * The stored country is read after each action, so each load knows the one stored before its token.
 */
export function* tokenWatcher() {
  let countryBefore = yield* select(storedCountry);
  let running: Task | null = null;
  for (;;) {
    const action = yield* take("*");
    if (action.type === T.GOT_TOKEN) {
      if (running) yield* cancel(running);
      running = yield* fork(_getMe, action as ActionOf<"GOT_TOKEN">, countryBefore);
    }
    countryBefore = yield* select(storedCountry);
  }
}
