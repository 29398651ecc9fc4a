import { initAppWatcher } from "../../api/letters/localFolders";
import type { Saga } from "./saga";

/** The local-files watchers, in the order they are forked. */
export const localFilesWatchers: Saga[] = [initAppWatcher];
