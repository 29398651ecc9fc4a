import type { Saga } from "@core/watchers/saga";
import { addAuthWatcher, checkPasswordWatcher, logoutWatcher, removeAuthWatcher } from "./authWatchers";
import { phoneSignOutWatcher } from "./phoneSignOutWatcher";

/** Sign-in and account watchers, in the order they are forked. */
export const authWatchers: Saga[] = [
  logoutWatcher,
  phoneSignOutWatcher,
  addAuthWatcher,
  removeAuthWatcher,
  checkPasswordWatcher,
];
