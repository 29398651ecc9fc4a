// @vitest-environment jsdom

import { files } from "@platform/files";
import { colors } from "@presentation/theme";
import { API_URL, LOCAL_PATH } from "@settings";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { LetterIds } from "@ui/testIds";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LetterImage, type LetterImageProps } from "./LetterImage";

const NAME = "101-2048-7.png";
/**
 * Must match the path the tile derives from the name, since tests plant and look for the copy
 * here.
 */
const LOCAL = `${LOCAL_PATH}/images/${NAME}`;
const FULL = `${API_URL}/attachments/${NAME}?token=tok`;

/** Answers downloads with `status` until told otherwise; keeps every address asked for. */
function fakeNetwork() {
  // Filled before any waiting, so a test can see that a request was made while its answer is still
  // held back.
  const asked: string[] = [];
  let status = 200;
  let held: Promise<void> | null = null;
  vi.stubGlobal("fetch", async (url: string, init?: RequestInit) => {
    asked.push(url);
    await held;
    // Checked after the wait, so a download stopped while held fails as a real fetch would,
    // instead of delivering a photo.
    if (init?.signal?.aborted) throw new DOMException("stopped", "AbortError");
    return new Response(status === 200 ? "full photo" : "no", { status });
  });
  return {
    asked,
    answerWith: (next: number) => {
      status = next;
    },
    // Makes later requests wait until the returned function is called. Releasing clears the hold
    // first, so requests made afterwards are answered at once.
    hold: () => {
      let release = () => {};
      held = new Promise((resolve) => {
        release = resolve;
      });
      return () => {
        held = null;
        release();
      };
    },
  };
}

let network: ReturnType<typeof fakeNetwork>;
beforeEach(async () => {
  colors.setTheme("light", 1);
  network = fakeNetwork();
  await files.mkdir(`${LOCAL_PATH}/images`);
});
afterEach(async () => {
  vi.unstubAllGlobals();
  // The folder may already be gone, and that must not fail the test.
  await files.unlink(`${LOCAL_PATH}/images`).catch(() => {});
});

/**
 * Draws the second tile of two, not loaded and without automatic download, unless a test overrides
 * it. Overrides are spread last, so a callback passed in props would replace the returned spy.
 */
function draw(props: Partial<LetterImageProps> = {}) {
  const callbacks = { onPress: vi.fn(), onLoad: vi.fn() };
  const view = render(
    <LetterImage
      img={NAME}
      index={1}
      total={2}
      token="tok"
      isLoaded={false}
      autoDownload={false}
      {...callbacks}
      {...props}
    />,
  );
  return { ...callbacks, unmount: view.unmount };
}

/**
 * The 1 here and in the helpers below is the index that draw passes; a test drawing another index
 * would not be found.
 */
const tile = () => screen.getByTestId(LetterIds.photo(1));
const shownUri = () => screen.getByTestId(LetterIds.photoImage(1)).querySelector("img")?.getAttribute("src");
/** The browser draws the local copy from its address in the file library. */
const showsCopy = async () => expect(shownUri()).toBe(await files.drawableUri(LOCAL));
/**
 * Uses a query that gives null when nothing matches, because tests also assert that the spinner is
 * absent.
 */
const busy = () => screen.queryByTestId(LetterIds.photoBusy(1));
const downloadMark = () => screen.queryByTestId(LetterIds.photoDownload(1));
const pictureLoads = () => fireEvent.load(screen.getByTestId(LetterIds.photoPicture(1)));

describe("LetterImage", () => {
  it("shows the preview with the download mark; a press downloads once, a second press opens the copy", async () => {
    const { onPress, onLoad } = draw();
    await waitFor(() => expect(downloadMark()).not.toBeNull());
    expect(shownUri()).toBe(`${API_URL}/preview/${NAME}`);
    // The preview finishing must not count as a full photo, or the host would mark the page as
    // loaded too early.
    pictureLoads();
    expect(onLoad).not.toHaveBeenCalled();

    fireEvent.click(tile());
    // The press clears the ready flag before the download starts, so the spinner is there without
    // waiting.
    expect(busy()).not.toBeNull();
    await waitFor(() => expect(busy()).toBeNull());
    expect(downloadMark()).toBeNull();
    expect(network.asked).toEqual([FULL]);
    expect(await (await files.readFile(LOCAL)).text()).toBe("full photo");
    await waitFor(() => expect(shownUri()).toMatch(/^blob:/));
    await showsCopy();
    pictureLoads();
    expect(onLoad).toHaveBeenCalledTimes(1);

    fireEvent.click(tile());
    // The host gets the file path and the remote address, not the blob address that the browser
    // draws.
    expect(onPress).toHaveBeenCalledWith({
      uri: `file://${LOCAL}`,
      localPath: LOCAL,
      remoteURL: FULL,
      index: 1,
    });
    expect(network.asked).toEqual([FULL]);
  });

  it("a storage that cannot answer counts as no copy: the preview shows and a press downloads", async () => {
    // Only the first check fails; later calls reach the real storage again.
    vi.spyOn(files, "exists").mockRejectedValueOnce(new Error("storage unavailable"));
    draw();
    await waitFor(() => expect(downloadMark()).not.toBeNull());
    expect(shownUri()).toBe(`${API_URL}/preview/${NAME}`);
    fireEvent.click(tile());
    await waitFor(() => expect(network.asked).toEqual([FULL]));
  });

  it("shows a copy already on the device without any download", async () => {
    // Planted before drawing, because the tile looks for a copy as soon as it is made.
    await files.writeFile(LOCAL, "kept");
    const { onPress } = draw();
    await waitFor(() => expect(shownUri()).toMatch(/^blob:/));
    await showsCopy();
    fireEvent.click(tile());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(network.asked).toEqual([]);
  });

  it("with autoDownload keeps the spinner until the full photo is there", async () => {
    // Holding the answer keeps the download unfinished long enough to see the spinner during it.
    const release = network.hold();
    draw({ autoDownload: true });
    await waitFor(() => expect(network.asked).toEqual([FULL]));
    expect(busy()).not.toBeNull();
    release();
    await waitFor(() => expect(busy()).toBeNull());
    expect(downloadMark()).toBeNull();
  });

  it("a refused download leaves no file and keeps the spinner; the next press tries again", async () => {
    network.answerWith(403);
    draw();
    await waitFor(() => expect(downloadMark()).not.toBeNull());
    fireEvent.click(tile());
    await waitFor(() => expect(network.asked).toHaveLength(1));
    // Lets the refused download settle, so the checks below see its final state and not the moment
    // before it failed.
    await act(async () => {});
    expect(busy()).not.toBeNull();
    expect(await files.exists(LOCAL)).toBe(false);

    network.answerWith(200);
    // The look changes to downloaded only on success, so after a refusal this press still takes
    // the download path.
    fireEvent.click(tile());
    await waitFor(() => expect(busy()).toBeNull());
    expect(network.asked).toHaveLength(2);
  });

  it("a press while its download runs starts no second one", async () => {
    const release = network.hold();
    draw();
    await waitFor(() => expect(downloadMark()).not.toBeNull());
    fireEvent.click(tile());
    // The tile is not marked downloaded yet, so this press asks for the download again; the single
    // address below shows that the request is shared or skipped.
    fireEvent.click(tile());
    release();
    await waitFor(() => expect(busy()).toBeNull());
    expect(network.asked).toEqual([FULL]);
  });

  it("a page marked loaded starts from the copy; a copy gone since goes through the check again", async () => {
    // With isLoaded the first device check is skipped, so neither spinner nor mark shows at first.
    // The failed picture then triggers the check, which finds no copy and, without autoDownload,
    // settles on the preview.
    const { onPress } = draw({ isLoaded: true });
    expect(busy()).toBeNull();
    expect(downloadMark()).toBeNull();
    // The copy is missing, so the picture fails and the tile falls back to the preview.
    await waitFor(() => expect(downloadMark()).not.toBeNull());
    expect(shownUri()).toBe(`${API_URL}/preview/${NAME}`);
    fireEvent.click(tile());
    await waitFor(() => expect(network.asked).toEqual([FULL]));
    await waitFor(() => expect(busy()).toBeNull());
    // The press that starts a download never opens the photo; that takes another press once the
    // copy is there.
    expect(onPress).not.toHaveBeenCalled();
  });

  it("shows the high-quality badge only for an extra marked hq", async () => {
    // The extra is matched by its file path, which has to equal the photo's name.
    draw({ extra: [{ file_path: NAME, hq: true }] });
    expect(screen.getByTestId(LetterIds.photoHq(1))).not.toBeNull();
  });

  // Names with a path separator or a control character, and the empty name, must never become a
  // local path or a request address.
  it.each(["../secret.png", "a/b.png", "", "x\u0000.png"])("draws nothing for the name %j", (img) => {
    draw({ img });
    expect(screen.queryByTestId(LetterIds.photo(1))).toBeNull();
  });

  it("a tile removed while downloading stops the download and keeps no file", async () => {
    const release = network.hold();
    const stop = vi.spyOn(files, "stopDownload");
    const { unmount } = draw({ autoDownload: true });
    await waitFor(() => expect(network.asked).toHaveLength(1));
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    // Released only after the unmount, so the held request wakes up to an aborted signal and has
    // nothing to write.
    release();
    await act(async () => {});
    expect(await files.exists(LOCAL)).toBe(false);
  });

  it("a tile removed before the device answers starts no download", async () => {
    // Keeps the device check pending until the test answers it, which places the unmount between
    // the question and the answer.
    let answer = (_exists: boolean) => {};
    vi.spyOn(files, "exists").mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { unmount } = draw({ autoDownload: true });
    await waitFor(() => expect(files.exists).toHaveBeenCalled());
    unmount();
    await act(async () => answer(false));
    // Real time passes here so that a download started late would show up in the list before it is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(network.asked).toEqual([]);
  });
});
