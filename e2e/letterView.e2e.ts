// The letter view on a test page, signed in as Kenji and reading Amelie's letter with two photos and an audio
// note: previews, one download per photo and recording, the photo handed to its viewer, and the recording in
// Chromium's own audio element.

import { AMELIE_KENJI, FIXTURE_AUDIO, FIXTURE_PHOTOS } from "@dev-server/fixtures/letters.ts";
import { KENJI } from "@dev-server/fixtures/people.ts";
import { enUiStrings } from "@presentation/i18n/en/uiStrings.ts";
import { LOCAL_PATH } from "@settings";
import { LetterIds } from "@ui/testIds.ts";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { type OpenedPage, withE2E } from "./harness.ts";

const e2e = withE2E();

const LETTER = 1006;
const FIXTURE = `/e2e/fixtures/letterView.html?token=${KENJI.token}&me=${KENJI.id}&post=${AMELIE_KENJI}&letter=${LETTER}`;
const [FIRST, SECOND] = FIXTURE_PHOTOS;

interface MediaEvent {
  type: string;
  at: number;
}

declare global {
  interface Window {
    __media?: { elements: HTMLAudioElement[]; events: MediaEvent[] };
  }
}

/** Keeps every audio element the page makes, and the playback events each one fires. */
function watchAudio() {
  const Original = window.Audio;
  const media = { elements: [] as HTMLAudioElement[], events: [] as { type: string; at: number }[] };
  window.__media = media;
  window.Audio = function recordedAudio(src?: string) {
    const element = new Original(src);
    media.elements.push(element);
    for (const type of ["playing", "pause", "seeked", "ended"]) {
      element.addEventListener(type, () => media.events.push({ type, at: element.currentTime }));
    }
    return element;
  } as unknown as typeof window.Audio;
}

const fileRequests = (name: string) =>
  e2e.server.requests.filter((request) => request.path === `/api/attachments/${name}`);
const previewRequests = (name: string) =>
  e2e.server.requests.filter((request) => request.path === `/api/preview/${name}`);

const open = (): Promise<OpenedPage> =>
  e2e.openPage(FIXTURE, { beforeLoad: [watchAudio as (arg: string) => void, ""] });

/** The picture a tile draws, once it has loaded: its address and its width in pixels. */
async function shownPicture(page: Page, testID: string) {
  const picture = page.getByTestId(`${testID}.image.picture`);
  await picture.waitFor();
  await page.waitForFunction((id) => {
    const img = document.querySelector<HTMLImageElement>(`[data-testid="${id}.image.picture"]`);
    return Boolean(img?.src && img.complete && img.naturalWidth > 0);
  }, testID);
  return picture.evaluate((img: HTMLImageElement) => ({ src: img.src, width: img.naturalWidth }));
}

const opened = (page: Page) => page.evaluate(() => window.__letterView?.opened ?? []);

describe("letter view", () => {
  it("shows the photos' previews, downloads a pressed photo once and opens it from the device copy", async () => {
    const { server } = e2e;
    const { page, errors } = await open();
    await page.getByTestId(LetterIds.photoDownload(0)).waitFor();
    await page.getByTestId(LetterIds.photoDownload(1)).waitFor();
    for (const [index, name] of FIXTURE_PHOTOS.entries()) {
      const picture = await shownPicture(page, `letter.photo.${index}`);
      expect(picture).toEqual({ src: `${server.url}/api/preview/${name}`, width: 120 });
      expect(previewRequests(name).map((request) => request.url)).toContain(`/api/preview/${name}`);
    }
    expect(fileRequests(FIRST)).toEqual([]);

    await page.getByTestId(LetterIds.photo(0)).click();
    await page.getByTestId(LetterIds.photoDownload(0)).waitFor({ state: "detached" });
    await page.waitForFunction(
      () =>
        document.querySelector<HTMLImageElement>('[data-testid="letter.photo.0.image.picture"]')
          ?.naturalWidth === 480,
    );
    expect((await shownPicture(page, "letter.photo.0")).src).toMatch(/^blob:/);
    expect(fileRequests(FIRST).map((request) => request.query)).toEqual([{ token: KENJI.token }]);
    expect(await opened(page)).toEqual([]);
    // The other tile keeps its preview.
    await page.getByTestId(LetterIds.photoDownload(1)).waitFor();

    const source = {
      uri: `file://${LOCAL_PATH}/images/${FIRST}`,
      localPath: `${LOCAL_PATH}/images/${FIRST}`,
      remoteURL: `${server.url}/api/attachments/${FIRST}?token=${KENJI.token}`,
      index: 0,
    };
    await page.getByTestId(LetterIds.photo(0)).click();
    await page.waitForFunction(() => window.__letterView?.opened.length === 1);
    expect(await opened(page)).toEqual([source]);
    const viewed = await shownPicture(page, "photo-view");
    expect(viewed.src).toMatch(/^blob:/);
    expect(viewed.width).toBe(480);
    await page.getByTestId("photo-view.close").click();

    // A new view of the letter finds the device copy: shown and opened with no second download.
    await page.reload();
    await page.getByTestId(LetterIds.photoDownload(1)).waitFor();
    await page.waitForFunction(
      () =>
        document.querySelector<HTMLImageElement>('[data-testid="letter.photo.0.image.picture"]')
          ?.naturalWidth === 480,
    );
    expect(await page.getByTestId(LetterIds.photoDownload(0)).count()).toBe(0);
    await page.getByTestId(LetterIds.photo(0)).click();
    await page.waitForFunction(() => window.__letterView?.opened.length === 1);
    expect(await opened(page)).toEqual([source]);
    expect(fileRequests(FIRST)).toHaveLength(1);
    expect(fileRequests(SECOND)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("downloads the audio note once and plays, stops and replays it in the audio element", async () => {
    const { page, errors } = await open();
    const chip = page.getByTestId(LetterIds.audio);
    const time = page.getByTestId(LetterIds.audioTime);
    await time.getByText("00:03", { exact: true }).waitFor();
    const events = () => page.evaluate(() => window.__media?.events.map((event) => event.type) ?? []);
    const element = () =>
      page.evaluate(() => {
        const [audio] = window.__media?.elements ?? [];
        return audio ? { paused: audio.paused, at: audio.currentTime, ended: audio.ended } : null;
      });

    await chip.click();
    await page.locator('[data-testid="letter.audio"][aria-label="stop"]').waitFor();
    await time.getByText("00:01", { exact: true }).waitFor();
    expect(await element()).toMatchObject({ paused: false });
    expect(fileRequests(FIXTURE_AUDIO).map((request) => request.query)).toEqual([{ token: KENJI.token }]);

    await chip.click();
    await page.locator('[data-testid="letter.audio"][aria-label="play"]').waitFor();
    await time.getByText("00:03", { exact: true }).waitFor();
    await page.waitForFunction(() => window.__media?.elements[0]?.paused === true);
    const stoppedAt = (await element())?.at ?? 0;
    expect(stoppedAt).toBeGreaterThan(0.4);

    // Again from the start: the seek lands near zero, then playback runs to the end and stops by itself.
    const before = (await events()).length;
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
    await page.locator('[data-testid="letter.audio"][aria-label="stop"]').waitFor();
    await page.waitForFunction(() => window.__media?.elements[0]?.ended === true);
    await page.locator('[data-testid="letter.audio"][aria-label="play"]').waitFor();
    await time.getByText("00:03", { exact: true }).waitFor();

    // Turning the page drops the player and its element; back on the letter a new chip plays the device copy.
    await chip.click();
    await page.locator('[data-testid="letter.audio"][aria-label="stop"]').waitFor();
    await page.getByTestId("turn-page").click();
    await page.getByTestId(LetterIds.audioWaiting).waitFor();
    await page.waitForFunction(() => window.__media?.elements[0]?.paused === true);
    await page.getByTestId("turn-page").click();
    await time.getByText("00:03", { exact: true }).waitFor();
    await chip.click();
    await page.waitForFunction(() => window.__media?.elements[1]?.paused === false);
    await page.locator('[data-testid="letter.audio"][aria-label="stop"]').waitFor();
    expect(fileRequests(FIXTURE_AUDIO)).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it("shows UNABLE_TO_PLAY_AUDIO for a recording the browser cannot decode", async () => {
    e2e.server.faults.set(`GET /api/attachments/${FIXTURE_AUDIO}`, { status: 200, body: "no sound here" });
    const { page, errors } = await open();
    await page.getByTestId(LetterIds.audio).click();
    await page.getByText(enUiStrings.UNABLE_TO_PLAY_AUDIO, { exact: true }).waitFor();
    expect(await page.getByTestId(LetterIds.audioTime).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it("draws the letter at phone size in the light and dark themes", async () => {
    const { page, errors } = await open();
    const paperColour = () =>
      page.getByTestId(LetterIds.paper).evaluate((node) => getComputedStyle(node).backgroundColor);
    for (const theme of ["light", "dark"] as const) {
      await page.getByTestId(`theme-${theme}`).click();
      await page.getByTestId(LetterIds.photoDownload(1)).waitFor();
      await shownPicture(page, "letter.photo.0");
      await shownPicture(page, "letter.photo.1");
      await page.getByTestId(LetterIds.audioTime).waitFor();
      await page.getByText("The lake at dawn", { exact: false }).waitFor();
      expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
      await page.screenshot({ path: `.e2e-build/letterView-${theme}.png` });
      if (theme === "light") expect(await paperColour()).not.toBe("rgb(0, 0, 0)");
    }
    expect(errors).toEqual([]);
  });
});
