/*
 * Runs the audio panel's reducer through whole sequences of actions, without a recorder, a player
 * or a rendered screen. Each test starts from initialAudioPanel, feeds actions through the run
 * helper in the order the hooks would send them, and checks the fields that matter for that path.
 * The sequences cover opening, recording, both ways a recording ends, and playback.
 */
import { deepFreeze } from "@test/stateWith";
import { describe, expect, it } from "vitest";
import {
  type AudioPanelAction,
  type AudioPanelState,
  audioPanelReducer,
  initialAudioPanel,
} from "./audioPanel";

/**
 * The fractional duration shows that the state keeps 12.7 while the clock cuts it to 00:12.
 */
const UPLOADED = { file_path: "note-99.aac", duration: 12.7, uploaded: 99 };
const PATH = "audio/7-42-temp.aac";

/**
 * Folds the actions over the state, freezing each state before the reducer sees it, so a reducer
 * that changed its input in place would throw here.
 */
const run = (state: AudioPanelState, ...actions: AudioPanelAction[]) =>
  actions.reduce((current, action) => audioPanelReducer(deepFreeze(current), action), state);

describe("audio panel state", () => {
  it("opens on the draft's note; an uploaded one is remembered as the old file; an overlong one blinks", () => {
    expect(initialAudioPanel(UPLOADED)).toMatchObject({
      note: { currentTime: 12.7, filePath: "note-99.aac", remote: true },
      shown: "00:12",
      oldFile: "note-99.aac",
      longOnOpening: false,
    });
    // The limit allows half a second of slack: 301 - 0.5 = 300.5 is above 300, so this note counts
    // as overlong, while 300.5 would not.
    expect(initialAudioPanel({ file_path: PATH, duration: 301, uploaded: false })).toMatchObject({
      oldFile: null,
      longOnOpening: true,
    });
    expect(initialAudioPanel(null).note).toEqual({ currentTime: 0, filePath: null, remote: false });
  });

  it("a recorder failure ends the recording and brings back the note from before it", () => {
    const opened = initialAudioPanel(UPLOADED);
    const failed = run(
      opened,
      { type: "recordAsked" },
      { type: "recordingStarted", path: PATH },
      { type: "recordingProgress", seconds: 6 },
      { type: "recorderFailed" },
    );
    // Six seconds of progress had already replaced the note, so getting the opening note back
    // proves that recordAsked saved it.
    expect(failed).toMatchObject({ note: opened.note, shown: "00:12", recording: false, failed: true });
    expect(run(failed, { type: "recordAsked" }).failed).toBe(false);
  });

  it.each([
    ["elsewhere the file is there at once", false, [], 1],
    [
      "on iOS the file comes with the finish event",
      true,
      [{ type: "fileWritten", path: PATH, success: true }],
      1,
    ],
  ] as const)("%s", (_name, waitForFile, after, take) => {
    const stopped = run(
      initialAudioPanel(null),
      { type: "recordAsked" },
      { type: "recordingStarted", path: PATH },
      { type: "recordingProgress", seconds: 4.2 },
      { type: "recordingStopped", path: PATH, waitForFile },
    );
    // The take is counted only when the file is ready, so the iOS path still reads 0 here and
    // reaches 1 with fileWritten.
    expect(stopped.take).toBe(waitForFile ? 0 : 1);
    expect(run(stopped, ...after)).toMatchObject({
      note: { currentTime: 4.2, filePath: PATH, remote: false },
      finishing: false,
      take,
    });
  });

  it("a failed finish event brings back the earlier note; a finish event nobody waits for changes nothing", () => {
    const waiting = run(
      initialAudioPanel(UPLOADED),
      { type: "recordAsked" },
      { type: "recordingStarted", path: PATH },
      { type: "recordingStopped", path: PATH, waitForFile: true },
    );
    expect(run(waiting, { type: "fileWritten", path: PATH, success: false })).toMatchObject({
      note: { filePath: "note-99.aac" },
      failed: true,
      finishing: false,
    });
    // The check is for the same object and not for equal content: an ignored event must return the
    // state untouched.
    const idle = deepFreeze(initialAudioPanel(UPLOADED));
    expect(audioPanelReducer(idle, { type: "fileWritten", path: PATH, success: true })).toBe(idle);
  });

  // The deciding field is loaded: without playerLoaded an error marks the note unplayable, and
  // with it the error only ends playback.
  it.each([
    ["before it loaded: the note is unplayable", [], true],
    ["after it loaded: playback only stops", [{ type: "playerLoaded" }, { type: "seeked" }], false],
  ] as const)("a player failing %s", (_name, before, unplayable) => {
    const state = run(initialAudioPanel(UPLOADED), { type: "sourceLoading" }, ...before, {
      type: "playerFailed",
    });
    expect(state).toMatchObject({ loading: false, playing: false, unplayable });
  });

  it("playing shows the time rounded up; clearing waits until nothing records or plays", () => {
    // The seeked action is needed first, because played is ignored unless playing is set; 3.2 s
    // then rounds up to 4.
    const playing = run(initialAudioPanel(UPLOADED), { type: "seeked" }, { type: "played", seconds: 3.2 });
    expect(playing.shown).toBe("00:04");
    expect(run(playing, { type: "cleared" })).toBe(playing);
    expect(run(playing, { type: "playbackEnded" }, { type: "cleared" })).toMatchObject({
      note: { currentTime: 0 },
      shown: "00:00",
    });
  });
});
