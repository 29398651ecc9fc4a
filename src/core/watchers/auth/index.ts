import type { Saga } from "../saga";
import { addAuthWatcher, checkPasswordWatcher, logoutWatcher, removeAuthWatcher } from "./authWatchers";

/** Sign-in and account watchers, in the order they are forked. */
export const authWatchers: Saga[] = [logoutWatcher, addAuthWatcher, removeAuthWatcher, checkPasswordWatcher];
