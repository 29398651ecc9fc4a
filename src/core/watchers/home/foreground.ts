import { resetError } from "@core/actions/appActions";
import { checkNewStamps, checkVorlen, syncStore } from "@core/actions/homeActions";
import { getLocation } from "@core/actions/meActions";
import { gotToken } from "@core/actions/signInActions";
import { reMe } from "@core/selectors";
import type { RootState } from "@core/store/rootReducer";
import { utcMs } from "@core/watchers/letters/lettersShared";
import { quietly } from "@core/watchers/quietly";
import { appState } from "@platform/appState";
import type { AppStateStatus } from "@platform/appState/types";
import { clock } from "@platform/clock";
import { localNotifications } from "@platform/localNotifications";
import { i18n } from "@presentation/i18n";
import { call, put, select } from "typed-redux-saga";
import { eachEvent } from "./events";
import { HOUR_MS, type Hub } from "./hub";

const LOCATION_FRESH_MS = 4 * HOUR_MS;

/** Asks for a location update when the stored one is stale or its country unknown. */
export function* checkLocation() {
  const { geoLastUpdate, location_code } = yield* select(reMe);
  const valid = i18n.validateCountryCode(typeof location_code === "string" ? location_code : null);
  const fresh =
    geoLastUpdate !== undefined &&
    geoLastUpdate !== null &&
    clock.now() - Number(geoLastUpdate) <= LOCATION_FRESH_MS;
  if (fresh && valid) return;
  yield* put(getLocation({ check: valid, update: true, manualUpdate: !valid }));
}

/** Back from the background: the checks of a short absence, or a reload of the member after a long one. */
function* returnToForeground(hub: Hub) {
  yield* put(resetError());
  yield* put(checkVorlen());
  yield* put(hub.messages, {});
  const me = yield* select(reMe);
  if (clock.now() - utcMs(me.last_login) > HOUR_MS) {
    if (me.token) yield* put(gotToken(me.token));
  } else {
    yield* put(checkNewStamps());
    yield* put(syncStore());
    yield* put(hub.checks, {});
    yield* call(checkLocation);
  }
  yield* call(quietly, () => localNotifications.cancelDisplayedNotifications());
}

const bypassed = (state: RootState) => Boolean(state.vorlen.bypassAppStateChange);

/**
 * Records every app-state change; background to active runs the foreground work unless it is suspended. An
 * inactive step on the way back (a page shown before it has focus) keeps the return pending until active.
 */
export function* appStateChanges(hub: Hub) {
  let recorded: AppStateStatus = appState.current();
  yield* call(
    eachEvent<AppStateStatus>(
      (listener) => appState.onChange(listener),
      function* (next) {
        if (!(yield* select(bypassed)) && recorded === "background" && next === "active") {
          yield* call(returnToForeground, hub);
        }
        if (!(recorded === "background" && next === "inactive")) recorded = next;
      },
    ),
  );
}
