import type { Saga } from "@core/watchers/saga";
import { confirmationToastsWatcher } from "./confirmationToastsWatcher";
import { errorDisplayWatcher } from "./errorDisplayWatcher";
import { errorWatcher } from "./errorWatcher";
import { localeWatcher } from "./localeWatcher";
import { syncStoreWatcher } from "./syncStoreWatcher";
import { voteWatcher } from "./voteWatcher";

/** App-level watchers, in the order they are forked. */
export const appWatchers: Saga[] = [
  syncStoreWatcher,
  errorWatcher,
  errorDisplayWatcher,
  confirmationToastsWatcher,
  localeWatcher,
  voteWatcher,
];
