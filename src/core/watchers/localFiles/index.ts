import type { Saga } from "@core/watchers/saga";
import { localFoldersWatcher } from "./localFoldersWatcher";
import { memberStorageWatcher } from "./memberStorageWatcher";

/** The local-files watchers, in the order they are forked. */
export const localFilesWatchers: Saga[] = [localFoldersWatcher, memberStorageWatcher];
