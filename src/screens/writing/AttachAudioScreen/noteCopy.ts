import { recordingFiles } from "@core/letters/attachmentFiles";
import { files } from "@platform/files";

/** A device file that cannot even be looked up counts as absent: the note is downloaded again. */
const isOnDevice = (path: string) => files.exists(path).catch(() => false);

/** A partly written copy is removed; one that cannot be removed is overwritten by the next download. */
const removePartialCopy = (path: string) => files.unlink(path).catch(() => undefined);

/**
 * The device copy of a draft's uploaded note, downloaded with the member's token when it is not there yet; the
 * player reads only device files. Rejects when the name is not a plain file name or the download fails.
 */
export async function uploadedNoteCopy(name: string, token: string): Promise<string> {
  const recording = recordingFiles({ file_path: name, mimetype: null }, token);
  if (!recording) throw new Error(`Not a stored file name: ${name}`);
  const { localPath, downloadURL } = recording;
  if (await isOnDevice(localPath)) return localPath;
  const { statusCode } = await files.downloadFile({ fromUrl: downloadURL, toFile: localPath }).promise;
  if (statusCode !== 200) {
    await removePartialCopy(localPath);
    throw new Error(`The note could not be downloaded (${statusCode})`);
  }
  return localPath;
}
