// Amelie's letter with two photos and an audio note in Kenji's letter reader at phone size: previews, one
// download per photo and recording, the photo opened in the photo viewer from the device copy, and the recording
// in Chromium's own audio element.

import { AMELIE_KENJI, FIXTURE_AUDIO, FIXTURE_PHOTOS } from "@dev-server/fixtures/letters.ts";
import { KENJI } from "@dev-server/fixtures/people.ts";
import { enUiStrings } from "@presentation/i18n/en/uiStrings.ts";
import { PhotoViewIds, ReaderIds } from "@screens/penpals/testIds.ts";
import { LetterIds } from "@ui/testIds.ts";
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { type OpenedPage, withE2E } from "./harness.ts";
import { kenjiPressingToDownload, openLetter } from "./letterSteps.ts";

/**
 * Opens one letter in a real browser page and compares what the tiles and the audio chip show with
 * the requests the server logged and the state of the page's audio elements. `open` installs the
 * audio recorder, starts the app with Kenji's storage and turns to the letter; each test then
 * presses, waits and counts. The request log runs on through a whole test, reloads included, so
 * each count depends on the presses before it and the steps cannot be reordered. A picture's
 * source is told by its address and width: 120 pixels for a preview, 480 for the downloaded photo.
 */
const e2e = withE2E();

const LETTER = 1006;
const [FIRST, SECOND] = FIXTURE_PHOTOS;

interface MediaEvent {
  type: string;
  /**
   * The element's `currentTime` in seconds when the event fired, not a clock time.
   */
  at: number;
}

declare global {
  interface Window {
    /**
     * Optional because it is missing until `watchAudio` has run in the page. `elements` keeps
     * creation order, so index 0 is the first player and index 1 the one made after it.
     */
    __media?: { elements: HTMLAudioElement[]; events: MediaEvent[] };
  }
}

/** Keeps every audio element the page makes, and the playback events each one fires. */
function watchAudio() {
  // Taken before `window.Audio` is replaced; calling `window.Audio` inside the wrapper would call
  // the wrapper again without end.
  const Original = window.Audio;
  const media = { elements: [] as HTMLAudioElement[], events: [] as { type: string; at: number }[] };
  window.__media = media;
  // A plain function rather than an arrow, because it must work with `new`. A constructor that
  // returns an object hands that object to the caller, so the app gets the real audio element.
  window.Audio = function recordedAudio(src?: string) {
    const element = new Original(src);
    media.elements.push(element);
    for (const type of ["playing", "pause", "seeked", "ended"]) {
      element.addEventListener(type, () => media.events.push({ type, at: element.currentTime }));
    }
    return element;
  } as unknown as typeof window.Audio;
}

/**
 * Filters the log anew at each call, so a later call sees later requests. The match is on the path
 * alone; the tests check the query separately.
 */
const fileRequests = (name: string) =>
  e2e.server.requests.filter((request) => request.path === `/api/attachments/${name}`);
const previewRequests = (name: string) =>
  e2e.server.requests.filter((request) => request.path === `/api/preview/${name}`);

async function open(theme: "light" | "dark" = "light"): Promise<OpenedPage & { letter: Locator }> {
  // The recorder has to be in place before the app's scripts run: an element made earlier would be
  // missing from `elements` and shift the indices the tests rely on.
  const opened = await e2e.openPage("/", {
    storage: kenjiPressingToDownload(e2e.server, theme),
    beforeLoad: [watchAudio as (arg: string) => void, ""],
  });
  return { ...opened, letter: await openLetter(opened.page, AMELIE_KENJI, LETTER) };
}

/** The picture an image draws, once it has loaded: its address and its width in pixels. */
async function shownPicture(scope: Page | Locator, imageID: string) {
  // The app's test id with `.picture` added leads to the `img` itself, whose `src` and
  // `naturalWidth` are read below. The poll asks for more than `complete`, because a browser also
  // reports `complete` for an image without a source or one that failed to load.
  const picture = scope.getByTestId(`${imageID}.picture`);
  await picture.waitFor();
  await expect
    .poll(() =>
      picture.evaluate((img: HTMLImageElement) => Boolean(img.src && img.complete && img.naturalWidth > 0)),
    )
    .toBe(true);
  // Address and width come from one evaluation, so they describe the same picture even if the
  // image is swapped right after.
  return picture.evaluate((img: HTMLImageElement) => ({ src: img.src, width: img.naturalWidth }));
}

const tileImage = (index: number) => `${LetterIds.photo(index)}.image`;
/**
 * Does not wait for loading, and a picture still loading has width 0, so callers poll it until the
 * expected width appears.
 */
const tileWidth = (letter: Locator, index: number) =>
  letter.getByTestId(`${tileImage(index)}.picture`).evaluate((img: HTMLImageElement) => img.naturalWidth);

describe("letter view", () => {
  it("shows the photos' previews, downloads a pressed photo once and opens it from the device copy", async () => {
    const { server } = e2e;
    const { page, errors, letter } = await open();
    // A download mark on both tiles shows that neither photo is on the device yet, which the
    // counts below start from.
    await letter.getByTestId(LetterIds.photoDownload(0)).waitFor();
    await letter.getByTestId(LetterIds.photoDownload(1)).waitFor();
    for (const [index, name] of FIXTURE_PHOTOS.entries()) {
      const picture = await shownPicture(letter, tileImage(index));
      expect(picture).toEqual({ src: `${server.url}/api/preview/${name}`, width: 120 });
      // The path is already settled by the filter; comparing `url` also asks for a preview request
      // whose address carries nothing beyond that path.
      expect(previewRequests(name).map((request) => request.url)).toContain(`/api/preview/${name}`);
    }
    expect(fileRequests(FIRST)).toEqual([]);

    await letter.getByTestId(LetterIds.photo(0)).click();
    // The mark going away ends the download, and the width then grows from 120 to 480 as the tile
    // changes from the preview to the file.
    await letter.getByTestId(LetterIds.photoDownload(0)).waitFor({ state: "detached" });
    await expect.poll(() => tileWidth(letter, 0)).toBe(480);
    expect((await shownPicture(letter, tileImage(0))).src).toMatch(/^blob:/);
    // Comparing the whole list checks two things: there was exactly one request, and its query
    // held the token and nothing else.
    expect(fileRequests(FIRST).map((request) => request.query)).toEqual([{ token: KENJI.token }]);
    // The press that downloads opens no viewer.
    expect(await page.getByTestId(PhotoViewIds.screen).count()).toBe(0);
    // The other tile keeps its preview.
    await letter.getByTestId(LetterIds.photoDownload(1)).waitFor();

    // The same press now has another effect: with the photo on the device, it opens the viewer.
    await letter.getByTestId(LetterIds.photo(0)).click();
    await page.getByTestId(PhotoViewIds.screen).waitFor();
    const viewed = await shownPicture(page, PhotoViewIds.image);
    expect(viewed.src).toMatch(/^blob:/);
    expect(viewed.width).toBe(480);
    // Still the one request from the first press, so the viewer drew the copy already held.
    expect(fileRequests(FIRST)).toHaveLength(1);
    await page.getByTestId(PhotoViewIds.close).click();
    await page.getByTestId(PhotoViewIds.screen).waitFor({ state: "detached" });

    // A new view of the letter finds the device copy: shown and opened with no second download.
    await page.reload();
    const again = await openLetter(page, AMELIE_KENJI, LETTER);
    // `count()` further down does not wait, so the second tile's mark is awaited first as the sign
    // that the tiles are drawn.
    await again.getByTestId(LetterIds.photoDownload(1)).waitFor();
    // Blob addresses end with the document that made them, so a full-width picture after the
    // reload must come from storage that outlives the page.
    await expect.poll(() => tileWidth(again, 0)).toBe(480);
    expect(await again.getByTestId(LetterIds.photoDownload(0)).count()).toBe(0);
    await again.getByTestId(LetterIds.photo(0)).click();
    await page.getByTestId(PhotoViewIds.screen).waitFor();
    expect((await shownPicture(page, PhotoViewIds.image)).src).toMatch(/^blob:/);
    expect(fileRequests(FIRST)).toHaveLength(1);
    expect(fileRequests(SECOND)).toEqual([]);

    // The viewer's source names the photo's address with Kenji's token and its place on the device.
    await page.getByTestId(PhotoViewIds.refresh).click();
    // Refreshing asks the server again although a copy exists: the count goes from 1 to 2, and the
    // picture checked afterwards is once more a blob.
    await expect.poll(() => fileRequests(FIRST).length).toBe(2);
    expect(fileRequests(FIRST).at(-1)?.query).toEqual({ token: KENJI.token });
    expect((await shownPicture(page, PhotoViewIds.image)).src).toMatch(/^blob:/);
    expect(errors).toEqual([]);
  });

  it("downloads the audio note once and plays, stops and replays it in the audio element", async () => {
    const { page, errors, letter } = await open();
    const chip = letter.getByTestId(LetterIds.audio);
    const time = letter.getByTestId(LetterIds.audioTime);
    // The label names what a press would do, so `stop` means the note is playing and `play` means
    // it is at rest.
    const chipShowing = (label: "play" | "stop") =>
      letter.locator(`[data-testid="${LetterIds.audio}"][aria-label="${label}"]`).waitFor();
    await time.getByText("00:03", { exact: true }).waitFor();
    const events = () => page.evaluate(() => window.__media?.events.map((event) => event.type) ?? []);
    // Reads the first element made, or null while the page has made none.
    const element = () =>
      page.evaluate(() => {
        const [audio] = window.__media?.elements ?? [];
        return audio ? { paused: audio.paused, at: audio.currentTime, ended: audio.ended } : null;
      });

    await chip.click();
    await chipShowing("stop");
    // At rest the chip reads 00:03, so 00:01 shows that playback has moved on before the stop
    // below.
    await time.getByText("00:01", { exact: true }).waitFor();
    expect(await element()).toMatchObject({ paused: false });
    expect(fileRequests(FIXTURE_AUDIO).map((request) => request.query)).toEqual([{ token: KENJI.token }]);

    await chip.click();
    await chipShowing("play");
    await time.getByText("00:03", { exact: true }).waitFor();
    await page.waitForFunction(() => window.__media?.elements[0]?.paused === true);
    // Stopping leaves the element at its position instead of rewinding it; the rewind comes with
    // the next press, as the `seeked` event.
    const stoppedAt = (await element())?.at ?? 0;
    expect(stoppedAt).toBeGreaterThan(0.4);

    // Again from the start: the seek lands near zero, then playback runs to the end and stops by itself.
    const before = (await events()).length;
    // `before` marks where the log stood ahead of this press. If it held `playing` and `pause`,
    // `before` is 2 and the search starts at the third event, so nothing from the first run can
    // match. It is passed as an argument because code run in the page cannot see the test's
    // variables.
    await chip.click();
    await page.waitForFunction(
      (count) => window.__media?.events.slice(count).some((event) => event.type === "seeked"),
      before,
    );
    const seeked = await page.evaluate(
      (count) => window.__media?.events.slice(count).find((event) => event.type === "seeked"),
      before,
    );
    expect(seeked?.at).toBeLessThan(0.5);
    await chipShowing("stop");
    // The replay ran in the first element again; no second one was needed. The chip must then
    // return to `play` without a press.
    await page.waitForFunction(() => window.__media?.elements[0]?.ended === true);
    await chipShowing("play");
    await time.getByText("00:03", { exact: true }).waitFor();

    // Turning to the next letter drops the player and its element; back on the letter a new chip plays the
    // device copy.
    await chip.click();
    await chipShowing("stop");
    await page.getByTestId(ReaderIds.arrow("next")).click();
    await letter.getByTestId(LetterIds.audioWaiting).waitFor();
    // The recorder still holds the element after the letter has dropped it, so the test can check
    // that the sound really stopped.
    await page.waitForFunction(() => window.__media?.elements[0]?.paused === true);
    await page.getByTestId(ReaderIds.arrow("previous")).click();
    // The pager has settled on the letter again.
    await expect
      .poll(async () => Math.round((await letter.boundingBox())?.x ?? -1), { timeout: 15_000 })
      .toBe(0);
    await time.getByText("00:03", { exact: true }).waitFor();
    await chip.click();
    // Index 1 is a second element, made by the new chip; the count of one request below shows it
    // played the stored recording.
    await page.waitForFunction(() => window.__media?.elements[1]?.paused === false);
    await chipShowing("stop");
    expect(fileRequests(FIXTURE_AUDIO)).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it("shows UNABLE_TO_PLAY_AUDIO for a recording the browser cannot decode", async () => {
    // Status 200 with a text body lets the download succeed, so the failure comes at decoding. The
    // fault is set before the page opens, ahead of the request.
    e2e.server.faults.set(`GET /api/attachments/${FIXTURE_AUDIO}`, { status: 200, body: "no sound here" });
    const { page, errors, letter } = await open();
    await letter.getByTestId(LetterIds.audio).click();
    await page.getByText(enUiStrings.UNABLE_TO_PLAY_AUDIO, { exact: true }).waitFor();
    // Checked after the message has appeared, since `count()` does not wait.
    expect(await letter.getByTestId(LetterIds.audioTime).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it.each(["light", "dark"] as const)("draws the letter at phone size in the %s theme", async (theme) => {
    const { page, errors, letter } = await open(theme);
    // Tiles, pictures, chip and text are all awaited before the screenshot, so that it does not
    // catch a half-drawn letter.
    await letter.getByTestId(LetterIds.photoDownload(1)).waitFor();
    await shownPicture(letter, tileImage(0));
    await shownPicture(letter, tileImage(1));
    await letter.getByTestId(LetterIds.audioTime).waitFor();
    await letter.getByText("The lake at dawn", { exact: false }).waitFor();
    expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
    await page.screenshot({ path: `.e2e-build/letterView-${theme}.png` });
    if (theme === "light") {
      const paper = await letter
        .getByTestId(LetterIds.paper)
        .evaluate((node) => getComputedStyle(node).backgroundColor);
      expect(paper).not.toBe("rgb(0, 0, 0)");
    }
    expect(errors).toEqual([]);
  });
});
