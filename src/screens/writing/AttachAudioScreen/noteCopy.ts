import { recordingFiles } from "@core/letters/attachmentFiles";
import { files } from "@platform/files";

/**
 * The device copy of a draft's uploaded note, downloaded with the member's token when it is not there yet; the
 * player reads only device files. Rejects when the name is not a plain file name or the download fails.
 */
export async function uploadedNoteCopy(name: string, token: string): Promise<string> {
  const recording = recordingFiles({ file_path: name, mimetype: null }, token);
  if (!recording) throw new Error(`Not a stored file name: ${name}`);
  const { localPath, downloadURL } = recording;
  if (await files.exists(localPath).catch(() => false)) return localPath;
  const { statusCode } = await files.downloadFile({ fromUrl: downloadURL, toFile: localPath }).promise;
  if (statusCode !== 200) {
    await files.unlink(localPath).catch(() => {});
    throw new Error(`The note could not be downloaded (${statusCode})`);
  }
  return localPath;
}
