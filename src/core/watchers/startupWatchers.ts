import { checkVorlenWatcher } from "../startup/checkVorlenWatcher";
import { loadingWatcher } from "../startup/loadingWatcher";
import { restartAppWatcher } from "../startup/restartAppWatcher";
import type { Saga } from "./saga";

/** Start-up watchers, in the order they are forked. */
export const startupWatchers: Saga[] = [loadingWatcher, restartAppWatcher, checkVorlenWatcher];
