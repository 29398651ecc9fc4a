// The photo and audio panels of Amelie's reply to Kenji at phone size: photos picked through the browser's file
// chooser, scaled and stored as JPEGs, the limit of five, and a recording made with Chromium's fake microphone,
// played back and kept as the draft's note.

import { AMELIE_KENJI } from "@dev-server/fixtures/letters.ts";
import { AMELIE } from "@dev-server/fixtures/people.ts";
import { shareAllMedia } from "@dev-server/seeding.ts";
import { enUiStrings as en } from "@presentation/i18n/en/uiStrings.ts";
import { AttachAudioIds, AttachPhotosIds, EditorIds } from "@screens/writing/testIds.ts";
import { signedInAs } from "@test/signedInAs.ts";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { storedSession, withE2E } from "./harness.ts";
import { drawnPicture, luciasBirthdaySeen, openReply, pickPhoto } from "./letterSteps.ts";

const e2e = withE2E();

const session = (theme: "light" | "dark" = "light") => ({
  ...storedSession({ ...signedInAs(AMELIE), device: { platform: "android" } }, { vorlen: { theme } }),
  ...luciasBirthdaySeen(),
});

/** Errors of the page's own code; a picture the page could not fetch shows its placeholder instead. */
const pageErrors = (errors: string[]) =>
  errors.filter((error) => !error.startsWith("Failed to load resource"));

/** The reply to Kenji, who shares photos and audio, then the editor's photo or audio button. */
async function openPanel(
  panel: "photos" | "audio",
  options: { theme?: "light" | "dark"; beforeLoad?: [(arg: string) => void, string] } = {},
) {
  // Sharing is switched on before the page opens, so that the client loads the friendship with it
  // and the panel can be used.
  shareAllMedia(e2e.server, AMELIE_KENJI);
  const opened = await e2e.openPage("/", {
    storage: session(options.theme),
    beforeLoad: options.beforeLoad,
  });
  await openReply(opened.page, AMELIE_KENJI);
  await opened.page.getByTestId(panel === "photos" ? EditorIds.camera : EditorIds.mic).click();
  await opened.page.getByTestId(panel === "photos" ? AttachPhotosIds.sheet : AttachAudioIds.sheet).waitFor();
  return opened;
}

/**
 * The part of the stored JSON that these journeys read. The parsed value is only cast to it, so a
 * field may be absent at run time, which is why one `ready` test below uses `?.` on `attachments`.
 */
interface DraftCopy {
  attachments: { path: string; size: number; width: number; height: number }[];
  onCloud: string[];
  trash: string[];
  audio: { file_path: string; duration: number; uploaded: unknown } | null;
  audioTrash: string[];
}

/** The reply's copy on the device, once it holds what `ready` looks for. */
async function draftCopy(page: Page, ready: (copy: DraftCopy) => boolean): Promise<DraftCopy> {
  const read = async () =>
    JSON.parse(
      (await page.evaluate((key) => localStorage.getItem(key), `@DraftStore:${AMELIE_KENJI}`)) ?? "null",
    ) as DraftCopy | null;
  // The panel writes the copy in its own time, so it is polled. A missing entry parses to null and
  // counts as not ready. The copy is then read once more for the caller, because the poll itself
  // gives back only true.
  await expect
    .poll(async () => {
      const copy = await read();
      return copy !== null && ready(copy);
    })
    .toBe(true);
  return (await read()) as DraftCopy;
}

interface StoredFile {
  size: number;
  type: string;
  /** The first bytes, as hex. */
  head: string;
  width?: number;
  height?: number;
}

/** What the file library (IndexedDB on the web) holds at a path; pictures also give their size. */
const storedFile = (page: Page, path: string) =>
  page.evaluate(async (raw): Promise<StoredFile> => {
    const key = `/${raw
      .replace(/^file:\/\//, "")
      .split("/")
      .filter(Boolean)
      .join("/")}`;
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opened without a version, the database keeps the one it has. If the client had not created
      // it yet, an empty one would be made and the transaction on `entries` below would throw.
      const opening = indexedDB.open("vorlen-files");
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    const entry = await new Promise<{ blob?: Blob } | undefined>((resolve, reject) => {
      const request = database.transaction("entries", "readonly").objectStore("entries").get(key);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    // An open connection would block a later upgrade or deletion of the database by the client.
    database.close();
    const blob = entry?.blob;
    // IndexedDB reports success with undefined for an unknown key, so a missing file has to be
    // noticed here.
    if (!blob) throw new Error(`no file at ${key}`);
    // Four bytes become eight hex digits. The padding keeps a small byte two digits wide, as 10
    // gives `0a`, so the prefix can be compared by position.
    const head = Array.from(new Uint8Array(await blob.slice(0, 4).arrayBuffer()), (byte) =>
      byte.toString(16).padStart(2, "0"),
    ).join("");
    const described = { size: blob.size, type: blob.type, head };
    if (!blob.type.startsWith("image/")) return described;
    // Decoding gives the real size of the stored picture and fails if the bytes are not a readable
    // image.
    const picture = await createImageBitmap(blob);
    return { ...described, width: picture.width, height: picture.height };
  }, path);

describe("photo panel", () => {
  it.each(["light", "dark"] as const)(
    "shows two picked photos, scaled to fit 3600 pixels as JPEGs the file library holds (%s theme)",
    async (theme) => {
      const { page, errors } = await openPanel("photos", { theme });
      await page.getByTestId(AttachPhotosIds.library).waitFor();

      await pickPhoto(page, await drawnPicture(page, 4000, 3000, "#3a7bd5", "photo-4000x3000.png"));
      await page.getByTestId(`${AttachPhotosIds.photo(0)}.image.picture`).waitFor();
      await pickPhoto(page, await drawnPicture(page, 640, 480, "#d53a5f", "photo-640x480.png"));
      await page.getByTestId(`${AttachPhotosIds.photo(1)}.image.picture`).waitFor();
      // A picture that failed to load also counts as `complete`, but its natural width is 0; both
      // conditions are needed to know that it is drawn.
      await page.waitForFunction(
        (ids) =>
          ids.every((id) => {
            const img = document.querySelector<HTMLImageElement>(`[data-testid="${id}.image.picture"]`);
            return Boolean(img?.complete && img.naturalWidth > 0);
          }),
        [AttachPhotosIds.photo(0), AttachPhotosIds.photo(1)],
      );

      await page.getByTestId(`${AttachPhotosIds.sheet}.backdrop`).click({ position: { x: 195, y: 100 } });
      const { attachments, onCloud, trash } = await draftCopy(page, (copy) => copy.attachments?.length === 2);
      expect({ onCloud, trash }).toEqual({ onCloud: [], trash: [] });
      // The photo picked last comes first. The large one is scaled by 3600 / 4000 = 0.9, so 3000
      // becomes 2700; the small one already fits and keeps its size.
      expect(attachments.map(({ width, height }) => [width, height])).toEqual([
        [640, 480],
        [3600, 2700],
      ]);
      for (const photo of attachments) {
        const file = await storedFile(page, photo.path);
        // A JPEG starts with the bytes FF D8 FF.
        expect(file).toMatchObject({ type: "image/jpeg", size: photo.size, width: photo.width });
        expect(file.head.startsWith("ffd8ff")).toBe(true);
      }
      await page.getByTestId(AttachPhotosIds.sheet).waitFor({ state: "detached" });
      expect(pageErrors(errors)).toEqual([]);
    },
  );

  it("takes a photo through the camera chooser, then refuses a sixth photo with the limit message", async () => {
    const { page, errors } = await openPanel("photos");
    const file = await drawnPicture(page, 320, 240, "#88aa44", "photo-320x240.png");
    // The camera button asks the browser for its camera through the chooser's capture switch.
    const camera = page.waitForEvent("filechooser");
    // The wait for the chooser begins before this click, since `waitForEvent` sees only events
    // that come after it is called.
    await page.getByTestId(AttachPhotosIds.camera).click();
    const chooser = await camera;
    expect(await chooser.element().getAttribute("capture")).toBe("environment");
    await chooser.setFiles({ ...file, name: "shot.png" });
    await page.getByTestId(AttachPhotosIds.photo(0)).waitFor();
    // The camera shot has index 0 and the loop adds 1 to 4, which makes five. Waiting for each
    // photo before picking the next keeps the count certain when the sixth is tried.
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
    // Checked only after both messages are shown, when the press has been dealt with; an earlier
    // look could miss a chooser about to open.
    expect(chooserOpened).toBe(false);
    expect(pageErrors(errors)).toEqual([]);
  });
});

describe("audio panel", () => {
  it("records with the fake microphone, shows the running time, plays it back and keeps the note on the draft", async () => {
    const { page, errors } = await openPanel("audio");
    const time = page.getByTestId(AttachAudioIds.time);
    await expect.poll(() => time.textContent()).toBe("00:00");

    await page.getByTestId(AttachAudioIds.record).click();
    await expect.poll(() => time.textContent(), { timeout: 15_000 }).toBe("00:02");
    await page.getByTestId(AttachAudioIds.record).click();
    await page.getByText(en.REPLACE_AUDIO, { exact: true }).waitFor();

    const play = page.getByTestId(AttachAudioIds.play);
    // A missing attribute reads as null and passes as well, so the button counts as ready whether
    // it drops `aria-disabled` or sets it to false.
    await expect.poll(() => play.getAttribute("aria-disabled"), { timeout: 15_000 }).not.toBe("true");
    await play.click();
    await expect.poll(() => play.getAttribute("aria-label")).toBe("stop");
    // Nobody presses stop: the label has to return to "play" by itself when the recording ends.
    await expect.poll(() => play.getAttribute("aria-label"), { timeout: 15_000 }).toBe("play");

    await page.getByTestId(AttachAudioIds.finish).click();
    await page.getByTestId(EditorIds.micNote).waitFor();
    const { audio: note, audioTrash } = await draftCopy(page, (copy) => copy.audio !== null);
    expect(note).toMatchObject({
      file_path: `audio/${AMELIE.id}-${AMELIE_KENJI}-temp.aac`,
      uploaded: false,
    });
    // No earlier note to remove on the server.
    expect(audioTrash).toEqual([]);
    // The recording was stopped after the timer had shown 00:02, so the note lasts at least two
    // seconds.
    expect(note?.duration).toBeGreaterThanOrEqual(2);
    const file = await storedFile(page, `/vorlen-files/${note?.file_path}`);
    expect(file.size).toBeGreaterThan(1000);
    // Only the audio family is checked, as the exact type depends on what the browser records,
    // whatever the file's extension says.
    expect(file.type.startsWith("audio/")).toBe(true);
    expect(pageErrors(errors)).toEqual([]);
  });

  it("ends the recording with the translated error when the recorder cannot start", async () => {
    const { page, errors } = await openPanel("audio", {
      beforeLoad: [
        () => {
          // Replaced on the prototype before the client's code runs, so each recorder it creates
          // fails on starting. The function runs inside the page and cannot use variables of this
          // file.
          MediaRecorder.prototype.start = () => {
            throw new DOMException("The microphone is busy", "NotReadableError");
          };
        },
        "",
      ],
    });
    await page.getByTestId(AttachAudioIds.record).click();
    await expect.poll(() => page.getByTestId(AttachAudioIds.error).textContent()).toBe(en.ERROR);
    await page.getByTestId(AttachAudioIds.finish).click();
    await page.getByTestId(AttachAudioIds.sheet).waitFor({ state: "detached" });
    await page.getByTestId(EditorIds.input).waitFor();
    // The draft has no note: none shown, none in the device copy.
    expect(await page.getByTestId(EditorIds.micNote).count()).toBe(0);
    const stored = await page.evaluate((key) => localStorage.getItem(key), `@DraftStore:${AMELIE_KENJI}`);
    // No copy at all, a copy without the field and one with a null note all count as having no
    // note.
    expect((JSON.parse(stored ?? "{}") as Partial<DraftCopy>).audio ?? null).toBeNull();
    expect(pageErrors(errors)).toEqual([]);
  });
});
