import type { Saga } from "@core/watchers/saga";
import {
  addAuthWatcher,
  checkPasswordWatcher,
  logoutWatcher,
  phoneSignOutWatcher,
  removeAuthWatcher,
} from "./authWatchers";

/** Sign-in and account watchers, in the order they are forked. */
export const authWatchers: Saga[] = [
  logoutWatcher,
  phoneSignOutWatcher,
  addAuthWatcher,
  removeAuthWatcher,
  checkPasswordWatcher,
];
