import type { Saga } from "./saga";

/** User-record watchers, beginning with tokenWatcher. In the order they are forked. */
export const userWatchers: Saga[] = [];
