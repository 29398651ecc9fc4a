import type { Saga } from "@core/watchers/saga";
import { refreshDataWatcher } from "./refreshDataWatcher";
import { tokenWatcher } from "./tokenWatcher";

/** The user-record watchers of the start-up, in the order they are forked. */
export const userStartWatchers: Saga[] = [tokenWatcher, refreshDataWatcher];
