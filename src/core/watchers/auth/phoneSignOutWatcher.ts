import { ActionTypes as T } from "@core/actionTypes";
import { quietly } from "@core/watchers/quietly";
import { take } from "typed-redux-saga";

/**
 * The phone sign-in service keeps its user across app starts; on a shared phone the next person must not be
 * signed in with the number of the member who left, so every LOGOUT signs it out too.
 */
export function* phoneSignOutWatcher() {
  while (true) {
    yield* take(T.LOGOUT);
    // The sign-in kits load when a member first signs out.
    yield* quietly(() => import("@platform/signInKits").then(({ phoneAuth }) => phoneAuth.signOut()));
  }
}
