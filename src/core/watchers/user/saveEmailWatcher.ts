import { type DeviceFacts, UsersApi } from "@api/UsersApi";
import { type ActionOf, type DataRecord, ActionTypes as T } from "@core/actionTypes";
import { meError } from "@core/watchers/meError";
import { call, put, takeLeading } from "typed-redux-saga";

/** SAVE_EMAIL_INIT: stores a changed address, then sends the passcode that confirms it. */
export function* saveEmail({ me, newEmail, token }: ActionOf<"SAVE_EMAIL_INIT">) {
  // A replay after a token refresh carries the new session token beside the member.
  const session = token ?? (typeof me.token === "string" ? me.token : "");
  try {
    if (newEmail !== me.email) {
      yield* call(UsersApi.updateMe, { token: session, updateFields: { email: newEmail } });
      yield* put({ type: T.UPDATE_ME_SUCCESS, updateFields: { email: newEmail }, skip: true, loading: true });
    }
    yield* call(UsersApi.sendPasscode, {
      email: newEmail,
      device: (me.device ?? null) as DeviceFacts | null,
    });
    yield* put({ type: T.PASSCODE_SENT });
    yield* put({ type: T.RESET_ERROR });
  } catch (failure) {
    const payload: DataRecord = token ? { me, newEmail, token } : { me, newEmail };
    yield* put(meError(failure, T.SAVE_EMAIL_INIT, payload));
  }
}

/** In turn: a second press while the passcode is on its way sends nothing more. */
export function* saveEmailWatcher() {
  yield* takeLeading(T.SAVE_EMAIL_INIT, saveEmail);
}
