import { type ActionOf, ActionTypes as T } from "@core/actionTypes";
import { SILENT_ERROR_CODES, showErrorDisplay } from "@core/me/errorDisplay";
import { call, takeEvery } from "typed-redux-saga";

/** Shows one reported failure, unless its code is one whose own screen explains it. */
export function* displayError({ error }: ActionOf<"SHOW_ERROR">) {
  if (SILENT_ERROR_CODES.has(String(error?.error))) return;
  yield* call(showErrorDisplay, error);
}

/** Every SHOW_ERROR is shown, a toast or an alert, after the me slice has stored it. */
export function* errorDisplayWatcher() {
  yield* takeEvery(T.SHOW_ERROR, displayError);
}
