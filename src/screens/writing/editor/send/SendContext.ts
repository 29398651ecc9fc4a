import type { DataRecord, MemberId, PostId } from "@api/records";
import type { Action } from "@core/actionTypes";
import type { ProfileMe } from "@core/selectors";
import type { AudioNote, PickedPhoto } from "@presentation/navigation/params/writingParams";

/** One of the recipient's languages, keyed by slug in `targetLang`; an open letter's language has no level. */
export interface TargetLanguage {
  slug?: string;
  level?: number;
  [field: string]: unknown;
}

/** The part of the editor's state that a send reads and writes. */
export interface SendState {
  body: string;
  /** Slug of the chosen stamp; "free" is sent when none is set. */
  stamp?: string | null;
  /** Picked photos not uploaded yet. */
  attachments: PickedPhoto[];
  /** Stored photo names the member removed; deleted on the server before the letter goes. */
  trash: string[];
  /**
   * Stored audio notes the member deleted or replaced; like `trash`, removed on the server (removeFile with
   * file_type "audio") before the letter goes, then emptied.
   */
  audioTrash?: string[];
  /** Stored photo names already uploaded. */
  onCloud: string[];
  audio: AudioNote | null;
  /** The device's unique id. */
  uuid: string;
  channel: string;
  matching_token?: string | null | false;
  remove_openletter?: boolean;
  /** False when a new pen pal does not take letters, or the recipient check failed. */
  user_status: boolean;
  targetLang?: Record<string, TargetLanguage>;
  /** Attempt counter of a reply; starts at 1. */
  retry: number;
  /** A busy indicator shows. */
  loading: boolean;
  allowphotos?: boolean;
  allowaudio?: boolean;
  /** Set after a reply when the store review is to be asked for once the editor has gone. */
  shouldPromo?: boolean;
}

/** Store values the send reads. */
export interface SendStoreValues {
  me: ProfileMe;
  totalFriends: number;
  friendLimit: number;
  /** Confirm each send (true unless the member switched it off). */
  sendLetterReminder: boolean;
  /** A store review was asked for before. */
  rated: boolean;
  /** The language catalogue keyed by slug. */
  langs: Record<string, { native?: string; [field: string]: unknown }>;
}

/** The editor's properties that a send reads. */
export interface SendProps {
  postID: PostId;
  /** The member a first letter goes to; its presence makes the thread a new-pen-pal thread. */
  new_friend?: DataRecord & { id?: MemberId; name?: string };
  /** The screen under the editor to pop after a first letter. */
  parentNavID?: string;
}

/** What the send needs of the letter editor. */
export interface SendContext {
  readonly props: SendProps;
  /** The editor state as it is now. */
  state(): SendState;
  /** Merges fields into the editor state (ignored once the editor has unmounted). */
  setState(patch: Partial<SendState>): void;
  /** The recipient: the friendship for a friend thread (`user_id`, `joined`, `name`), else `new_friend`. */
  friend(): DataRecord;
  store(): SendStoreValues;
  dispatch(action: Action): void;
  /** The upload panel when `withUploads`, else the loading overlay; nothing when already loading. */
  showLoading(withUploads: boolean): void;
  closeLoading(): void;
  focusInput(): void;
  blurInput(): void;
  dismissKeyboard(): void;
  /** Sends the throttled body change now, so `state().body` holds what was typed. */
  flushBody(): void;
  openPhotos(): void;
  /** The cloud save that closes the editor afterwards. */
  saveAndClose(): void;
  lostPhotoPermission(): void;
  lostAudioPermission(): void;
  /** Dismisses the editor's modal. */
  close(): void;
}
