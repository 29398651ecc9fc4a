import { UsersApi } from "@api/UsersApi";
import { type ActionOf, ActionTypes as T } from "@core/actionTypes";
import { meError } from "@core/watchers/meError";
import { longToast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { call, delay, put, takeLeading } from "typed-redux-saga";

/** How long the deactivated member still sees the app before being signed out. */
export const SIGN_OUT_DELAY_MS = 1000;

/** DELETE_ME: deactivates the account, then signs out. A failure is never replayed. */
export function* deleteMe({ token }: ActionOf<"DELETE_ME">) {
  try {
    yield* call(UsersApi.deleteMe, { token: token ?? "" });
  } catch (failure) {
    yield* put(meError(failure));
    return;
  }
  yield* delay(SIGN_OUT_DELAY_MS);
  yield* put({ type: T.LOGOUT });
  longToast(i18n.t("Your account has been deactivated"));
}

export function* deleteMeWatcher() {
  yield* takeLeading(T.DELETE_ME, deleteMe);
}
