import { ActionTypes as T } from "@core/actionTypes";
import { getCustomLocale, getUILocale } from "@core/selectors";
import { put, select, takeEvery } from "typed-redux-saga";
import { saveUILocale } from "./startupActions";

/**
 * Reloads the texts in the member's chosen language, else in the one in use (the device's), so a restart never
 * switches the language; the language watcher does the loading.
 */
function* restartApp() {
  const chosen = yield* select(getCustomLocale);
  const inUse = yield* select(getUILocale);
  yield* put(saveUILocale(chosen || inUse || null));
}

export function* restartAppWatcher() {
  yield* takeEvery(T.RESTART_APP, restartApp);
}
