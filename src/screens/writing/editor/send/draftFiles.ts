import { LettersApi } from "@api/LettersApi";
import type { PostId } from "@api/records";
import { analytics } from "@platform/analytics";
import type { AudioNote, PickedPhoto } from "@presentation/navigation/params/writingParams";
import { LOCAL_PATH } from "@settings";

/** The text after the last "." of a path ("jpg" when there is none). */
const extensionOf = (path: string) => {
  const dot = path.lastIndexOf(".");
  return dot >= 0 && dot < path.length - 1 ? path.slice(dot + 1) : "jpg";
};

/**
 * Uploads the picked photos in list order, one at a time, onto a copy of the stored names. The first failure
 * rejects; the caller's lists stay as they were.
 */
export async function uploadPhotos(
  token: string,
  postID: PostId,
  picked: readonly PickedPhoto[],
  onCloud: readonly string[],
): Promise<{ onCloud: string[]; uploaded: string[] }> {
  const stored = [...onCloud];
  const uploaded: string[] = [];
  for (const photo of picked) {
    const answer = await LettersApi.uploadFile({
      token,
      id: postID,
      file: photo.path,
      fileName: `${postID}-${photo.size}.${extensionOf(photo.path)}`,
    });
    if (answer.s3) {
      stored.push(answer.s3);
      uploaded.push(photo.path);
      void analytics.logEvent("photo_upload");
    }
  }
  return { onCloud: stored, uploaded };
}

/** Removes the stored photos the member took off the draft, in list order; the first failure rejects. */
export async function removeTrash(token: string, postID: PostId, trash: readonly string[]): Promise<void> {
  for (const filename of trash) {
    await LettersApi.removeFile({ token, post: postID, filename });
    void analytics.logEvent("photo_remove");
  }
}

/** Removes the stored notes the member deleted or replaced, in list order; the first failure rejects. */
export async function removeAudioTrash(
  token: string,
  postID: PostId,
  notes: readonly string[],
): Promise<void> {
  for (const filename of notes) {
    await LettersApi.removeFile({ token, post: postID, filename, file_type: "audio" });
    void analytics.logEvent("audio_remove");
  }
}

/** The note's value for the server: null for none, the stored id, or the id of the note uploaded now. */
export async function audioValue(
  token: string,
  postID: PostId,
  audio: AudioNote | null,
): Promise<string | number | null> {
  if (!audio?.file_path) return null;
  if (audio.uploaded !== false) return audio.uploaded;
  const answer = await LettersApi.uploadFile({
    token,
    id: postID,
    file: `${LOCAL_PATH}/${audio.file_path}`,
    type: "audio",
    duration: audio.duration,
  });
  if (answer.id === undefined) throw new Error("The note's upload answer has no id");
  return answer.id;
}
