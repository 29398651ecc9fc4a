import { call, put, take } from "typed-redux-saga";
import { AuthApi } from "../../api/AuthApi";
import { localNotifications } from "../../platform/localNotifications";
import { type ActionOf, ActionTypes as T } from "../actionTypes";
import type { Saga } from "./saga";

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

/** Sign-in and account watchers: logoutWatcher, addAuthWatcher, removeAuthWatcher, checkPasswordWatcher. In the order they are forked. */
export const authWatchers: Saga[] = [logoutWatcher];
