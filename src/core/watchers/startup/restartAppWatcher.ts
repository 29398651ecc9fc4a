import { ActionTypes as T } from "@core/actionTypes";
import { getCustomLocale } from "@core/selectors";
import { put, select, takeEvery } from "typed-redux-saga";
import { saveUILocale } from "./startupActions";

/** Reloads the texts in the member's chosen language; the language watcher does the loading. */
function* restartApp() {
  yield* put(saveUILocale((yield* select(getCustomLocale)) ?? null));
}

export function* restartAppWatcher() {
  yield* takeEvery(T.RESTART_APP, restartApp);
}
