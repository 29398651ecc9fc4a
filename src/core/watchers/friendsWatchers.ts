import type { Saga } from "./saga";

/** Friends watchers, beginning with friendsWatcher. In the order they are forked. */
export const friendsWatchers: Saga[] = [];
