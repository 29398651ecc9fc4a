import type { Saga } from "./saga";

/** App-level watchers: syncStoreWatcher, errorWatcher, localeWatcher, voteWatcher. In the order they are forked. */
export const appWatchers: Saga[] = [];
