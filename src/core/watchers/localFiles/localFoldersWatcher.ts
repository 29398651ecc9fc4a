// The two local folders of letter files: photos stay from run to run, recordings are emptied at every start.

import { ActionTypes as T } from "@core/actionTypes";
import { files } from "@platform/files";
import { LOCAL_PATH } from "@settings";
import { spawn, take } from "typed-redux-saga";

export const IMAGES_DIR = `${LOCAL_PATH}/images/`;
export const AUDIO_DIR = `${LOCAL_PATH}/audio/`;

const isFolder = (path: string) =>
  files.stat(path).then(
    (info) => info.isDirectory,
    () => false,
  );

/** Makes "images/" when missing and "audio/" afresh; failures are ignored. */
export async function prepareLocalFolders(): Promise<void> {
  const images = (async () => {
    if (!(await isFolder(IMAGES_DIR))) await files.mkdir(IMAGES_DIR);
  })();
  const audio = (async () => {
    if (await isFolder(AUDIO_DIR)) await files.unlink(AUDIO_DIR);
    await files.mkdir(AUDIO_DIR);
  })();
  await Promise.allSettled([images, audio]);
}

/** On the first INIT_APP of the run only, prepares the folders without waiting for them. */
export function* localFoldersWatcher() {
  yield* take(T.INIT_APP);
  yield* spawn(prepareLocalFolders);
}
