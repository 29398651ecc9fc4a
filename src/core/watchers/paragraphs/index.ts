import type { Saga } from "@core/watchers/saga";
import { paragraphSyncWatcher } from "./paragraphSyncWatcher";

/** Saved-paragraph watchers, in the order they are forked. */
export const paragraphsWatchers: Saga[] = [paragraphSyncWatcher];
