import type { Saga } from "./saga";

/** Start-up watchers: loadingWatcher, restartAppWatcher, checkVorlenWatcher. In the order they are forked. */
export const startupWatchers: Saga[] = [];
