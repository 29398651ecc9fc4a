import { AuthApi } from "@api/AuthApi";
import { type ActionOf, ActionTypes as T } from "@core/actionTypes";
import { meError } from "@core/watchers/meError";
import { localNotifications } from "@platform/localNotifications";
import { call, put, take } from "typed-redux-saga";

/**
 * Signs out, one INIT_LOGOUT at a time: the server is told, the member is signed out locally whatever it
 * answered, and the scheduled notifications go only when the server took the log-out.
 */
export function* logoutWatcher() {
  while (true) {
    const { token } = yield* take<ActionOf<"INIT_LOGOUT">>(T.INIT_LOGOUT);
    let loggedOut = true;
    try {
      yield* call(AuthApi.logout, { token });
    } catch {
      loggedOut = false;
    }
    yield* put({ type: T.LOGOUT });
    if (loggedOut) {
      try {
        yield* call(() => localNotifications.cancelAllNotifications());
      } catch {
        // The member is signed out already; notifications that stay are harmless.
      }
    }
  }
}

/** Links a sign-in method, one ADD_AUTH at a time; a failure is reported with everything needed to replay it. */
export function* addAuthWatcher() {
  while (true) {
    const {
      token,
      method,
      id,
      data,
      access_token = null,
      restricted = false,
    } = yield* take<ActionOf<"ADD_AUTH">>(T.ADD_AUTH);
    const link = { token, method, id, data, access_token, restricted };
    try {
      const response = yield* call(AuthApi.addAuth, link);
      yield* put({ type: T.AUTH_ADDED, response });
      yield* put({ type: T.RESET_ERROR });
    } catch (failure) {
      yield* put(meError(failure, T.ADD_AUTH, link));
    }
  }
}

/** Unlinks a sign-in method, one REMOVE_AUTH at a time. */
export function* removeAuthWatcher() {
  while (true) {
    const { token, method } = yield* take<ActionOf<"REMOVE_AUTH">>(T.REMOVE_AUTH);
    try {
      yield* call(AuthApi.removeAuth, { token, method });
      yield* put({ type: T.AUTH_REMOVED, method });
      yield* put({ type: T.RESET_ERROR });
    } catch (failure) {
      yield* put(meError(failure, T.REMOVE_AUTH, { token, method }));
    }
  }
}

/** Asks whether the account has a password, one CHECK_PASSWORD at a time; failures keep what is known. */
export function* checkPasswordWatcher() {
  while (true) {
    const { token } = yield* take<ActionOf<"CHECK_PASSWORD">>(T.CHECK_PASSWORD);
    try {
      const { hasPassword } = yield* call(AuthApi.checkPassword, { token });
      // An answer without a yes or no is no answer.
      if (typeof hasPassword === "boolean") yield* put({ type: T.CHECK_PASSWORD_SUCCESS, hasPassword });
    } catch {
      // Dropped: the password screen keeps the `hasPassword` it has.
    }
  }
}
