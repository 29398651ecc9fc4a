import type { Saga } from "@core/watchers/saga";
import { exploreTabWatcher } from "./exploreTabWatcher";

/** Explore watchers, in the order they are forked. */
export const exploreWatchers: Saga[] = [exploreTabWatcher];
