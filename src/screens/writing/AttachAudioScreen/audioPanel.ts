// The audio panel's state and the pure rules that change it; the recorder and the player stay in the screen.

import type { AudioNote } from "@presentation/navigation/params/writingParams";
import { noteClock } from "./noteClock";

/** A note lasts at most this many seconds. */
export const MAX_LENGTH = 300;

/** The note the panel shows: its length, and where it is (a path under the local root, or a stored name). */
export interface Note {
  currentTime: number;
  filePath: string | null;
  remote: boolean;
}

export interface AudioPanelState {
  note: Note;
  /** The note before the recording that runs, which a recorder failure brings back. */
  beforeRecording: Note;
  /** The clock as drawn, "MM:SS". */
  shown: string;
  recording: boolean;
  /** iOS writes the file after it stops; nothing plays it until the finish event. */
  finishing: boolean;
  playing: boolean;
  /** The player's source is on its way. */
  loading: boolean;
  loaded: boolean;
  unplayable: boolean;
  failed: boolean;
  /** Counts the recordings: each is a new source for the player, also under the same file name. */
  take: number;
  /** The uploaded note the panel opened with; it travels back also when it is replaced or deleted. */
  oldFile: string | null;
  /** The note the panel opened with is longer than a note may be. */
  longOnOpening: boolean;
}

export type AudioPanelAction =
  | { type: "recordAsked" }
  | { type: "recordingStarted"; path: string }
  | { type: "recordingProgress"; seconds: number }
  | { type: "recordingStopped"; path: string; waitForFile: boolean }
  | { type: "fileWritten"; path: string; success: boolean }
  | { type: "recorderFailed" }
  | { type: "sourceLoading" }
  | { type: "playerLoaded" }
  | { type: "playerFailed" }
  | { type: "seeked" }
  | { type: "played"; seconds: number }
  | { type: "playbackEnded" }
  | { type: "cleared" };

export const overLimit = (seconds: number) => seconds - 0.5 > MAX_LENGTH;

export function initialAudioPanel(draftNote: AudioNote | null | undefined): AudioPanelState {
  const note: Note = {
    currentTime: draftNote?.duration ?? 0,
    filePath: draftNote?.file_path ?? null,
    remote: Boolean(draftNote?.uploaded),
  };
  return {
    note,
    beforeRecording: note,
    shown: noteClock(note.currentTime, "down"),
    recording: false,
    finishing: false,
    playing: false,
    loading: false,
    loaded: false,
    unplayable: false,
    failed: false,
    take: 0,
    oldFile: draftNote?.uploaded ? draftNote.file_path : null,
    longOnOpening: Boolean(draftNote && overLimit(draftNote.duration)),
  };
}

const ended = (state: AudioPanelState): AudioPanelState => ({
  ...state,
  playing: false,
  shown: noteClock(state.note.currentTime, "up"),
});

export function audioPanelReducer(state: AudioPanelState, action: AudioPanelAction): AudioPanelState {
  switch (action.type) {
    case "recordAsked":
      return { ...state, beforeRecording: state.note, failed: false };
    case "recordingStarted":
      return {
        ...state,
        note: { currentTime: 0, filePath: action.path, remote: false },
        shown: noteClock(0, "down"),
        recording: true,
      };
    case "recordingProgress":
      return state.recording
        ? {
            ...state,
            note: { ...state.note, currentTime: action.seconds },
            shown: noteClock(action.seconds, "down"),
          }
        : state;
    case "recordingStopped":
      return action.waitForFile
        ? { ...state, recording: false, finishing: true }
        : finished({ ...state, recording: false }, action.path);
    case "fileWritten":
      if (!state.finishing) return state;
      return action.success ? finished(state, action.path) : recorderFailed(state);
    case "recorderFailed":
      return recorderFailed(state);
    case "sourceLoading":
      return { ...state, loading: true, loaded: false, playing: false, unplayable: false };
    case "playerLoaded":
      return { ...state, loading: false, loaded: true };
    case "playerFailed": {
      const stopped = state.playing ? ended(state) : state;
      return { ...stopped, loading: false, unplayable: stopped.unplayable || !state.loaded };
    }
    case "seeked":
      return { ...state, playing: true, shown: noteClock(0, "up") };
    case "played":
      return state.playing ? { ...state, shown: noteClock(action.seconds, "up") } : state;
    case "playbackEnded":
      return ended(state);
    case "cleared":
      return state.recording || state.playing
        ? state
        : { ...state, note: { ...state.note, currentTime: 0 }, shown: noteClock(0, "down") };
  }
}

/** A recorder that would not start or stop: the recording ends, the note from before it stays. */
function recorderFailed(state: AudioPanelState): AudioPanelState {
  const before = state.beforeRecording;
  return {
    ...state,
    recording: false,
    finishing: false,
    note: before,
    shown: noteClock(before.currentTime, "down"),
    failed: true,
  };
}

function finished(state: AudioPanelState, path: string): AudioPanelState {
  return {
    ...state,
    finishing: false,
    note: { ...state.note, filePath: path, remote: false },
    take: state.take + 1,
  };
}
