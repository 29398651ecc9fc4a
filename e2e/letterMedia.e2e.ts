// Photos and an audio note through the letter editor at phone size, signed in as Amelie writing to Kenji: the
// photo consent asked in the editor, the photo panel's picks uploaded as multipart parts when the letter goes,
// a recording with Chromium's fake microphone uploaded and sent, and Kenji's reader showing and playing them.

import { AMELIE_KENJI } from "@dev-server/fixtures/letters.ts";
import { AMELIE, KENJI } from "@dev-server/fixtures/people.ts";
import {
  type DevRequest,
  draftsWhere,
  setDeliverySpeedUp,
  setFriendshipFields,
  storedFilesWhere,
} from "@dev-server/seeding.ts";
import { enUiStrings as en } from "@presentation/i18n/en/uiStrings.ts";
import { FriendIds } from "@screens/penpals/testIds.ts";
import { AttachAudioIds, AttachPhotosIds, EditorIds } from "@screens/writing/testIds.ts";
import { signedInAs } from "@test/signedInAs.ts";
import { LetterIds } from "@ui/testIds.ts";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { storedSession, withE2E } from "./harness.ts";
import {
  drawnPicture,
  kenjiPressingToDownload,
  luciasBirthdaySeen,
  openLetter,
  openReply,
  pickPhoto,
} from "./letterSteps.ts";

/**
 * Sends attachments from one member's editor and follows them to the server and into the other
 * member's reader. Each test first sets the friendship's consents on the server, then opens the
 * editor, attaches something and either sends or discards the letter. The tests that send check
 * the upload and the reply, then open a second page as the recipient. The draft test compares the
 * server's draft and stored files before and after the discard.
 */
const e2e = withE2E();

const UPLOAD = "/api/attachments/upload";
const REPLY = `/api/friend/${AMELIE_KENJI}/reply`;
const BODY = "Dear Kenji, the herons are back on the stones by the river, and here they are for you.";

/**
 * Built anew for each page because the reminder record holds a date counted from the present
 * moment. It is spread last, next to the session's own keys.
 */
const session = () => ({
  ...storedSession(
    { ...signedInAs(AMELIE), device: { platform: "android" } },
    { vorlen: { theme: "light" } },
  ),
  ...luciasBirthdaySeen(),
});
const text = (page: Page, shown: string) => page.getByText(shown, { exact: true });
const posts = (path: string) => (request: DevRequest) => request.method === "POST" && request.path === path;

/**
 * One part of a multipart body as the server recorded it. The file parts read here have a
 * fileName, and the duration part has its text in value.
 */
interface Part {
  name: string;
  fileName?: string;
  value?: string;
  size?: number;
}
/**
 * The cast is not checked at run time, so pass upload requests here; a JSON body would give
 * undefined.
 */
const partsOf = (request: DevRequest) => (request.body as { parts: Part[] }).parts;

/** Who consents to what in the friendship, and letters that arrive at once. */
function prepare(consent: { photos: number[]; audio: number[] }) {
  setFriendshipFields(e2e.server, AMELIE_KENJI, consent);
  setDeliverySpeedUp(e2e.server, 1_000_000);
}

/**
 * Returns once the confirmation is pressed, not when the letter has gone, so callers wait for the
 * reply request themselves.
 */
async function send(page: Page, body: string) {
  await page.getByTestId(EditorIds.input).fill(body);
  await page.getByTestId(EditorIds.send).click();
  await text(page, en.CONFIRM_TO_SEND).click();
}

/** Kenji's reader at the letter Amelie sent last. */
async function kenjiReads() {
  const { state } = e2e.server;
  const sent = state.letters.filter((letter) => letter.post === AMELIE_KENJI && letter.user === AMELIE.id);
  // The highest id counts as the newest letter. reduce has no starting value and throws on an
  // empty list, so call this after the reply has reached the server.
  const letter = sent.reduce((newest, next) => (next.id > newest.id ? next : newest));
  const opened = await e2e.openPage("/", { storage: kenjiPressingToDownload(e2e.server) });
  return { ...opened, letter, shown: await openLetter(opened.page, AMELIE_KENJI, letter.id) };
}

describe("photos in a letter", () => {
  it("are offered after accepting the pen pal's request, uploaded as postID-size.jpg parts, and shown to Kenji", async () => {
    // Amelie is missing from the photo list, so her first press on the camera brings up the
    // consent question instead of the photo panel.
    prepare({ photos: [KENJI.id], audio: [AMELIE.id] });
    const { page, errors } = await e2e.openPage("/", { storage: session() });
    await openReply(page, AMELIE_KENJI);

    await page.getByTestId(EditorIds.camera).click();
    await text(page, en.PHOTO_SHARING).waitFor();
    await text(page, en.ACCEPT_TIPS.replace("{{name}}", KENJI.name)).waitFor();
    await text(page, en.ACCEPT_REQUEST).click();
    // The consent has to reach the server before the camera is pressed again, as the second press
    // relies on it to open the panel.
    await e2e.server.waitForRequest(
      (request) => request.method === "PUT" && request.path === `/api/friend/${AMELIE_KENJI}`,
    );

    await page.getByTestId(EditorIds.camera).click();
    await pickPhoto(page, await drawnPicture(page, 1600, 1200, "#3a7bd5", "river-3a7bd5.png"));
    // Waiting for the first picture before picking the second fixes their order: index 0, then
    // index 1.
    await page.getByTestId(`${AttachPhotosIds.photo(0)}.image.picture`).waitFor();
    await pickPhoto(page, await drawnPicture(page, 900, 1200, "#d53a5f", "river-d53a5f.png"));
    await page.getByTestId(`${AttachPhotosIds.photo(1)}.image.picture`).waitFor();
    // A click goes to an element's centre by default; the position moves it near the top of the
    // backdrop.
    await page.getByTestId(`${AttachPhotosIds.sheet}.backdrop`).click({ position: { x: 195, y: 100 } });
    await page.getByTestId(AttachPhotosIds.sheet).waitFor({ state: "detached" });

    await send(page, BODY);
    const reply = await e2e.server.waitForRequest(posts(REPLY));
    // The reply refers to its attachments, so by the time it arrives both uploads are already in
    // the request list and no polling is needed.
    const uploads = e2e.server.requests.filter(posts(UPLOAD));
    expect(uploads).toHaveLength(2);
    for (const upload of uploads) {
      expect(upload.query).toMatchObject({ post: String(AMELIE_KENJI), token: AMELIE.token });
      const [image, duration] = partsOf(upload);
      // The file name must contain the size the server measured for this same part. With a size of
      // 48213 it would end in "-48213.jpg", although the picked files were PNGs.
      expect(image).toMatchObject({ name: "image", fileName: `${AMELIE_KENJI}-${image?.size}.jpg` });
      expect(duration).toMatchObject({ name: "duration", value: "0" });
    }
    // The attachments travel as one comma-separated string, so "a,b" gives two entries, while an
    // empty string would still give one.
    expect(String((reply.body as { attachments: string }).attachments).split(",")).toHaveLength(2);
    await text(page, en.LETTER_SENT).waitFor();
    expect(errors).toEqual([]);

    const kenji = await kenjiReads();
    for (const index of [0, 1]) {
      const picture = kenji.shown.getByTestId(LetterIds.photoPicture(index));
      await picture.waitFor();
      // complete is also true for an image that failed to load; a natural width above zero shows
      // that it was really decoded.
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
        .toBe(true);
    }
    expect(kenji.errors).toEqual([]);
  });
});

describe("an audio note in a letter", () => {
  it("is recorded with the fake microphone, uploaded when the letter goes, and plays in Kenji's letter", async () => {
    // Both members are in both lists, so the microphone opens the recorder without a consent
    // question.
    prepare({ photos: [AMELIE.id, KENJI.id], audio: [AMELIE.id, KENJI.id] });
    const { page, errors } = await e2e.openPage("/", { storage: session() });
    await openReply(page, AMELIE_KENJI);

    await page.getByTestId(EditorIds.mic).click();
    const time = page.getByTestId(AttachAudioIds.time);
    await page.getByTestId(AttachAudioIds.record).click();
    // Recording runs in real time, hence the longer timeout. The same button is then pressed again
    // to stop.
    await expect.poll(() => time.textContent(), { timeout: 15_000 }).toBe("00:02");
    await page.getByTestId(AttachAudioIds.record).click();
    await text(page, en.REPLACE_AUDIO).waitFor();
    await page.getByTestId(AttachAudioIds.finish).click();
    await page.getByTestId(AttachAudioIds.sheet).waitFor({ state: "detached" });

    await send(page, BODY);
    const reply = await e2e.server.waitForRequest(posts(REPLY));
    const [upload] = e2e.server.requests.filter(posts(UPLOAD));
    const [note, duration] = partsOf(upload as DevRequest);
    expect(note).toMatchObject({ name: "audio", fileName: "voice.aac" });
    // The counter had shown 00:02 before the stop, so the duration sent cannot be below 2; a slow
    // stop may make it longer.
    expect(Number(duration?.value)).toBeGreaterThanOrEqual(2);
    expect((reply.body as { audio: unknown }).audio).not.toBeNull();
    await text(page, en.LETTER_SENT).waitFor();
    expect(errors).toEqual([]);

    const kenji = await kenjiReads();
    expect(kenji.letter.type).toBe(5);
    const chip = kenji.shown.getByTestId(LetterIds.audio);
    // The first press downloads the note, which plays once it has loaded.
    await chip.click();
    await expect.poll(() => chip.getAttribute("aria-label"), { timeout: 15_000 }).toBe("stop");
    expect(kenji.errors).toEqual([]);
  });

  it("deleted after a cloud save and closed without saving leaves the cloud draft's note and its file in place", async () => {
    prepare({ photos: [AMELIE.id, KENJI.id], audio: [AMELIE.id, KENJI.id] });
    const { page, errors } = await e2e.openPage("/", { storage: session() });
    await openReply(page, AMELIE_KENJI);
    await page.getByTestId(EditorIds.input).fill(BODY);
    await page.getByTestId(EditorIds.mic).click();
    await page.getByTestId(AttachAudioIds.record).click();
    await expect
      .poll(() => page.getByTestId(AttachAudioIds.time).textContent(), { timeout: 15_000 })
      .toBe("00:02");
    await page.getByTestId(AttachAudioIds.record).click();
    await text(page, en.REPLACE_AUDIO).waitFor();
    await page.getByTestId(AttachAudioIds.finish).click();
    await page.getByTestId(AttachAudioIds.sheet).waitFor({ state: "detached" });

    await page.getByTestId(EditorIds.menu).click();
    await page.getByTestId(EditorIds.menuSave).click();
    // Passes over a save whose audio is null, so the wait ends at one that carries the note. An
    // absent audio field would get through here, but expect.anything() below rejects it.
    const saved = await e2e.server.waitForRequest(
      (request) =>
        posts("/api/web/drafts/save")(request) && (request.body as { audio: unknown }).audio !== null,
    );
    // Looks the draft up afresh on each call, so it can be polled now and compared again after the
    // discard. It gives undefined when there is no draft and null when the draft has no note.
    const draftNote = () =>
      draftsWhere(e2e.server, (draft) => draft.owner === AMELIE.id && draft.post === AMELIE_KENJI)[0]
        ?.audio as { file_path: string } | null | undefined;
    await expect.poll(draftNote).toMatchObject({ file_path: expect.any(String) });
    // Remembers which file the cloud draft names, for the comparison at the end.
    const stored = draftNote()?.file_path as string;
    expect(saved.body).toMatchObject({ audio: expect.anything() });

    await page.getByTestId(EditorIds.mic).click();
    const trash = page.getByTestId(AttachAudioIds.trash);
    // The button may still be disabled just after the sheet opens. A missing attribute counts as
    // enabled, since null is not "true".
    await expect.poll(() => trash.getAttribute("aria-disabled")).not.toBe("true");
    await trash.click();
    // The counter back at 00:00 shows that the note has left the editor before the sheet is
    // closed.
    await expect.poll(() => page.getByTestId(AttachAudioIds.time).textContent()).toBe("00:00");
    await page.getByTestId(AttachAudioIds.finish).click();
    await page.getByTestId(AttachAudioIds.sheet).waitFor({ state: "detached" });

    await page.getByTestId(EditorIds.close).click();
    await text(page, en.DISCARD).click();
    await text(page, en.CONFIRM).click();
    // Reaching the friend screen means the editor has closed, so the checks below look at the
    // state after the discard.
    await page.getByTestId(FriendIds.screen).waitFor();

    const removals = e2e.server.requests.filter(
      (request) => request.method === "DELETE" && request.path === "/api/web/drafts/attachments",
    );
    expect(removals).toEqual([]);
    expect(draftNote()).toMatchObject({ file_path: stored });
    // The draft could still name a file that had been deleted, so the stored file is checked as
    // well as the path.
    expect(storedFilesWhere(e2e.server, (file) => file.name === stored)).not.toEqual([]);
    expect(errors).toEqual([]);
  });
});
