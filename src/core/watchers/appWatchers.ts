import { localeWatcher } from "../app/localeWatcher";
import { syncStoreWatcher } from "../app/syncStoreWatcher";
import { voteWatcher } from "../app/voteWatcher";
import { errorWatcher } from "../errors/errorWatcher";
import type { Saga } from "./saga";

/** App-level watchers, in the order they are forked. */
export const appWatchers: Saga[] = [syncStoreWatcher, errorWatcher, localeWatcher, voteWatcher];
