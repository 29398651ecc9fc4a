// The editor's photo and audio panels on a test page of the whole client, signed in as Amelie at phone size:
// photos picked through the browser's file chooser, scaled and stored as JPEGs, the limit of five, and a
// recording made with Chromium's fake microphone, played back and handed back as the draft's note.

import { AMELIE_LUCIA } from "@dev-server/fixtures/friends.ts";
import { AMELIE_KENJI } from "@dev-server/fixtures/letters.ts";
import { AMELIE } from "@dev-server/fixtures/people.ts";
import { enUiStrings as en } from "@presentation/i18n/en/uiStrings.ts";
import { AttachAudioIds, AttachPhotosIds } from "@screens/writing/testIds.ts";
import { signedInAs } from "@test/signedInAs.ts";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { storedSession, withE2E } from "./harness.ts";
import { drawnPicture, pickPhoto } from "./letterSteps.ts";

const e2e = withE2E();

const PAGE = "/e2e/fixtures/draftPanels.html";
const DAY_MS = 24 * 60 * 60 * 1000;

/** Lucia's coming birthday (the fixture puts it two days ahead), as the birthday reminders record it. */
function luciasBirthday() {
  const day = new Date(Date.now() + 2 * DAY_MS);
  const two = (value: number) => String(value).padStart(2, "0");
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

// Lucia's birthday reminder is recorded as scheduled already, so that its alert cannot open mid-journey.
const session = (theme: "light" | "dark" = "light") => ({
  ...storedSession({ ...signedInAs(AMELIE), device: { platform: "android" } }, { vorlen: { theme } }),
  [`@ReminderStore:${AMELIE.id}`]: `${AMELIE_LUCIA}-${luciasBirthday()}`,
});

/** Errors of the page's own code; a picture the page could not fetch shows its placeholder instead. */
const pageErrors = (errors: string[]) =>
  errors.filter((error) => !error.startsWith("Failed to load resource"));

async function openPanels(
  options: { theme?: "light" | "dark"; beforeLoad?: [(arg: string) => void, string] } = {},
) {
  const opened = await e2e.openPage(PAGE, {
    storage: session(options.theme),
    beforeLoad: options.beforeLoad,
  });
  await opened.page.waitForFunction(() => window.__panels?.ready === true);
  return opened;
}

const lastResult = async (page: Page) => {
  const result = page.getByTestId("panels.result");
  await expect.poll(() => result.textContent()).not.toBe("");
  return JSON.parse((await result.textContent()) ?? "null");
};

describe("photo panel", () => {
  it.each(["light", "dark"] as const)(
    "shows two picked photos, scaled to fit 3600 pixels as JPEGs the file library holds (%s theme)",
    async (theme) => {
      const { page, errors } = await openPanels({ theme });
      await page.evaluate(() => window.__panels?.openPhotos({}));
      await page.getByTestId(AttachPhotosIds.library).waitFor();

      await pickPhoto(page, await drawnPicture(page, 4000, 3000, "#3a7bd5", "photo-4000x3000.png"));
      await page.getByTestId(`${AttachPhotosIds.photo(0)}.image.picture`).waitFor();
      await pickPhoto(page, await drawnPicture(page, 640, 480, "#d53a5f", "photo-640x480.png"));
      await page.getByTestId(`${AttachPhotosIds.photo(1)}.image.picture`).waitFor();
      await page.waitForFunction(
        (ids) =>
          ids.every((id) => {
            const img = document.querySelector<HTMLImageElement>(`[data-testid="${id}.image.picture"]`);
            return Boolean(img?.complete && img.naturalWidth > 0);
          }),
        [AttachPhotosIds.photo(0), AttachPhotosIds.photo(1)],
      );

      await page.getByTestId(`${AttachPhotosIds.sheet}.backdrop`).click({ position: { x: 195, y: 100 } });
      const { attachments, onCloud, trash } = await lastResult(page);
      expect({ onCloud, trash }).toEqual({ onCloud: [], trash: [] });
      expect(
        attachments.map(({ width, height }: { width: number; height: number }) => [width, height]),
      ).toEqual([
        [640, 480],
        [3600, 2700],
      ]);
      for (const photo of attachments) {
        const file = await page.evaluate((path) => window.__panels?.stored(path), photo.path as string);
        // A JPEG starts with the bytes FF D8 FF.
        expect(file).toMatchObject({ type: "image/jpeg", size: photo.size, width: photo.width });
        expect(file?.head.startsWith("ffd8ff")).toBe(true);
      }
      await page.getByTestId(AttachPhotosIds.sheet).waitFor({ state: "detached" });
      expect(pageErrors(errors)).toEqual([]);
    },
  );

  it("takes a photo through the camera chooser, then refuses a sixth photo with the limit message", async () => {
    const { page, errors } = await openPanels();
    await page.evaluate(() => window.__panels?.openPhotos({}));
    const file = await drawnPicture(page, 320, 240, "#88aa44", "photo-320x240.png");
    // The camera button asks the browser for its camera through the chooser's capture switch.
    const camera = page.waitForEvent("filechooser");
    await page.getByTestId(AttachPhotosIds.camera).click();
    const chooser = await camera;
    expect(await chooser.element().getAttribute("capture")).toBe("environment");
    await chooser.setFiles({ ...file, name: "shot.png" });
    await page.getByTestId(AttachPhotosIds.photo(0)).waitFor();
    for (let index = 1; index < 5; index += 1) {
      await pickPhoto(page, { ...file, name: `photo-${index}.png` });
      await page.getByTestId(AttachPhotosIds.photo(index)).waitFor();
    }
    let chooserOpened = false;
    page.once("filechooser", () => {
      chooserOpened = true;
    });
    await page.getByTestId(AttachPhotosIds.library).click();
    await page.getByText(en.REACHED_ATTACHMENTS_LIMIT, { exact: true }).waitFor();
    await page.getByText(en.REACHED_ATTACHMENTS_LIMIT_DESC, { exact: true }).waitFor();
    expect(chooserOpened).toBe(false);
    expect(pageErrors(errors)).toEqual([]);
  });
});

describe("audio panel", () => {
  it("records with the fake microphone, shows the running time, plays it back and hands the note back", async () => {
    const { page, errors } = await openPanels();
    await page.evaluate((post) => window.__panels?.openAudio(post), AMELIE_KENJI);
    const time = page.getByTestId(AttachAudioIds.time);
    await expect.poll(() => time.textContent()).toBe("00:00");

    await page.getByTestId(AttachAudioIds.record).click();
    await expect.poll(() => time.textContent(), { timeout: 15_000 }).toBe("00:02");
    await page.getByTestId(AttachAudioIds.record).click();
    await page.getByText(en.REPLACE_AUDIO, { exact: true }).waitFor();

    const play = page.getByTestId(AttachAudioIds.play);
    await expect.poll(() => play.getAttribute("aria-disabled"), { timeout: 15_000 }).not.toBe("true");
    await play.click();
    await expect.poll(() => play.getAttribute("aria-label")).toBe("stop");
    await expect.poll(() => play.getAttribute("aria-label"), { timeout: 15_000 }).toBe("play");

    await page.getByTestId(AttachAudioIds.finish).click();
    const note = await lastResult(page);
    expect(note).toMatchObject({
      postID: AMELIE_KENJI,
      file_path: `audio/${AMELIE.id}-${AMELIE_KENJI}-temp.aac`,
      oldFile: null,
    });
    expect(note.duration).toBeGreaterThanOrEqual(2);
    const file = await page.evaluate(
      (path) => window.__panels?.stored(`/vorlen-files/${path}`),
      note.file_path,
    );
    expect(file?.size).toBeGreaterThan(1000);
    expect(file?.type.startsWith("audio/")).toBe(true);
    expect(pageErrors(errors)).toEqual([]);
  });

  it("ends the recording with the translated error when the recorder cannot start", async () => {
    const { page, errors } = await openPanels({
      beforeLoad: [
        () => {
          MediaRecorder.prototype.start = () => {
            throw new DOMException("The microphone is busy", "NotReadableError");
          };
        },
        "",
      ],
    });
    await page.evaluate((post) => window.__panels?.openAudio(post), AMELIE_KENJI);
    await page.getByTestId(AttachAudioIds.record).click();
    await expect.poll(() => page.getByTestId(AttachAudioIds.error).textContent()).toBe(en.ERROR);
    await page.getByTestId(AttachAudioIds.finish).click();
    expect(await lastResult(page)).toEqual({ file_path: null, oldFile: null });
    expect(pageErrors(errors)).toEqual([]);
  });
});
