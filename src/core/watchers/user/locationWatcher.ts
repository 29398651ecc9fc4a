import { GeneralApi } from "@api/GeneralApi";
import type { DeviceFacts } from "@api/UsersApi";
import { type ActionOf, type DataRecord, ActionTypes as T } from "@core/actionTypes";
import {
  getBackupCountryCode,
  getDisableAutoLoc,
  getPref,
  getToken,
  reMe,
  reProfileMe,
} from "@core/selectors";
import { getLocation } from "@device/location";
import { checkPermission, requestPermission } from "@device/permissions";
import { clock } from "@platform/clock";
import { i18n } from "@presentation/i18n";
import { call, put, select, takeLatest } from "typed-redux-saga";
import { syncCollection } from "./collection";
import { firstPlace, NETWORK_ADDRESS } from "./geocodedPlace";
import { fetchUserRecord } from "./userRecord";

/** Whether the app may read the position now, asking the member once when the system still allows it. */
function* locationAllowed() {
  const status = yield* call(checkPermission, { type: "location" });
  if (status === "granted") return true;
  if (status !== "denied") return false;
  return (yield* call(requestPermission, { type: "location" })) === "granted";
}

/** The device's country needs the server's geocoder when it is missing, doubtful, or the member asked for it. */
function* needsRemoteCountry(code: string | null, pref: unknown) {
  if (!code) return true;
  if (pref && typeof pref === "object" && (pref as DataRecord).remotegeo) return true;
  if ((yield* select(getBackupCountryCode)) === "PR") return true;
  return !(code in i18n.getCountries());
}

/** Reads and stores the place; false when the run ended without storing one. */
function* runLocation(update: boolean, manualUpdate: boolean, before: ReturnType<typeof reMe>) {
  const token = yield* select(getToken);
  const pref = yield* select(getPref);
  if (!(yield* locationAllowed())) return false;

  try {
    const fix = yield* call(getLocation);
    if (!fix.location && !fix.location_code && !manualUpdate) {
      yield* put({ type: T.UPDATE_AUTO_LOCATION, disabled: true });
      return false;
    }
    let country = fix.location_code;
    let position = fix.location;
    if (fix.location && (yield* needsRemoteCountry(fix.location_code, pref))) {
      const [lat, lng] = fix.location.split(",").map(Number);
      const place = firstPlace(yield* call(GeneralApi.geocoder, { lat, lng }));
      if (place) country = place.location_code;
    }
    if (!fix.location) {
      const member = yield* select(reProfileMe);
      if (manualUpdate || (!member.location_code && Number(member.role) > 1)) {
        const place = firstPlace(yield* call(GeneralApi.geocoder, { address: NETWORK_ADDRESS }));
        if (place) {
          position = place.location;
          country = place.location_code;
        }
      }
    }

    if (update && position && country) {
      const me = yield* fetchUserRecord({
        token: token ?? "",
        location_code: country,
        location: position,
        device: (before.device ?? {}) as DeviceFacts,
      });
      yield* put({ type: T.GET_ME_SUCCESS, response: me, from: "locationWatcher" });
    } else {
      yield* put({ type: T.GET_LOCATION_SUCCESS, location: position, location_code: country });
    }
    if (update && country !== before.location_code) {
      yield* syncCollection(token ?? "", "GET_LOCATION");
      yield* put({ type: T.CHECK_NEW_STAMPS });
    }
    return true;
  } catch {
    // Automatic runs stay off until the settings switch them on again.
    yield* put({ type: T.UPDATE_AUTO_LOCATION, disabled: true });
    return false;
  }
}

/**
 * GET_LOCATION: the device's position and country, stored on the server when `update` is set. GET_LOCATION
 * marks the member busy; a run that stores no place ends that itself, so no screen waits for ever.
 */
export function* _getLoc({ update = false, manualUpdate = false }: ActionOf<"GET_LOCATION">) {
  if ((yield* select(getDisableAutoLoc)) && !manualUpdate) {
    yield* put({ type: T.CANCEL_LOADING });
    return;
  }
  const before = yield* select(reMe);
  yield* put({ type: T.AUTO_GEO_UPDATE, at: clock.now() });
  if (!(yield* runLocation(update, manualUpdate, before))) yield* put({ type: T.CANCEL_LOADING });
}

export function* locationWatcher() {
  yield* takeLatest(T.GET_LOCATION, _getLoc);
}
