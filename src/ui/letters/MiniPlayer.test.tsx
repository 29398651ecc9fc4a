// @vitest-environment jsdom

import { analytics } from "@platform/analytics";
import { audio } from "@platform/audio/double";
import { files } from "@platform/files";
import { colors } from "@presentation/theme";
import { API_URL, LOCAL_PATH } from "@settings";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { LetterIds } from "@ui/testIds";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MiniPlayer } from "./MiniPlayer";

// Gives the component the same double this test imports as `audio`, so the players it creates can
// be inspected and driven from here.
vi.mock("@platform/audio", async () => await import("@platform/audio/double"));

const NAME = "101-9000-8.wav";
/**
 * Where the component is expected to keep the downloaded copy; a .wav name is kept unchanged.
 */
const LOCAL = `${LOCAL_PATH}/${NAME}`;

/**
 * Every URL fetched during a test, in order; an empty list proves that nothing was downloaded.
 */
let asked: string[];
/**
 * Read when the fake fetch runs, so a test can still change it after the setup, as long as it does
 * so before the press.
 */
let status: number;
beforeEach(() => {
  colors.setTheme("light", 1);
  asked = [];
  status = 200;
  audio.reset();
  vi.stubGlobal("fetch", async (url: string) => {
    asked.push(url);
    return new Response("tone", { status });
  });
});
// A copy left behind would be found by the next test, which would then skip the download it
// expects.
afterEach(async () => {
  vi.unstubAllGlobals();
  for (const entry of await files.readDir(LOCAL_PATH)) await files.unlink(entry.path);
});

const chip = () => screen.getByTestId(LetterIds.audio);
/**
 * Undefined while the spinner stands in place of the time, which is how the tests recognise a busy
 * chip.
 */
const time = () => screen.queryByTestId(LetterIds.audioTime)?.textContent;
const playEvents = () => analytics.events("letter_play_audio").length;

/**
 * 75.4 seconds is rounded to 75 and shown as "01:15", the resting text the tests look for.
 */
function draw(props: { filename?: string; mimetype?: string; duration?: number } = {}) {
  return render(<MiniPlayer filename={NAME} mimetype="audio/wav" duration={75.4} token="tok" {...props} />);
}

/** The first press, until the engine has been made on the local copy. */
async function firstPress() {
  fireEvent.click(chip());
  // The player is made only after the asynchronous look-up or download, so the press alone is not
  // enough to expect one.
  await waitFor(() => expect(audio.players).toHaveLength(1));
  return audio.last();
}

describe("MiniPlayer", () => {
  it("downloads once with the token, then plays, shows the position, stops and plays again from the start", async () => {
    draw();
    expect(time()).toBe("01:15");
    const player = await firstPress();
    expect(asked).toEqual([`${API_URL}/attachments/${NAME}?token=tok`]);
    expect(player.options.source).toBe(LOCAL);
    expect(await (await files.readFile(LOCAL)).text()).toBe("tone");
    expect(time()).toBeUndefined();
    // The player exists but waits: it starts only when the engine reports that it has loaded.
    expect(player.paused).toBe(true);

    act(() => player.load(75.4));
    expect(player.paused).toBe(false);
    // 61.6 rounds up to 62 seconds, hence "01:02".
    act(() => player.progress(61.6));
    expect(time()).toBe("01:02");
    expect(screen.getByTestId("icon-checkbox")).not.toBeNull();
    // The first press only fetches and starts the recording; it is not logged.
    expect(playEvents()).toBe(0);

    fireEvent.click(chip());
    expect(player.paused).toBe(true);
    expect(time()).toBe("01:15");
    expect(screen.getByTestId("icon-play_arrow")).not.toBeNull();

    fireEvent.click(chip());
    // The replay press just asks for a seek. Playback resumes when the engine reports the seek as
    // done, which `seeked()` below stands for.
    expect(player.seeks).toEqual([0.1]);
    act(() => player.seeked());
    expect(time()).toBe("00:00");
    expect(player.paused).toBe(false);
    // One event for the press that stopped and one for the press that replayed.
    expect(playEvents()).toBe(2);

    act(() => player.end());
    expect(player.paused).toBe(true);
    expect(time()).toBe("01:15");
    // The replay used the player already made, so there was no second download.
    expect(asked).toHaveLength(1);
  });

  it("plays a copy already on the device without downloading it", async () => {
    await files.writeFile(LOCAL, "kept");
    draw();
    await firstPress();
    expect(asked).toEqual([]);
  });

  it("a storage that cannot answer counts as no copy: the recording is downloaded", async () => {
    // Fails one call only, so the `exists` checks after it work as usual.
    vi.spyOn(files, "exists").mockRejectedValueOnce(new Error("storage unavailable"));
    draw();
    await firstPress();
    expect(asked).toEqual([`${API_URL}/attachments/${NAME}?token=tok`]);
  });

  it("keeps an aac note as .mp4 under the name before its first dot", async () => {
    // Both the ".note" part and the ".aac" ending go: what is kept is "101-9000-8" with .mp4
    // added.
    draw({ filename: "101-9000-8.note.aac", mimetype: "audio/aac" });
    const player = await firstPress();
    expect(player.options.source).toBe(`${LOCAL_PATH}/101-9000-8.mp4`);
  });

  it("a refused download removes the partial file and stays busy", async () => {
    status = 404;
    draw();
    fireEvent.click(chip());
    await waitFor(() => expect(asked).toHaveLength(1));
    // Lets the pending promises settle first; otherwise the checks below could pass simply because
    // the refusal had not been handled yet.
    await act(async () => {});
    expect(audio.players).toHaveLength(0);
    expect(await files.exists(LOCAL)).toBe(false);
    expect(time()).toBeUndefined();
  });

  it("an engine error before loading shows the unplayable chip; after loading it only stops", async () => {
    draw();
    let player = await firstPress();
    act(() => player.fail());
    expect(screen.getByText("Unable to play audio")).not.toBeNull();
    expect(screen.getByTestId("icon-mic-off")).not.toBeNull();

    draw();
    // The failed chip from the first half is still on the page and carries the same testID, so the
    // new one is at index 1.
    fireEvent.click(screen.getAllByTestId(LetterIds.audio)[1] as HTMLElement);
    await waitFor(() => expect(audio.players).toHaveLength(2));
    player = audio.last();
    act(() => player.load(75.4));
    act(() => player.fail());
    expect(player.paused).toBe(true);
    // Index 0 this time: the failed chip has no time text, so the second chip's is the only one.
    expect(screen.getAllByTestId(LetterIds.audioTime)[0]?.textContent).toBe("01:15");
  });

  it("removed, it frees the engine", async () => {
    const view = draw();
    const player = await firstPress();
    view.unmount();
    expect(player.released).toBe(true);
  });

  // For these names no recording is made, so not even the error chip appears.
  it.each(["../etc/passwd", "a/b.wav", ""])("draws nothing for the stored name %j", (filename) => {
    draw({ filename });
    expect(screen.queryByTestId(LetterIds.audio)).toBeNull();
  });
});
