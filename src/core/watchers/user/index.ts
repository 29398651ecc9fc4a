import type { Saga } from "@core/watchers/saga";
import { userLaterWatchers } from "./laterWatchers";
import { userStartWatchers } from "./startWatchers";

/** User-record watchers, in the order they are forked. */
export const userWatchers: Saga[] = [...userStartWatchers, ...userLaterWatchers];
