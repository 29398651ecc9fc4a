import type { Comment } from "@api/lettersRecords";
import type { DataRecord, MemberId, PostId } from "@api/records";
import type { Screens } from "@presentation/navigation/ids";

/** A photo picked for a draft and not uploaded yet, as the camera or picker returns it. */
export interface PickedPhoto {
  path: string;
  size: number;
  width: number;
  height: number;
}

/** A draft's audio note: a recording on the device until `uploaded` holds the stored note's id. */
export interface AudioNote {
  file_path: string;
  duration: number;
  uploaded: string | number | false;
}

/** The member a first letter goes to, as the profile, suggestion or draft that opens the editor names them. */
export interface NewPenPal {
  id: MemberId;
  name?: string;
  avatar?: string | null;
  gender?: string | null;
  /** Of the suggestion or open letter being answered. */
  matching_token?: string;
  [field: string]: unknown;
}

/** The letter editor: a reply to a friendship, or a first letter to a new pen pal. */
export interface EditorParams {
  postID: PostId;
  /** A letter to show pinned above the text. */
  letter?: Comment | DataRecord;
  /** The member a first letter goes to. */
  new_friend?: NewPenPal;
  /** The screen that opened the editor for a new pen pal. */
  parentNavID?: string;
  channel?: string;
}

/** The member whose draft a panel works on: the id names the recording, the token fetches stored files. */
export interface DraftOwner {
  id: MemberId | null;
  token: string | null;
}

/** The photo lists of a draft: picked photos, stored file names, and stored photos the member removed. */
export interface DraftPhotos {
  attachments: PickedPhoto[];
  onCloud: string[];
  trash: string[];
}

/** The photo panel hands its final lists back to the draft `postID` when it closes. */
export interface AttachPhotosParams extends Partial<DraftPhotos> {
  me: DraftOwner;
  postID: PostId;
}

/**
 * What the audio panel hands back: a note, or `file_path` null for none. `oldFile` names the uploaded note the
 * panel opened with, also once it was replaced or deleted; the editor removes it on the server at its next save.
 */
export type AudioNoteResult =
  | { postID: PostId; file_path: string; duration: number; oldFile?: string | null }
  | { file_path: null; oldFile?: string | null };

/** The audio panel hands its note back to the draft `postID` when it closes. */
export interface AttachAudioParams {
  audio?: AudioNote | null;
  me: DraftOwner;
  postID: PostId;
}

/** The stamp sheet; when it is removed it hands the chosen slug (or null) back to `postID`. */
export interface StampSelectionParams {
  /** The key of the letter being written ("openletter-…" for an open letter). */
  postID: PostId;
  automatch?: boolean;
}

export interface MyParagraphsParams {
  fromEditor?: boolean;
  /** The draft an inserted paragraph is handed to. */
  insertInto?: PostId;
}

/** A saved paragraph as the paragraph views give it. */
export interface ParagraphItem {
  key?: string | number;
  tag?: unknown;
  body?: string;
  [field: string]: unknown;
}

export interface ParagraphLabelChoice {
  id: string;
  name: string;
}

/** The paragraph editor: `item` to change one, else a new paragraph under `currentTag` (false or absent: none). */
export interface EditParagraphParams {
  item?: ParagraphItem;
  currentTag?: string | false;
  /** The component id of the grid that is told of a save or a deletion, once the store holds it. */
  openedFrom?: string;
}

/** The label list: managing with `manageMode`, else choosing one for a paragraph. */
export interface PLabelsParams {
  manageMode?: boolean;
  /** The id of the paragraph's current label. */
  selected?: string | null;
  /** The component id of the paragraph editor the chosen label is handed to. */
  chooseFor?: string;
}

export interface WritingParams {
  [Screens.Drafts]: undefined;
  [Screens.Editor]: EditorParams;
  [Screens.AttachPhotos]: AttachPhotosParams;
  [Screens.AttachAudio]: AttachAudioParams;
  [Screens.StampSelection]: StampSelectionParams;
  [Screens.MyParagraphs]: MyParagraphsParams | undefined;
  [Screens.EditParagraph]: EditParagraphParams | undefined;
  [Screens.PLabels]: PLabelsParams | undefined;
}
