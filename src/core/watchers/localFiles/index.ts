import type { Saga } from "@core/watchers/saga";
import { localFoldersWatcher } from "./localFoldersWatcher";

/** The local-files watchers, in the order they are forked. */
export const localFilesWatchers: Saga[] = [localFoldersWatcher];
