// @vitest-environment jsdom

import { audio } from "@platform/audio/double";
import { device } from "@platform/device";
import { files } from "@platform/files";
import { keepAwake } from "@platform/keepAwake/double";
import { navigation } from "@platform/navigation";
import type { ComponentLayout } from "@platform/navigation/types";
import { permissions } from "@platform/permissions/double";
import { Screens } from "@presentation/navigation/ids";
import type { AlertParams } from "@presentation/navigation/overlayProps";
import type { AttachAudioParams } from "@presentation/navigation/params/writingParams";
import { AttachAudioIds } from "@screens/writing/testIds";
import { API_URL, LOCAL_PATH } from "@settings";
import { handedBackSpy } from "@test/handedBack";
import { pressBack, renderScreen } from "@test/screen";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AttachAudioScreen } from "./AttachAudioScreen";

// Vitest moves these calls above the imports, so each factory loads its double by a dynamic
// import. The screen then gets the same module instance that the tests import from the "double"
// path, which is what lets them drive the recorder and the players.
vi.mock("@platform/audio", async () => await import("@platform/audio/double"));
vi.mock("@platform/keepAwake", async () => await import("@platform/keepAwake/double"));
vi.mock("@platform/permissions", async () => await import("@platform/permissions/double"));

const me = { id: 7, token: "tok", name: "Amelie" };
const POST = 42;
/**
 * Made of the member's id and the post's id: 7 and 42 give "7-42-temp.aac". The path is relative
 * to LOCAL_PATH; the recorder and the player get it with LOCAL_PATH in front, while the note is
 * handed back with this short form.
 */
const RECORDING = "audio/7-42-temp.aac";
/**
 * A note already on the server. Its 12.7 seconds are cut to 12 wherever the tests expect a time or
 * a duration.
 */
const UPLOADED = { file_path: "note-99.aac", duration: 12.7, uploaded: 99 };

let overlay: ReturnType<typeof vi.spyOn>;
let dismissed: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The doubles are shared by all tests in the module, so calls, players and permissions from one
  // test would otherwise show up in the next.
  audio.reset();
  keepAwake.reset();
  permissions.reset();
  // No stored note can be downloaded unless a test says otherwise.
  vi.stubGlobal("fetch", async () => new Response("gone", { status: 404 }));
  // Keeps alerts from going to the real navigation and records each layout, from which the
  // microphone test reads the alert's buttons.
  overlay = vi.spyOn(navigation, "showOverlay").mockReturnValue("Alert1");
  dismissed = vi.spyOn(navigation, "dismissModal").mockReturnValue(true);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // The iOS test assigns the platform directly, which restoreAllMocks does not undo.
  (device as { platform: string }).platform = "android";
});

const recorder = () => audio.recorder;
/**
 * The synchronous act flushes React's updates but not the promises a press starts, so tests wait
 * for the recorder's state afterwards.
 */
const press = (testID: string) => act(() => fireEvent.click(screen.getByTestId(testID)));
const time = () => screen.getByTestId(AttachAudioIds.time).textContent;
const disabled = (testID: string) => screen.getByTestId(testID).getAttribute("aria-disabled") === "true";

/**
 * Opens the panel for the post and settles it. Anything a test wants in place during opening, such
 * as the platform, a refused microphone, a failing step or a fetch stub, has to be set before this
 * call.
 */
async function open(props: Partial<AttachAudioParams> = {}) {
  const view = renderScreen(AttachAudioScreen, {
    componentId: "Audio1",
    props: { me, postID: POST, ...props },
  });
  const handedBack = handedBackSpy(view.store, String(POST), "audio");
  // The screen asks for the microphone on opening, before any press. The empty act below then lets
  // the remaining promises and their state updates finish.
  await waitFor(() => expect(recorder().calls).toContain("authorization"));
  await act(async () => {});
  return { ...view, handedBack };
}

/** Records until the recorder reports `seconds`, then stops. */
async function recordFor(seconds: number) {
  // The same button starts and stops. Waiting for the recorder in between matters, since progress
  // sent before it runs would not belong to a recording.
  press(AttachAudioIds.record);
  await waitFor(() => expect(recorder().recording).toBe(true));
  act(() => recorder().progress(seconds));
  press(AttachAudioIds.record);
  await waitFor(() => expect(recorder().recording).toBe(false));
}

describe("AttachAudioScreen recording", () => {
  it("records mono AAC into the draft's file, shows the running time and hands the note back", async () => {
    const { handedBack } = await open();
    expect(keepAwake.active).toBe(true);
    expect(disabled(AttachAudioIds.play)).toBe(true);
    expect(disabled(AttachAudioIds.trash)).toBe(true);

    press(AttachAudioIds.record);
    await waitFor(() => expect(recorder().recording).toBe(true));
    expect(recorder().prepared).toEqual({
      path: `${LOCAL_PATH}/${RECORDING}`,
      settings: { channels: 1, bitRate: 32000, encoding: "aac", quality: "Low" },
    });
    act(() => recorder().progress(3.8));
    expect(time()).toBe("00:03");
    expect(disabled(AttachAudioIds.finish)).toBe(true);
    // Back is refused while recording, so the panel cannot close on a note that is not finished.
    expect(pressBack()).toBe(false);

    press(AttachAudioIds.record);
    await waitFor(() => expect(recorder().recording).toBe(false));
    expect(screen.getByTestId(AttachAudioIds.record).textContent).toContain("Replace");
    await waitFor(() => expect(audio.players).toHaveLength(1));
    expect(audio.last().options.source).toBe(`${LOCAL_PATH}/${RECORDING}`);

    expect(pressBack()).toBe(true);
    // The duration is 3.8 cut to whole seconds, and oldFile is null because the panel was opened
    // without a note.
    expect(handedBack).toHaveBeenCalledExactlyOnceWith({
      postID: POST,
      file_path: RECORDING,
      duration: 3,
      oldFile: null,
    });
    expect(dismissed).toHaveBeenCalledWith("Audio1");
    expect(keepAwake.active).toBe(false);
  });

  // The limit for a note worth keeping: 1 second counts as none and hands back a null path, while
  // 1.4 is kept although its stored duration is also 1. The check therefore works on the uncut
  // length.
  it.each([
    [1, { file_path: null, oldFile: null }],
    [1.4, { postID: POST, file_path: RECORDING, duration: 1, oldFile: null }],
  ])("a note of %s s hands back %j", async (seconds, handed) => {
    const { handedBack } = await open();
    await recordFor(seconds);
    pressBack();
    expect(handedBack).toHaveBeenCalledWith(handed);
  });

  it("stops by itself past 300.5 seconds at 05:00 and shows the length tip from 20 seconds", async () => {
    await open();
    press(AttachAudioIds.record);
    await waitFor(() => expect(recorder().recording).toBe(true));
    act(() => recorder().progress(19.9));
    expect(screen.queryByTestId(AttachAudioIds.tip)).toBeNull();
    act(() => recorder().progress(20));
    expect(screen.getByTestId(AttachAudioIds.tip).textContent).toBe(
      "The audio note of a letter can be up to 5 minutes long.",
    );
    // Exactly 300.5 still records and 300.6 stops. The shown time is cut, so 300.6 reads as 300
    // seconds, 05:00.
    act(() => recorder().progress(300.5));
    expect(recorder().recording).toBe(true);
    act(() => recorder().progress(300.6));
    await waitFor(() => expect(recorder().recording).toBe(false));
    expect(time()).toBe("05:00");
    // One stop only, though progress went past the limit without a press.
    expect(recorder().calls.filter((call) => call === "stop")).toHaveLength(1);
  });

  it("on iOS finishes the note when the recorder's finish event comes", async () => {
    (device as { platform: string }).platform = "ios";
    const { handedBack } = await open({ audio: UPLOADED });
    await recordFor(4.2);
    await act(async () => {});
    // On iOS the stop alone does not yield the note. No player exists for the earlier note either,
    // since its download gets the 404 from beforeEach, so the one that appears after finish() is
    // the new recording's.
    expect(audio.players).toEqual([]);
    act(() => recorder().finish());
    await waitFor(() => expect(audio.players).toHaveLength(1));
    expect(audio.last().options.source).toBe(`${LOCAL_PATH}/${RECORDING}`);
    pressBack();
    expect(handedBack).toHaveBeenCalledWith({
      postID: POST,
      file_path: RECORDING,
      duration: 4,
      oldFile: "note-99.aac",
    });
  });

  it("without the microphone alerts, can open the settings, and records nothing", async () => {
    recorder().authorized = false;
    await open();
    press(AttachAudioIds.record);
    // Other overlays may pass through the same spy, so only the alert boxes are kept before their
    // title and buttons are checked.
    const alerts = (overlay.mock.calls as [ComponentLayout][])
      .map(([layout]) => layout.component)
      .filter((component) => component?.name === Screens.AlertBox)
      .map((component) => component?.passProps as unknown as AlertParams);
    expect(alerts).toMatchObject([{ title: "Microphone Access", options: { cancelable: true } }]);
    act(() => alerts[0]?.buttons?.find((button) => button.text === "Go to Settings")?.onPress?.(false));
    expect(permissions.settingsOpened).toBe(1);
    // Nothing beyond the question on opening: a refusal ends the press before the recorder is
    // prepared or listened to.
    expect(recorder().calls).toEqual(["authorization"]);
    expect(recorder().listeners()).toEqual({ progress: 0, finished: 0 });
  });
});

describe("AttachAudioScreen recorder failures", () => {
  it.each(["prepare", "start", "stop"] as const)(
    "a failing %s ends the recording, shows Error, keeps the earlier note and lets the panel close",
    async (step) => {
      // Set before opening, but it takes effect only when the recorder reaches that step. For
      // "stop" the recording therefore has to run first and be ended by a second press.
      recorder().fail(step);
      const { handedBack } = await open({ audio: UPLOADED });
      press(AttachAudioIds.record);
      if (step === "stop") {
        await waitFor(() => expect(recorder().recording).toBe(true));
        act(() => recorder().progress(6));
        press(AttachAudioIds.record);
      }
      expect(await screen.findByTestId(AttachAudioIds.error)).toHaveProperty("textContent", "Error");
      // Back to the earlier note's 12.7 seconds, cut to 12, and not the 6 seconds of the failed
      // recording.
      expect(time()).toBe("00:12");
      expect(disabled(AttachAudioIds.finish)).toBe(false);
      expect(pressBack()).toBe(true);
      // The kept note is both the current file and the old one, so the two names are equal here.
      expect(handedBack).toHaveBeenCalledWith({
        postID: POST,
        file_path: "note-99.aac",
        duration: 12,
        oldFile: "note-99.aac",
      });
    },
  );
});

describe("AttachAudioScreen playback", () => {
  it("plays a recorded note from the device, shows the played time rounded up, and stops at the end", async () => {
    await open({ audio: { file_path: RECORDING, duration: 59.3, uploaded: false } });
    expect(time()).toBe("00:59");
    await waitFor(() => expect(audio.players).toHaveLength(1));
    const player = audio.last();
    expect(player.options.source).toBe(`${LOCAL_PATH}/${RECORDING}`);
    // Play stays disabled until the player has loaded the note, even for a file on the device.
    expect(disabled(AttachAudioIds.play)).toBe(true);
    act(() => player.load(59.3));

    press(AttachAudioIds.play);
    // Playing starts with a seek close to the beginning, and the player is running once that seek
    // is reported done.
    expect(player.seeks).toEqual([0.1]);
    act(() => player.seeked());
    expect(player.paused).toBe(false);
    expect(time()).toBe("00:00");
    expect(disabled(AttachAudioIds.record)).toBe(true);
    expect(disabled(AttachAudioIds.trash)).toBe(true);
    expect(disabled(AttachAudioIds.finish)).toBe(true);
    act(() => player.progress(30.2));
    // Played time is rounded up, 30.2 to 31, whereas the length at rest is cut. The same 59.3
    // seconds thus read 00:59 before playing and 01:00 at the end.
    expect(time()).toBe("00:31");
    act(() => player.end());
    expect(time()).toBe("01:00");
    expect(player.paused).toBe(true);
  });

  it("plays an uploaded note from a copy downloaded with the token", async () => {
    const asked: string[] = [];
    vi.stubGlobal("fetch", async (url: string) => {
      asked.push(url);
      return new Response("aac", { status: 200 });
    });
    await open({ audio: UPLOADED });
    await waitFor(() => expect(audio.players).toHaveLength(1));
    expect(asked).toEqual([`${API_URL}/attachments/note-99.aac?token=tok`]);
    expect(audio.last().options.source).toBe(`${LOCAL_PATH}/note-99.aac`);
    // The files are not reset between tests, so the copy would still be there when the next test
    // opens the same note and expects it to be unplayable.
    await files.unlink(`${LOCAL_PATH}/note-99.aac`);
  });

  it("says so when an uploaded note cannot be had, and keeps play disabled", async () => {
    await open({ audio: UPLOADED });
    await screen.findByTestId(AttachAudioIds.unplayable);
    expect(audio.players).toEqual([]);
    expect(disabled(AttachAudioIds.play)).toBe(true);
  });
});

describe("AttachAudioScreen deleting", () => {
  it("deletes an uploaded note without asking the server and hands the stored name back", async () => {
    // Answers every request with success and records the address, so the absence of a delete call
    // below is not the result of a failed download.
    const fetched = vi.fn(async (_address: string) => new Response("aac", { status: 200 }));
    vi.stubGlobal("fetch", fetched);
    const { handedBack } = await open({ audio: UPLOADED });
    press(AttachAudioIds.trash);
    expect(time()).toBe("00:00");
    expect(disabled(AttachAudioIds.trash)).toBe(true);
    pressBack();
    expect(fetched.mock.calls.map(([address]) => String(address))).not.toContainEqual(
      expect.stringContaining("/web/drafts/attachments"),
    );
    // The null path says there is no note any more, while the stored name still goes back as
    // oldFile.
    expect(handedBack).toHaveBeenCalledWith({ file_path: null, oldFile: "note-99.aac" });
  });
});
