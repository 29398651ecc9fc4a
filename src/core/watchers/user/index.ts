import type { Saga } from "@core/watchers/saga";
import { userLaterWatchers } from "./laterWatchers";
import { userStartWatchers } from "./startWatchers";

/**
 * User-record watchers, in the order they are forked: those of the start-up first. The root watcher loads the
 * others after the start-up's first frame.
 */
export const userWatchers: Saga[] = [...userStartWatchers, ...userLaterWatchers];
