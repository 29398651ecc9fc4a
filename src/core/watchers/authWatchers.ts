import type { Saga } from "./saga";

/** Sign-in and account watchers: logoutWatcher, addAuthWatcher, removeAuthWatcher, checkPasswordWatcher. In the order they are forked. */
export const authWatchers: Saga[] = [];
