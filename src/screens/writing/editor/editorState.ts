// The letter editor's state record and the pure rules that change it.

import type { DataRecord } from "@api/records";
import type { AudioNote, AudioNoteResult, PickedPhoto } from "@presentation/navigation/params/writingParams";
import type { SendState } from "./send/SendContext";

export type DraftStatus = null | "changed" | "saved" | "failed";
export type DraftSide = "local" | "cloud";

/** A letter shown above the text while writing. */
export interface PinnedLetter {
  body?: string | null;
  id?: unknown;
  name?: unknown;
  avatar?: unknown;
  gender?: unknown;
  deliver_at?: unknown;
  textAlign?: "left" | "right";
  [field: string]: unknown;
}

export interface DraftConflict {
  local?: DataRecord;
  cloud?: DataRecord;
  selected?: DraftSide;
}

export interface EditorState extends SendState {
  stamp: string;
  /** The text handed to the input when a draft is applied; the input is not bound to `body`. */
  fromDraft?: string;
  draftStatus: DraftStatus;
  /** The body of the last cloud save, or of the cloud draft found at opening. */
  lastSaved: string;
  updated_at: string | null;
  ready: boolean;
  platform: string;
  uploadSuccess: string[];
  /** Stored audio notes the member deleted; removed on the server at the next save or send. */
  audioTrash: string[];
  openletter?: DataRecord;
  pinned: PinnedLetter | null;
  showPinned: boolean;
  conflict?: DraftConflict;
  dropDown: boolean;
  saving: boolean;
  uploading: boolean;
  wordCount: number;
  charCount: number;
  showTips: boolean;
  statusBarHeight: number;
}

export interface InitialFacts {
  stamp: string;
  channel?: string;
  platform: string;
  newFriend?: DataRecord;
  allowphotos: boolean;
  allowaudio: boolean;
  showTips: boolean;
}

export function initialEditorState(facts: InitialFacts): EditorState {
  return {
    body: "",
    stamp: facts.stamp,
    draftStatus: null,
    lastSaved: "",
    updated_at: null,
    ready: false,
    uuid: "",
    platform: "",
    onCloud: [],
    attachments: [],
    trash: [],
    audioTrash: [],
    audio: null,
    uploadSuccess: [],
    user_status: true,
    retry: 1,
    channel: facts.channel ?? facts.platform,
    matching_token: facts.newFriend
      ? ((facts.newFriend.matching_token as string | undefined) ?? null)
      : false,
    allowphotos: facts.newFriend ? false : facts.allowphotos,
    allowaudio: facts.newFriend ? false : facts.allowaudio,
    pinned: null,
    showPinned: false,
    dropDown: false,
    saving: false,
    loading: false,
    uploading: false,
    wordCount: 0,
    charCount: 0,
    showTips: facts.showTips,
    statusBarHeight: 0,
  };
}

/** Fields whose change redraws the screen; typing alone never does. */
const REDRAW_FIELDS = [
  "ready",
  "conflict",
  "showPinned",
  "stamp",
  "loading",
  "dropDown",
  "attachments",
  "audio",
  "showTips",
  "saving",
  "draftStatus",
] as const satisfies readonly (keyof EditorState)[];

export function needsRedraw(current: EditorState, next: EditorState): boolean {
  if (next.uploading) return true;
  return REDRAW_FIELDS.some((field) => current[field] !== next[field]);
}

const isEmptyBody = (body: unknown) => body === undefined || body === null || body === "";

/** Stored photo names from a list or comma text; none gives an empty list. */
export function storedNames(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(String);
  if (typeof value === "string" && value !== "") return value.split(",");
  return [];
}

/** What a draft record puts into the editor (a local copy or a cloud draft). */
export function applyDraft(state: EditorState, draft: DataRecord, prefStamp: string): Partial<EditorState> {
  const body = typeof draft.body === "string" ? draft.body : "";
  return {
    draftStatus: draft.conflict || draft.channel === "local" ? "changed" : state.draftStatus,
    body,
    fromDraft: body,
    stamp: typeof draft.stamp === "string" && draft.stamp !== "" ? draft.stamp : prefStamp,
    audio: (draft.audio as AudioNote | null | undefined) ?? null,
    onCloud: storedNames(draft.attachments),
    updated_at: (draft.updated_at as string | null | undefined) ?? null,
    ready: true,
  };
}

export type DraftChoice = { apply: DataRecord } | { conflict: { local: DataRecord; cloud: DataRecord } };

/** Which copy wins when the server has a cloud draft. */
export function chooseDraft(local: DataRecord | null, cloud: DataRecord): DraftChoice {
  if (!local || isEmptyBody(local.body)) return { apply: cloud };
  if (isEmptyBody(cloud.body)) return { apply: local };
  if (local.body !== cloud.body) return { conflict: { local, cloud } };
  return { apply: cloud };
}

/**
 * The marked side of a conflict merged over the editor state; null when that side is missing. What this opening
 * learnt afresh (device, recipient check, consent, open letter, pinned letter, tip) is not taken from an old copy.
 */
export function resolveConflict(state: EditorState): Partial<EditorState> | null {
  const conflict = state.conflict;
  const chosen = conflict?.selected ? conflict[conflict.selected] : undefined;
  if (!conflict || !chosen) return null;
  const {
    uuid: _uuid,
    platform: _platform,
    user_status: _userStatus,
    targetLang: _targetLang,
    showTips: _showTips,
    statusBarHeight: _statusBarHeight,
    allowphotos: _allowphotos,
    allowaudio: _allowaudio,
    openletter: _openletter,
    pinned: _pinned,
    ...fields
  } = chosen as Partial<EditorState>;
  return {
    ...fields,
    fromDraft: typeof chosen.body === "string" ? chosen.body : "",
    attachments: [],
    onCloud: storedNames(conflict.cloud?.attachments),
    conflict: undefined,
    loading: false,
    uploading: false,
    saving: false,
    dropDown: false,
    showPinned: false,
    draftStatus: "changed",
    retry: 1,
    ready: true,
  };
}

/** A paragraph goes after a blank line, or alone into an empty body. */
export const insertParagraph = (body: string, text: string) => (body === "" ? text : `${body}\n\n${text}`);

/**
 * The note after the audio panel closed; null when nothing changed. A stored note that is replaced or removed
 * is remembered, so the next save or send removes it on the server.
 */
export function audioChange(
  state: EditorState,
  result: AudioNoteResult | undefined,
): Partial<EditorState> | null {
  if (!result) return null;
  const current = state.audio;
  const same =
    result.file_path === null
      ? current === null
      : current !== null && current.file_path === result.file_path && current.duration === result.duration;
  if (same) return null;
  const audioTrash =
    current?.uploaded !== undefined && current.uploaded !== false
      ? [...state.audioTrash, current.file_path]
      : state.audioTrash;
  return {
    audio:
      result.file_path === null
        ? null
        : { file_path: result.file_path, duration: result.duration, uploaded: false },
    audioTrash,
    draftStatus: "changed",
  };
}

/** Photos coming back from the photo panel; a panel closed without a result changes nothing. */
export function photosChange(
  state: EditorState,
  result: { attachments?: PickedPhoto[]; onCloud?: string[]; trash?: string[] } | undefined,
): Partial<EditorState> | null {
  if (!result) return null;
  const attachments = result.attachments ?? state.attachments;
  const trash = result.trash ?? state.trash;
  return {
    attachments,
    onCloud: result.onCloud ?? state.onCloud,
    trash,
    draftStatus: attachments.length > 0 || trash.length > 0 ? "changed" : state.draftStatus,
  };
}

/** Stored and picked photos together. */
export const photoCount = (state: Pick<EditorState, "attachments" | "onCloud">) =>
  state.attachments.length + state.onCloud.length;

/** The fields of the editor state kept in the local copy: all but the screen's passing flags. */
export function localCopyOf(state: EditorState, fields: DataRecord = {}): DataRecord {
  const {
    dropDown: _d,
    saving: _s,
    loading: _l,
    uploading: _u,
    conflict: _c,
    ...kept
  } = { ...state, ...fields };
  return kept as DataRecord;
}
