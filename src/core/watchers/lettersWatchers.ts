import type { Saga } from "./saga";

/** Letters watchers, beginning with redownload. In the order they are forked. */
export const lettersWatchers: Saga[] = [];
