// The two local folders of letter files: photos stay from run to run; of the recordings only those a stored
// draft still names are kept at a start.

import { ActionTypes as T } from "@core/actionTypes";
import { draftRecordings } from "@core/localDraft";
import { files } from "@platform/files";
import { LOCAL_PATH } from "@settings";
import { spawn, take } from "typed-redux-saga";

export const IMAGES_DIR = `${LOCAL_PATH}/images/`;
/** Recordings are named by their path below the local file root. */
const AUDIO_FOLDER = "audio/";
export const AUDIO_DIR = `${LOCAL_PATH}/${AUDIO_FOLDER}`;

const isFolder = (path: string) =>
  files.stat(path).then(
    (info) => info.isDirectory,
    () => false,
  );

/** Removes the recordings of "audio/" that no stored draft names. */
async function clearRecordings(): Promise<void> {
  const kept = await draftRecordings();
  const entries = await files.readDir(AUDIO_DIR);
  await Promise.allSettled(
    entries
      .filter((entry) => !kept.has(`${AUDIO_FOLDER}${entry.name}`))
      .map((entry) => files.unlink(entry.path)),
  );
}

/** Makes "images/" and "audio/" when missing and clears old recordings; failures are ignored. */
export async function prepareLocalFolders(): Promise<void> {
  const images = (async () => {
    if (!(await isFolder(IMAGES_DIR))) await files.mkdir(IMAGES_DIR);
  })();
  const audio = (async () => {
    if (await isFolder(AUDIO_DIR)) await clearRecordings();
    else await files.mkdir(AUDIO_DIR);
  })();
  await Promise.allSettled([images, audio]);
}

/** On the first INIT_APP of the run only, prepares the folders without waiting for them. */
export function* localFoldersWatcher() {
  yield* take(T.INIT_APP);
  yield* spawn(prepareLocalFolders);
}
