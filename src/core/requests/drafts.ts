// The trips of a draft the letter editor starts: the cloud copy, the friendship's consent, the draft's files,
// the save, the clear after a send and the deletion. One copy of each, shared by saving and sending.

import { FriendsApi, type FriendshipStatus } from "@api/FriendsApi";
import { LettersApi } from "@api/LettersApi";
import type { CloudDraft } from "@api/lettersRecords";
import type { MemberId, PostId } from "@api/records";
import { deleteFriendDraft, deleteNewFriendDraft, saveDraft } from "@core/actions/draftsActions";
import { updateFriendshipStatus } from "@core/actions/friendsActions";
import type { Action } from "@core/actionTypes";
import { removeLocalDraft } from "@core/localDraft";
import { analytics } from "@platform/analytics";
import { crashLog } from "@platform/crashLog";
import { localNotifications } from "@platform/localNotifications";
import type { AudioNote, PickedPhoto } from "@presentation/navigation/params/writingParams";
import { LOCAL_PATH } from "@settings";

export type { CloudDraft } from "@api/lettersRecords";

type Dispatch = (action: Action) => void;

/** Where the server keeps a draft: under the friendship, or under the new pen pal. */
export interface DraftTarget {
  post: PostId | null;
  user_id: MemberId | null;
}

export const draftTarget = (postID: PostId, newFriendId?: MemberId): DraftTarget =>
  newFriendId === undefined ? { post: postID, user_id: null } : { post: null, user_id: newFriendId };

/** The server's copy; `timeoutMs` bounds the wait of a caller that shows nothing else meanwhile. */
export async function fetchCloudDraft(
  token: string,
  target: DraftTarget,
  { timeoutMs }: { timeoutMs?: number } = {},
): Promise<CloudDraft | null> {
  return (await LettersApi.getDraft({ token, ...target, timeoutMs })).draft;
}

export interface Consent {
  allowphotos: boolean;
  allowaudio: boolean;
}

/** The friendship's photo and audio consent as the server has it now; the store takes the whole answer. */
export async function checkConsent(token: string, postID: PostId, dispatch: Dispatch): Promise<Consent> {
  const status: FriendshipStatus = await FriendsApi.friendshipStatus({ token, id: postID });
  dispatch(updateFriendshipStatus(status, postID));
  return { allowphotos: Boolean(status.allowphotos), allowaudio: Boolean(status.allowaudio) };
}

/** The text after the last "." of a path's last segment; "jpg" when there is none. */
function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf("/") + 1);
  const dot = name.lastIndexOf(".");
  return dot >= 0 && dot < name.length - 1 ? name.slice(dot + 1) : "jpg";
}

/** The name a picked photo is uploaded under: post id, "-", its size, "." and its extension. */
export const photoFileName = (postID: PostId, photo: PickedPhoto) =>
  `${postID}-${photo.size}.${extensionOf(photo.path)}`;

/**
 * Uploads the picked photos in list order, one at a time, onto a copy of the stored names, and tells `stored`
 * the path of each photo the server kept. The first failure rejects; the caller's lists stay as they were.
 */
export async function uploadPhotos(
  token: string,
  postID: PostId,
  picked: readonly PickedPhoto[],
  onCloud: readonly string[],
  stored: (path: string) => void = () => {},
): Promise<string[]> {
  const names = [...onCloud];
  for (const photo of picked) {
    const answer = await LettersApi.uploadFile({
      token,
      id: postID,
      file: photo.path,
      fileName: photoFileName(postID, photo),
    });
    if (!answer.s3) continue;
    names.push(answer.s3);
    stored(photo.path);
    void analytics.logEvent("photo_upload");
  }
  return names;
}

/** Removes stored photos, then stored notes, in list order; the first failure rejects. */
export async function removeStoredFiles(
  token: string,
  postID: PostId,
  photos: readonly string[],
  notes: readonly string[],
): Promise<void> {
  for (const filename of photos) {
    await LettersApi.removeFile({ token, post: postID, filename });
    void analytics.logEvent("photo_remove");
  }
  for (const filename of notes) {
    await LettersApi.removeFile({ token, post: postID, filename, file_type: "audio" });
    void analytics.logEvent("audio_remove");
  }
}

/** The note's value for the server: null for none, the stored id, or the id of the recording uploaded now. */
export async function noteValue(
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

/** What a cloud save sends besides where the draft goes. */
export interface DraftContent {
  channel: string;
  stamp: string;
  body: string;
  device_id: string;
  /** Stored photo names. */
  attachments: readonly string[];
  audio: string | number | null;
  matching_token: string | null | false;
  remove_openletter: boolean;
}

export type SavedDraft = Awaited<ReturnType<typeof LettersApi.saveDraft>>;

/**
 * Saves the draft on the server and files it in the member's draft list. `onCloud` is the answer's list of
 * stored names when it has one, else the names sent.
 */
export async function saveCloudDraft(
  token: string,
  meID: MemberId,
  target: DraftTarget,
  draft: DraftContent,
  new_friend: unknown,
  dispatch: Dispatch,
): Promise<{ answer: SavedDraft; onCloud: string[] }> {
  const answer = await LettersApi.saveDraft({
    token,
    ...target,
    ...draft,
    attachments: draft.attachments.join(","),
  });
  const onCloud = Array.isArray(answer.onCloud) ? answer.onCloud.map(String) : [...draft.attachments];
  dispatch(
    saveDraft({
      ...target,
      channel: draft.channel,
      body: draft.body,
      new_friend,
      ...answer,
      id: meID,
      attachments: onCloud.join(","),
      audio: draft.audio,
    }),
  );
  return { answer, onCloud };
}

/** What clearing a friend's cloud draft keeps of it. */
export interface ClearedDraft {
  stamp: string;
  channel: string;
  device_id: string;
  remove_openletter: boolean;
}

/** Empties the server's copy: a new pen pal's draft is deleted, a friend's is saved without text or files. */
export async function clearCloudDraft(token: string, target: DraftTarget, kept: ClearedDraft): Promise<void> {
  if (target.user_id !== null) {
    await LettersApi.deleteDraft({ token, user_id: target.user_id });
    return;
  }
  await LettersApi.saveDraft({
    token,
    post: target.post,
    user_id: null,
    body: "",
    ...kept,
    attachments: "",
    audio: null,
  });
}

/**
 * After a reply: the cloud draft cleared, the device copy removed and the reply reminder cancelled. Each runs on
 * its own, so a failed cloud clear neither brings the sent text back as a draft nor leaves the reminder set;
 * each failure is logged and the letter stays sent.
 */
export async function clearSentDraft(token: string, postID: PostId, kept: ClearedDraft): Promise<void> {
  const steps: Array<[string, () => Promise<unknown>]> = [
    ["clear the cloud draft", () => clearCloudDraft(token, draftTarget(postID), kept)],
    ["remove the local draft", () => removeLocalDraft(postID)],
    ["cancel the reply reminder", () => localNotifications.cancelNotification(`post-${postID}`)],
  ];
  const results = await Promise.allSettled(steps.map(([, step]) => step()));
  results.forEach((result, index) => {
    if (result.status === "rejected")
      crashLog.recordError(result.reason, `sent letter: ${steps[index]?.[0]}`);
  });
}

/** A draft to delete: where it is kept and the stored files it names. */
export interface DraftToDelete {
  postID: PostId;
  target: DraftTarget;
  kept: ClearedDraft;
  /** Stored photos of the draft and those taken off it since the last save. */
  photos: readonly string[];
  /** Stored notes: the draft's own and those replaced or deleted since the last save. */
  notes: readonly string[];
}

/**
 * Deletes a draft: first the server's copy, so that a refused clear (which rejects) leaves a draft whose files
 * are all still there; then the device copy and the row of the member's list; last the stored files, which
 * no draft names any more (a failure leaves a file behind and nothing else).
 */
export async function deleteDraft(
  token: string,
  meID: MemberId,
  draft: DraftToDelete,
  dispatch: Dispatch,
): Promise<void> {
  const { postID, target } = draft;
  await clearCloudDraft(token, target, draft.kept);
  void removeLocalDraft(postID).catch(() => {});
  dispatch(
    target.user_id !== null ? deleteNewFriendDraft(target.user_id, meID) : deleteFriendDraft(postID, meID),
  );
  await Promise.allSettled([
    ...draft.photos.map((filename) =>
      LettersApi.removeFile({ token, post: postID, filename }).then(() => analytics.logEvent("photo_remove")),
    ),
    ...draft.notes.map((filename) =>
      LettersApi.removeFile({ token, post: postID, filename, file_type: "audio" }).then(() =>
        analytics.logEvent("audio_remove"),
      ),
    ),
  ]);
}
