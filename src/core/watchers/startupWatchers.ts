import { checkVorlenWatcher } from "../startup/checkVorlenWatcher";
import { loadingWatcher } from "../startup/loadingWatcher";
import { restartAppWatcher } from "../startup/restartAppWatcher";
import type { Saga } from "./saga";

/** Start-up watchers: loadingWatcher, restartAppWatcher, checkVorlenWatcher. In the order they are forked. */
export const startupWatchers: Saga[] = [loadingWatcher, restartAppWatcher, checkVorlenWatcher];
