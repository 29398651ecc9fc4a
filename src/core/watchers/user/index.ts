import type { Saga } from "@core/watchers/saga";
import { userLaterWatchers } from "./laterWatchers";
import { userStartWatchers } from "./startWatchers";

/** Every user-record watcher: those that listen from the start, then those that load after the first frame. */
export const userWatchers: Saga[] = [...userStartWatchers, ...userLaterWatchers];
