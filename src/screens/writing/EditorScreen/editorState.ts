// The letter editor's state record, the pure rules that change it and the reducer over them.

import { isRecord } from "@core/isRecord";
import type { LetterSend, SendFailure } from "@core/letterSend";
import type { LocalDraft } from "@core/localDraft";
import type { CloudDraft } from "@core/requests/drafts";
import type { TargetLanguages } from "@core/requests/recipients";
import type {
  AudioNote,
  AudioNoteResult,
  DraftPhotos,
  PickedPhoto,
} from "@presentation/navigation/params/writingParams";

export type DraftStatus = null | "changed" | "saved" | "failed";
export type DraftSide = "local" | "cloud";
export type Medium = "photo" | "audio";

/**
 * Where the editor stands: written in, a send being checked or on its way, sent, a send that failed (written in
 * again), or a save or deletion under the busy overlay.
 */
export type EditorPhase = "editing" | "checking" | "sending" | "sent" | "failed" | "saving" | "deleting";
const BUSY_PHASES: ReadonlySet<EditorPhase> = new Set(["checking", "sending", "saving", "deleting"]);

/** A letter shown above the text while writing: a letter of the friendship, or the open letter answered. */
export interface PinnedLetter {
  body: string;
  id?: unknown;
  name: string;
  avatar: string | null;
  gender: string | null;
  deliver_at?: string;
  textAlign?: "left" | "right";
  [field: string]: unknown;
}

/** A draft record the editor applies: a device copy or a cloud draft. */
export type DraftRecord = LocalDraft | CloudDraft;

export interface DraftConflict {
  local?: DraftRecord;
  cloud?: DraftRecord;
  selected?: DraftSide;
}

/** What the opening learnt of the device and the screen. */
export interface OpeningFacts {
  statusBarHeight: number;
  uuid: string;
  platform: string;
}

export interface EditorState {
  body: string;
  /** The text handed to the input when a draft is applied; the input is not bound to `body`. */
  fromDraft?: string;
  /** Bumped each time the input is handed `fromDraft`, which re-creates it with that text. */
  textVersion: number;
  /** Slug of the chosen stamp; "free" is sent when none is set. */
  stamp: string;
  draftStatus: DraftStatus;
  /** The body of the last cloud save, or of the cloud draft found at opening. */
  lastSaved: string;
  updated_at: string | null;
  ready: boolean;
  /** The member changed the draft since the editor opened; a cloud draft that arrives later never replaces it. */
  edited: boolean;
  /** Why the cloud draft could not be loaded while nothing is shown; null otherwise. */
  openFailed: string | null;
  /** The letter went, or the draft is being deleted: nothing of it is kept on the device any more. */
  ended: boolean;
  /** The device's unique id and system name. */
  uuid: string;
  platform: string;
  /** Picked photos not uploaded yet. */
  attachments: PickedPhoto[];
  /** Stored photo names already uploaded. */
  onCloud: string[];
  /** Stored photo names the member removed; deleted on the server at the next save or send. */
  trash: string[];
  /** Stored audio notes the member deleted or replaced; removed on the server at the next save or send. */
  audioTrash: string[];
  audio: AudioNote | null;
  /** Paths of the picked photos uploaded during the running save or send. */
  uploadSuccess: string[];
  /** False when a new pen pal does not take letters, or the recipient check failed. */
  user_status: boolean;
  targetLang?: TargetLanguages;
  /** Attempt counter of a reply; starts at 1. */
  retry: number;
  channel: string;
  matching_token: string | null | false;
  remove_openletter?: boolean;
  openletter?: Record<string, unknown>;
  allowphotos: boolean;
  allowaudio: boolean;
  pinned: PinnedLetter | null;
  showPinned: boolean;
  conflict?: DraftConflict;
  dropDown: boolean;
  saving: boolean;
  phase: EditorPhase;
  /** The editor's name for its latest send. */
  sendId: string | null;
  /** Why the latest send stopped. */
  sendFailure: SendFailure | null;
  /** A question or the open letter's load holds the editor. */
  loading: boolean;
  /** The upload panel shows instead of the busy overlay. */
  uploading: boolean;
  wordCount: number;
  charCount: number;
  showTips: boolean;
  statusBarHeight: number;
  /** Set after a reply when the store review is to be asked for once the editor has gone. */
  shouldPromo?: boolean;
}

export interface InitialFacts {
  stamp: string;
  channel?: string;
  platform: string;
  newFriend?: { matching_token?: unknown };
  allowphotos: boolean;
  allowaudio: boolean;
  showTips: boolean;
}

export function initialEditorState(facts: InitialFacts): EditorState {
  const token = facts.newFriend?.matching_token;
  return {
    body: "",
    textVersion: 0,
    stamp: facts.stamp,
    draftStatus: null,
    lastSaved: "",
    updated_at: null,
    ready: false,
    edited: false,
    openFailed: null,
    ended: false,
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
    matching_token: facts.newFriend ? (typeof token === "string" ? token : null) : false,
    allowphotos: facts.newFriend ? false : facts.allowphotos,
    allowaudio: facts.newFriend ? false : facts.allowaudio,
    pinned: null,
    showPinned: false,
    dropDown: false,
    saving: false,
    phase: "editing",
    sendId: null,
    sendFailure: null,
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
  "phase",
  "loading",
  "dropDown",
  "attachments",
  "audio",
  "showTips",
  "saving",
  "draftStatus",
  "textVersion",
  "openFailed",
] as const satisfies readonly (keyof EditorState)[];

/** The busy overlay shows: a send, or a save or deletion the member waits for, without the upload panel. */
export const overlayShown = (state: Pick<EditorState, "phase" | "uploading">) =>
  BUSY_PHASES.has(state.phase) && !state.uploading;

/** Closing and the back button wait: a question is open, or a send, save or deletion is under way or done. */
export const isHeld = (state: Pick<EditorState, "phase" | "loading">) =>
  state.loading || (state.phase !== "editing" && state.phase !== "failed");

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

/** A draft's audio note: a recording on the device or a stored note; anything else is none. */
function noteOf(value: unknown): AudioNote | null {
  if (!isRecord(value) || typeof value.file_path !== "string" || value.file_path === "") return null;
  const { uploaded } = value;
  if (uploaded !== false && typeof uploaded !== "string" && typeof uploaded !== "number") return null;
  return { ...value, file_path: value.file_path, duration: Number(value.duration ?? 0), uploaded };
}

const isPickedPhoto = (value: unknown): value is PickedPhoto =>
  isRecord(value) && typeof value.path === "string" && typeof value.size === "number";

/**
 * A draft's photos: the picked ones a device copy lists under `attachments`, and the stored names, which a cloud
 * draft gives as comma text in `attachments` and a device copy as the list `onCloud` (an older copy also as
 * names in `attachments`).
 */
export function photosOf(draft: DraftRecord): { picked: PickedPhoto[]; stored: string[] } {
  const listed = Array.isArray(draft.attachments) ? draft.attachments : [];
  const names = [
    ...(Array.isArray(draft.onCloud) ? draft.onCloud.filter((name) => typeof name === "string") : []),
    ...(typeof draft.attachments === "string" ? storedNames(draft.attachments) : []),
    ...listed.filter((name) => typeof name === "string"),
  ];
  return { picked: listed.filter(isPickedPhoto), stored: [...new Set(names)] };
}

/**
 * What a draft record puts into the editor (a device copy or a cloud draft). Picked photos exist only on the
 * device: a cloud draft leaves those the editor holds.
 */
export function applyDraft(state: EditorState, draft: DraftRecord, prefStamp: string): Partial<EditorState> {
  const body = typeof draft.body === "string" ? draft.body : "";
  const { picked, stored } = photosOf(draft);
  return {
    draftStatus: draft.conflict || draft.channel === "local" ? "changed" : state.draftStatus,
    body,
    fromDraft: body,
    stamp: typeof draft.stamp === "string" && draft.stamp !== "" ? draft.stamp : prefStamp,
    audio: noteOf(draft.audio),
    attachments: picked.length > 0 ? picked : state.attachments,
    onCloud: stored,
    updated_at: typeof draft.updated_at === "string" ? draft.updated_at : null,
    ready: true,
  };
}

export type DraftChoice = { apply: DraftRecord } | { conflict: { local: DraftRecord; cloud: DraftRecord } };

/** Which copy wins when the server has a cloud draft. */
export function chooseDraft(local: DraftRecord | null, cloud: DraftRecord): DraftChoice {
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
    attachments: conflict.selected === "local" ? photosOf(chosen).picked : [],
    onCloud: storedNames(conflict.cloud?.attachments),
    conflict: undefined,
    loading: false,
    phase: "editing",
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
  result: Partial<DraftPhotos> | undefined,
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
export function localCopyOf(state: EditorState, fields: Partial<LocalDraft> = {}): LocalDraft {
  const {
    dropDown: _d,
    saving: _s,
    loading: _l,
    phase: _p,
    sendId: _i,
    sendFailure: _sf,
    uploading: _u,
    conflict: _c,
    textVersion: _v,
    openFailed: _f,
    ended: _e,
    ...kept
  } = { ...state, ...fields };
  return kept;
}

/** The member's own changes to the draft, each of which the device copy follows. */
const EDITS: ReadonlySet<EditorAction["type"]> = new Set([
  "bodyChanged",
  "paragraphInserted",
  "stampChosen",
  "photosBack",
  "noteBack",
  "mediaRemoved",
]);
export const isEdit = (action: EditorAction) => EDITS.has(action.type);

/** Everything that changes the editor state, as the steps of the editor name it. */
export type EditorAction =
  | { type: "draftApplied"; draft: DraftRecord; prefStamp: string }
  | { type: "cloudSettled"; facts: OpeningFacts; lastSaved: string; matching_token: string | null | false }
  | { type: "conflictRaised"; facts: OpeningFacts; conflict: { local: DraftRecord; cloud: DraftRecord } }
  | { type: "openedWithoutCloud"; facts: OpeningFacts }
  | { type: "cloudFailed"; reason: string }
  | { type: "cloudRetried" }
  | { type: "conflictSideMarked"; side: DraftSide }
  | { type: "conflictResolved" }
  | { type: "recipientAccepts"; targetLang: TargetLanguages }
  | { type: "recipientRefused" }
  | { type: "openLetterLoading" }
  | { type: "openLetterLoaded"; openletter: Record<string, unknown>; targetLang: TargetLanguages }
  | { type: "openLetterFailed"; expired: boolean }
  | { type: "bodyChanged"; text: string }
  | { type: "localCopyWritten"; updated_at: string }
  | { type: "busy"; phase: "saving" | "deleting"; withUploads: boolean }
  | { type: "sendStarted"; sendId: string; withUploads: boolean }
  | { type: "sendFollowed"; send: LetterSend }
  | { type: "closeQuestion"; open: boolean }
  | { type: "saveStarted" }
  | { type: "photoStored"; path: string }
  | { type: "filesStored"; onCloud: string[] }
  | { type: "saved"; answer: Partial<EditorState>; onCloud: string[]; body: string }
  | { type: "savedShown" }
  | { type: "initialSaved"; onCloud: string[] }
  | { type: "saveFailed"; initial: boolean }
  | { type: "saveStopped" }
  | { type: "consentChecked"; allowphotos: boolean; allowaudio: boolean }
  | { type: "sharingAccepted"; medium: Medium }
  | { type: "mediaRemoved"; medium: Medium }
  | { type: "noteDropped" }
  | { type: "photosBack"; result: Partial<DraftPhotos> | undefined }
  | { type: "noteBack"; result: AudioNoteResult | undefined }
  | { type: "menuOpened"; wordCount: number; charCount: number }
  | { type: "menuClosed" }
  | { type: "letterPinned"; pinned: PinnedLetter; show: boolean }
  | { type: "pinnedToggled" }
  | { type: "paragraphInserted"; text: string }
  | { type: "stampTipShown" }
  | { type: "stampChosen"; slug: string }
  | { type: "finished" }
  | { type: "deleted" }
  | { type: "deleteRefused"; draftStatus: DraftStatus };

const handText = (state: EditorState, patch: Partial<EditorState>, text: string): EditorState => ({
  ...state,
  ...patch,
  fromDraft: text,
  textVersion: state.textVersion + 1,
});

/** A change the member made with a panel; a panel that changed nothing leaves the state as it is. */
const edit = (state: EditorState, patch: Partial<EditorState> | null): EditorState =>
  patch ? { ...state, ...patch, edited: state.edited || patch.draftStatus === "changed" } : state;

function busy(state: EditorState, phase: EditorPhase, withUploads: boolean): EditorState {
  return withUploads
    ? { ...state, phase, uploading: true, uploadSuccess: [], dropDown: false }
    : { ...state, phase };
}

/** A save or deletion has ended; a send's phase is the send's own. */
const idle = (state: EditorState): EditorState =>
  state.phase === "saving" || state.phase === "deleting"
    ? { ...state, phase: "editing", uploading: false }
    : state;

/** The editor's send as far as it has come: its phase, the stored photos and files, consent and outcome. */
function followSend(state: EditorState, send: LetterSend): EditorState {
  const next: EditorState = {
    ...state,
    phase: send.phase,
    uploadSuccess: [...send.uploaded],
    retry: send.retry,
  };
  if (send.trashRemoved) Object.assign(next, { trash: [], audioTrash: [] });
  if (send.consent) Object.assign(next, send.consent);
  if (send.reviewDue) next.shouldPromo = true;
  // The letter went: a late autosave or the page going to the background must not write it back as a draft.
  if (send.went) Object.assign(next, { draftStatus: null, ended: true });
  if (send.phase === "failed") Object.assign(next, { uploading: false, sendFailure: send.failure ?? null });
  return next;
}

export function editorReducer(state: EditorState, action: EditorAction): EditorState {
  switch (action.type) {
    case "draftApplied": {
      const patch = applyDraft(state, action.draft, action.prefStamp);
      return handText(state, patch, patch.body ?? "");
    }
    case "cloudSettled":
      return {
        ...state,
        ...action.facts,
        lastSaved: action.lastSaved,
        matching_token: action.matching_token,
        // Edits made while the cloud draft loaded are not in it.
        draftStatus: state.edited ? state.draftStatus : null,
        saving: false,
      };
    case "conflictRaised":
      return { ...state, ...action.facts, conflict: action.conflict };
    case "openedWithoutCloud":
      return { ...state, ...action.facts, ready: true };
    case "cloudFailed":
      return { ...state, openFailed: action.reason };
    case "cloudRetried":
      return state.openFailed === null ? state : { ...state, openFailed: null };
    case "conflictSideMarked":
      return { ...state, conflict: { ...state.conflict, selected: action.side } };
    case "conflictResolved": {
      const patch = resolveConflict(state);
      return patch ? handText(state, patch, patch.fromDraft ?? "") : state;
    }
    case "recipientAccepts":
      return { ...state, targetLang: action.targetLang, user_status: true, retry: 1 };
    case "recipientRefused":
      return { ...state, user_status: false };
    case "openLetterLoading":
      return { ...state, loading: true };
    case "openLetterLoaded":
      return { ...state, openletter: action.openletter, targetLang: action.targetLang, loading: false };
    case "openLetterFailed":
      return {
        ...state,
        ...(action.expired ? { channel: "temp", remove_openletter: true } : {}),
        loading: false,
        user_status: false,
      };
    case "bodyChanged":
      return action.text === state.body
        ? state
        : { ...state, body: action.text, draftStatus: "changed", edited: true };
    case "localCopyWritten":
      return { ...state, updated_at: action.updated_at };
    case "busy":
      return busy(state, action.phase, action.withUploads);
    case "sendStarted":
      return { ...busy(state, "checking", action.withUploads), sendId: action.sendId, sendFailure: null };
    case "sendFollowed":
      return action.send.sendId === state.sendId ? followSend(state, action.send) : state;
    case "closeQuestion":
      return { ...state, loading: action.open };
    case "saveStarted":
      return { ...state, saving: true };
    case "photoStored":
      return state.uploadSuccess.includes(action.path)
        ? state
        : { ...state, uploadSuccess: [...state.uploadSuccess, action.path] };
    case "filesStored":
      return { ...state, attachments: [], onCloud: action.onCloud, trash: [], audioTrash: [] };
    case "saved":
      return {
        ...state,
        loading: false,
        phase: state.phase === "saving" ? "editing" : state.phase,
        ...action.answer,
        onCloud: action.onCloud,
        lastSaved: action.body,
        retry: 1,
        draftStatus: "saved",
      };
    case "savedShown":
      return { ...state, uploading: false, saving: false, attachments: [], dropDown: false };
    case "initialSaved":
      return {
        ...state,
        uploading: false,
        saving: false,
        loading: false,
        phase: state.phase === "saving" ? "editing" : state.phase,
        dropDown: false,
        onCloud: action.onCloud,
        attachments: [],
      };
    case "saveFailed":
      return {
        ...idle(state),
        saving: false,
        draftStatus: action.initial ? state.draftStatus : "failed",
      };
    case "saveStopped":
      return { ...idle(state), saving: false, loading: false, dropDown: false };
    case "consentChecked":
      return { ...state, allowphotos: action.allowphotos, allowaudio: action.allowaudio };
    case "sharingAccepted":
      return action.medium === "photo" ? { ...state, allowphotos: true } : { ...state, allowaudio: true };
    case "mediaRemoved":
      return action.medium === "photo"
        ? { ...state, attachments: [], onCloud: [], draftStatus: "changed", edited: true }
        : { ...state, audio: null, draftStatus: "changed", edited: true };
    case "noteDropped":
      return { ...state, audio: null };
    case "photosBack":
      return edit(state, photosChange(state, action.result));
    case "noteBack":
      return edit(state, audioChange(state, action.result));
    case "menuOpened":
      return { ...state, wordCount: action.wordCount, charCount: action.charCount, dropDown: true };
    case "menuClosed":
      return state.dropDown ? { ...state, dropDown: false } : state;
    case "letterPinned":
      return action.show
        ? { ...state, pinned: action.pinned, showPinned: true }
        : { ...state, pinned: action.pinned };
    case "pinnedToggled":
      return { ...state, showPinned: !state.showPinned };
    case "paragraphInserted": {
      const body = insertParagraph(state.body, action.text);
      return handText(state, { body, draftStatus: "changed", edited: true }, body);
    }
    case "stampTipShown":
      return { ...state, showTips: false };
    case "stampChosen":
      return action.slug === state.stamp
        ? state
        : { ...state, stamp: action.slug, draftStatus: "changed", edited: true };
    case "finished":
      return { ...state, draftStatus: null, ended: true };
    case "deleted":
      return idle(state);
    case "deleteRefused":
      return { ...idle(state), draftStatus: action.draftStatus, ended: false };
  }
}
