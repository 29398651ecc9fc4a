import type { Saga } from "@core/watchers/saga";
import { friendsLaterWatchers } from "./laterWatchers";
import { friendsStartWatchers } from "./startWatchers";

/** Every friends watcher: those that listen from the start, then those that load after the first frame. */
export const friendsWatchers: Saga[] = [...friendsStartWatchers, ...friendsLaterWatchers];
