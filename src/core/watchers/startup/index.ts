import type { Saga } from "@core/watchers/saga";
import { checkVorlenWatcher } from "./checkVorlenWatcher";
import { loadingWatcher } from "./loadingWatcher";
import { restartAppWatcher } from "./restartAppWatcher";

/** Start-up watchers, in the order they are forked. */
export const startupWatchers: Saga[] = [loadingWatcher, restartAppWatcher, checkVorlenWatcher];
