import type { Saga } from "../saga";
import { localFoldersWatcher } from "./localFoldersWatcher";

/** The local-files watchers, in the order they are forked. */
export const localFilesWatchers: Saga[] = [localFoldersWatcher];
