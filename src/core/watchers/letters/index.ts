import type { Saga } from "@core/watchers/saga";
import { lettersLaterWatchers } from "./laterWatchers";
import { lettersStartWatchers } from "./startWatchers";

/** Every letters watcher: those that listen from the start, then those that load after the first frame. */
export const lettersWatchers: Saga[] = [...lettersStartWatchers, ...lettersLaterWatchers];
