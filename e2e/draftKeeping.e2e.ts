// The letter editor keeps what Amelie writes to Kenji at phone size: text typed while the cloud draft is on its
// way, reloads right after typing, with picked photos, after a recording and after a failed send or save, an
// opening while offline, a reply whose answer is lost, a session that expires on send, a refused deletion, and
// the editor opened again from the member's profile after a first letter went, every request held while it
// opens, and a sent reply cleared slowly while the page is hidden.

import { AMELIE_KENJI } from "@dev-server/fixtures/letters.ts";
import { AMELIE, INES } from "@dev-server/fixtures/people.ts";
import { serverTime } from "@dev-server/fixtures/time.ts";
import {
  addStoredFile,
  type DevRequest,
  friendshipBetween,
  lettersWhere,
  seedDraft,
  shareAllMedia,
  storedFilesWhere,
  storedPhoto,
} from "@dev-server/seeding.ts";
import { ToastIds } from "@platform/toast/testIds.ts";
import { enUiStrings as en } from "@presentation/i18n/en/uiStrings.ts";
import { FriendIds } from "@screens/penpals/testIds.ts";
import { CLOUD_DRAFT_WAIT_MS } from "@screens/writing/EditorScreen/openingWait.ts";
import { AttachAudioIds, AttachPhotosIds, EditorIds } from "@screens/writing/testIds.ts";
import { signedInAs } from "@test/signedInAs.ts";
import { FloatButtonIds } from "@ui/testIds.ts";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { storedSession, withE2E } from "./harness.ts";
import { drawnPicture, luciasBirthdaySeen, openFirstLetter, openReply, pickPhoto } from "./letterSteps.ts";

/**
 * Every journey drives this one harness: faults set how the dev server answers, the request log is
 * what `seen` counts, and `openPage` gives the page. Several journeys count requests exactly and
 * leave their faults set at the end, so each needs a server that starts with both empty.
 */
const e2e = withE2E();

/**
 * The three paths serve twice: behind a method as the key of a fault, and compared whole with
 * `request.path`. They carry no query string, since the dev server keeps the query apart, as
 * `query.token` shows below.
 */
const REPLY = `/api/friend/${AMELIE_KENJI}/reply`;
const SAVE = "/api/web/drafts/save";
const GET = "/api/web/drafts/get";
/**
 * The localStorage entry of the device copy, a JSON object whose `body` is the text. It is named
 * after the friendship; a first letter has no friendship yet, so its journey builds a key from the
 * two member ids instead.
 */
const LOCAL_KEY = `@DraftStore:${AMELIE_KENJI}`;
const FIRST = "Dear Kenji, the herons are back on the stones by the river,";
/**
 * It starts with the whole of FIRST, so a copy saved after the first words only is told apart from
 * a complete one by an exact comparison.
 */
const BODY = `${FIRST} and I thought of your haiku about the crows.`;
/** Longer than any wait of the journey: a request held so long is never answered while it looks. */
const HELD_MS = 120_000;

/**
 * `extra` is spread last, so a journey can add its own entries, such as a device copy under
 * LOCAL_KEY, or replace one of those above it.
 */
const session = (extra: Record<string, string> = {}) => ({
  ...storedSession(
    { ...signedInAs(AMELIE), device: { platform: "android" } },
    { vorlen: { theme: "light" } },
  ),
  ...luciasBirthdaySeen(),
  ...extra,
});
/**
 * Without `exact`, Playwright matches any part of a text and ignores case, so a short label such
 * as the one for deleting could also find longer sentences.
 */
const text = (page: Page, shown: string) => page.getByText(shown, { exact: true });
const toastText = (page: Page, shown: string) =>
  page.getByTestId(ToastIds.toast).getByText(shown, { exact: true });
/**
 * Gives back a test on a request, so that the same condition serves for waiting on a coming
 * request and for filtering the log.
 */
const sent = (method: string, path: string) => (request: DevRequest) =>
  request.method === method && request.path === path;
/**
 * Filters into a new array at each call. A length taken before an action therefore stays a fixed
 * baseline for the requests that follow it.
 */
const seen = (method: string, path: string) => e2e.server.requests.filter(sent(method, path));
/**
 * `inputValue` waits for the input to appear, so reading the text also waits for the editor to
 * have opened.
 */
const inputText = (page: Page) => page.getByTestId(EditorIds.input).inputValue();

/** The first words at once, the rest within the second: the throttles hold the rest back. */
async function typeInTwo(page: Page) {
  const input = page.getByTestId(EditorIds.input);
  // `fill` replaces the whole value, which is why the second call passes the first words again.
  // The page gets two input events in quick succession.
  await input.fill(FIRST);
  await input.fill(BODY);
}

/** Reloads the page and opens the reply to Kenji again; the editor shows once its text can be read. */
async function reopen(page: Page) {
  // The reload drops all that the page held in memory, so the text shown afterwards has to come
  // from the device's storage or from the server.
  await page.reload();
  await openReply(page, AMELIE_KENJI);
}

/** The editor opened and closed once, so that its code is on the device before the network goes. */
async function openedOnceBefore(page: Page) {
  await openReply(page, AMELIE_KENJI);
  await page.getByTestId(EditorIds.close).click();
  // Waiting until the closed editor is gone keeps the next steps from finding its old input or its
  // loading state when the reply is opened a second time.
  await page.getByTestId(EditorIds.screen).waitFor({ state: "detached" });
}

/** The page goes to the background or comes back, as when the member switches apps. */
async function setPageHidden(page: Page, hidden: boolean) {
  await page.evaluate(
    (state) => {
      // An own property on `document` shadows the browser's accessor. It has to be configurable,
      // or the second call, which brings the page back, would throw on redefining it. Only
      // `visibilityState` and the event are imitated; `document.hidden` keeps the browser's value.
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
      document.dispatchEvent(new Event("visibilitychange"));
    },
    hidden ? "hidden" : "visible",
  );
}

/** Kenji and Amelie share photos and audio. */
function shareEverything() {
  // The journeys with photos or a recording call this before they open the page, so that the
  // client loads the friendship with sharing already on.
  shareAllMedia(e2e.server, AMELIE_KENJI);
}

/**
 * Puts a draft for this friendship on the server, dated one minute back, so that it is older than
 * what the journey types. Call it before the editor opens, since that is when the draft is
 * fetched.
 */
function cloudDraft(fields: { body: string; attachments?: string }) {
  seedDraft(e2e.server, {
    id: 900,
    owner: AMELIE.id,
    post: AMELIE_KENJI,
    body: fields.body,
    attachments: fields.attachments ?? "",
    device_id: "dev-device-amelie-tablet",
    updated_at: serverTime(Date.now() - 60_000),
  });
}

describe("the letter editor keeps what was written", () => {
  it("text typed while a slow cloud draft loads is offered beside it, never replaced", async () => {
    cloudDraft({ body: FIRST });
    // Both copies hold FIRST, so they differ only through what is typed in the two seconds before
    // the cloud answers. `times: 1` leaves later fetches undelayed.
    e2e.server.faults.set(`POST ${GET}`, { delayMs: 2000, times: 1 });
    const { page, errors } = await e2e.openPage("/", {
      storage: session({ [LOCAL_KEY]: JSON.stringify({ body: FIRST }) }),
    });
    await openReply(page, AMELIE_KENJI);
    await page.getByTestId(EditorIds.input).fill(BODY);
    await page.getByTestId(EditorIds.conflict).waitFor();
    expect(await page.getByTestId(EditorIds.conflictBody("local")).textContent()).toBe(BODY);
    expect(await page.getByTestId(EditorIds.conflictBody("cloud")).textContent()).toBe(FIRST);
    // The choice of a side and the step that applies it are separate clicks. The input is polled
    // afterwards because the chosen text may arrive a moment later.
    await page.getByTestId(EditorIds.conflictSide("local")).click();
    await page.getByTestId(EditorIds.conflictNext).click();
    await expect.poll(() => inputText(page)).toBe(BODY);
    expect(errors).toEqual([]);
  });

  it("a reload right after typing brings the whole text back", async () => {
    const { page } = await e2e.openPage("/", { storage: session() });
    await openReply(page, AMELIE_KENJI);
    await typeInTwo(page);
    // Nothing waits between the last input event and the reload, so a save that is still held back
    // by a throttle has to be made as the page goes away.
    await reopen(page);
    await expect.poll(() => inputText(page)).toBe(BODY);
  });

  it("a reload after a failed send brings the text back", async () => {
    // With no `times`, the fault answers each attempt to send, so a silent second try by the
    // client cannot turn the failure into a success.
    e2e.server.faults.set(`POST ${REPLY}`, { status: 503 });
    const { page } = await e2e.openPage("/", { storage: session() });
    await openReply(page, AMELIE_KENJI);
    await typeInTwo(page);
    await page.getByTestId(EditorIds.send).click();
    await text(page, en.CONFIRM_TO_SEND).click();
    await text(page, en.SERVER_OFFLINE).waitFor();
    // The device copy is read before the reload, which separates a text that was never kept from
    // one that was not brought back. With no entry, `"{}"` gives an undefined body and a plain
    // failed comparison instead of a thrown error.
    expect(
      JSON.parse((await page.evaluate((key) => localStorage.getItem(key), LOCAL_KEY)) ?? "{}").body,
    ).toBe(BODY);
    await reopen(page);
    await expect.poll(() => inputText(page)).toBe(BODY);
  });

  it("a reload after a failed cloud save brings the text back", async () => {
    // The fault stays for the whole journey, so no save reaches the cloud draft and the text found
    // after the reload comes from the device copy.
    e2e.server.faults.set(`POST ${SAVE}`, { status: 500 });
    const { page } = await e2e.openPage("/", { storage: session() });
    await openReply(page, AMELIE_KENJI);
    await typeInTwo(page);
    await page.getByTestId(EditorIds.menu).click();
    await page.getByTestId(EditorIds.menuSave).click();
    await e2e.server.waitForRequest(sent("POST", SAVE));
    await page.getByTestId(EditorIds.menuSave).waitFor();
    expect(
      JSON.parse((await page.evaluate((key) => localStorage.getItem(key), LOCAL_KEY)) ?? "{}").body,
    ).toBe(BODY);
    await reopen(page);
    await expect.poll(() => inputText(page)).toBe(BODY);
  });

  it("opened while offline: the failure shows with Try Again, which opens the draft once back online", async () => {
    cloudDraft({ body: BODY });
    const { page, context } = await e2e.openPage("/", { storage: session() });
    // Opened once before, so the editor's own code is on the device.
    await openReply(page, AMELIE_KENJI);
    await page.getByTestId(EditorIds.close).click();
    await page.getByTestId(EditorIds.screen).waitFor({ state: "detached" });
    // Going offline cuts off the client's code as well as its data, so this must come after the
    // first opening. For the same reason the editor is reached by the reply button and not by a
    // reload.
    await context.setOffline(true);
    await page.getByTestId(FloatButtonIds.reply).click();
    await page
      .getByTestId(EditorIds.loadFailed)
      .getByText(en["Network request failed"], { exact: true })
      .waitFor();
    await context.setOffline(false);
    await page.getByTestId(EditorIds.retry).click();
    await expect.poll(() => inputText(page)).toBe(BODY);
  });

  it("every request held on opening: the failure with Try Again shows within its wait, and Try Again opens the draft", async () => {
    cloudDraft({ body: BODY });
    const { page } = await e2e.openPage("/", { storage: session(), installClock: true });
    await openedOnceBefore(page);
    // The servers hold every answer; the client's own code is on the device and comes at once.
    e2e.server.faults.set("* /api/*", { delayMs: HELD_MS });
    await page.getByTestId(FloatButtonIds.reply).click();
    // The loading state has to show before the clock jumps. Otherwise the jump could come before
    // the editor starts its timer, and the wait would then begin anew from the later time.
    await page.getByTestId(EditorIds.loading).waitFor();
    // Only the page's clock moves. The server goes on holding its answers in real time, so the
    // failure comes from the editor's own limit and not from a late reply.
    await page.clock.fastForward(CLOUD_DRAFT_WAIT_MS);
    await page
      .getByTestId(EditorIds.loadFailed)
      .getByText(en["Network request failed"], { exact: true })
      .waitFor({ timeout: 5000 });
    // The faults go before the click, as Try Again needs an answer to its own request.
    e2e.server.faults.clear();
    await page.getByTestId(EditorIds.retry).click();
    await expect.poll(() => inputText(page)).toBe(BODY);
  });

  it("every request held on opening: the device copy opens at once", async () => {
    const { page } = await e2e.openPage("/", {
      storage: session({ [LOCAL_KEY]: JSON.stringify({ body: FIRST }) }),
      installClock: true,
    });
    await openedOnceBefore(page);
    // The servers hold every answer; the client's own code is on the device and comes at once.
    e2e.server.faults.set("* /api/*", { delayMs: HELD_MS });
    await page.getByTestId(FloatButtonIds.reply).click();
    // The device text is expected before the clock is moved, so it cannot owe its appearance to
    // the end of the cloud wait. The jump that follows checks that reaching the limit does not
    // replace the open editor with the failure.
    await expect.poll(() => inputText(page)).toBe(FIRST);
    await page.clock.fastForward(CLOUD_DRAFT_WAIT_MS);
    e2e.server.faults.clear();
    // The copy stays open to write on and save once the server answers again.
    await page.getByTestId(EditorIds.menu).click();
    await page.getByTestId(EditorIds.menuSave).click();
    const save = await e2e.server.waitForRequest(sent("POST", SAVE));
    expect((save.body as { body: string }).body).toBe(FIRST);
    expect(await page.getByTestId(EditorIds.loadFailed).count()).toBe(0);
  });

  it("a reply whose draft is cleared slowly while the page is hidden does not come back as a draft", async () => {
    const { page } = await e2e.openPage("/", { storage: session() });
    await openReply(page, AMELIE_KENJI);
    await typeInTwo(page);
    // Set only after typing and good for one request, so the delay falls on the save with which
    // sending clears the draft. The empty body checked below confirms that it was this save.
    e2e.server.faults.set(`POST ${SAVE}`, { delayMs: 1500, times: 1 });
    await page.getByTestId(EditorIds.send).click();
    await text(page, en.CONFIRM_TO_SEND).click();
    const clear = await e2e.server.waitForRequest(sent("POST", SAVE));
    expect((clear.body as { body: string }).body).toBe("");
    // The page is hidden while the clearing save is still held for its 1.5 seconds. Keeping a
    // draft when the page goes away would at this moment write the sent text back.
    await setPageHidden(page, true);
    await toastText(page, en.LETTER_SENT).waitFor();
    await setPageHidden(page, false);
    expect(await page.evaluate((key) => localStorage.getItem(key), LOCAL_KEY)).toBeNull();
    await page.reload();
    // The count is taken after the reload and before the editor opens. Waiting for it to rise
    // shows that the editor asked for the cloud draft, so the empty input is not merely read too
    // early.
    const opened = seen("POST", GET).length;
    await openReply(page, AMELIE_KENJI);
    await expect.poll(() => seen("POST", GET).length).toBeGreaterThan(opened);
    await page.getByTestId(EditorIds.input).waitFor();
    expect(await inputText(page)).toBe("");
    expect(await page.getByTestId(EditorIds.conflict).count()).toBe(0);
  });

  it("a reply whose answer is lost after the server stored it is reported sent, and goes once", async () => {
    // `afterHandling` lets the server store the letter before the answer is dropped. The client
    // sees a broken request for a letter that did arrive, and sending it again would risk a second
    // copy.
    e2e.server.faults.set(`POST ${REPLY}`, { drop: true, afterHandling: true, times: 1 });
    const { page, errors } = await e2e.openPage("/", { storage: session() });
    await openReply(page, AMELIE_KENJI);
    await page.getByTestId(EditorIds.input).fill(BODY);
    await page.getByTestId(EditorIds.send).click();
    await text(page, en.CONFIRM_TO_SEND).click();
    await toastText(page, en.LETTER_SENT).waitFor();
    expect(seen("POST", REPLY)).toHaveLength(1);
    expect(lettersWhere(e2e.server, (letter) => letter.body === BODY)).toHaveLength(1);
    await page.getByTestId(EditorIds.screen).waitFor({ state: "detached" });
    // The first 20 characters, "Dear Kenji, the hero", are enough to find the letter on the
    // friend's screen. `first()` is needed because `waitFor` throws when several elements match.
    await page.getByTestId(FriendIds.screen).getByText(BODY.slice(0, 20), { exact: false }).first().waitFor();
    // Only the browser's word on the broken answer.
    expect(errors).toEqual(["Failed to load resource: net::ERR_CONTENT_LENGTH_MISMATCH"]);
  });

  it("a reply of 100,000 characters is refused: the member reads why, in words, and keeps the letter", async () => {
    // BODY has 104 characters, so 99,895 letters follow the space: 104 + 1 + 99,895 = 100,000. No
    // fault is set here; the refusal is the dev server's own.
    const long = `${BODY} ${"x".repeat(100_000 - BODY.length - 1)}`;
    const { page, errors } = await e2e.openPage("/", { storage: session() });
    await openReply(page, AMELIE_KENJI);
    await page.getByTestId(EditorIds.input).fill(long);
    await page.getByTestId(EditorIds.send).click();
    await text(page, en.CONFIRM_TO_SEND).click();
    await text(page, en.validation_failed).waitFor();
    expect(seen("POST", REPLY)).toHaveLength(1);
    expect(lettersWhere(e2e.server, (letter) => letter.body === long)).toHaveLength(0);
    // The error code must not be shown as it stands; the member reads only its translated
    // sentence.
    expect(await page.getByText("validation_failed", { exact: true }).count()).toBe(0);
    expect((await inputText(page)).length).toBe(100_000);
    expect(errors.filter((error) => !error.startsWith("Failed to load resource"))).toEqual([]);
  });

  it("a reply refused for an expired session goes once the session is renewed", async () => {
    e2e.server.faults.set(`POST ${REPLY}`, { status: 401, body: { error: "token_expired" }, times: 1 });
    const { page } = await e2e.openPage("/", { storage: session() });
    await openReply(page, AMELIE_KENJI);
    await page.getByTestId(EditorIds.input).fill(BODY);
    await page.getByTestId(EditorIds.send).click();
    await text(page, en.CONFIRM_TO_SEND).click();
    await toastText(page, en.LETTER_SENT).waitFor();
    // The member presses send once, yet two requests are in the log. The first carries the token
    // of the stored session and the second a different one, so the session was renewed between
    // them.
    const [refused, replayed] = seen("POST", REPLY);
    expect(refused?.query.token).toBe(AMELIE.token);
    expect(replayed?.query.token).not.toBe(AMELIE.token);
    expect(lettersWhere(e2e.server, (letter) => letter.body === BODY)).toHaveLength(1);
  });

  it("a refused deletion keeps the draft with all of its files", async () => {
    shareEverything();
    addStoredFile(
      e2e.server,
      storedPhoto({ id: 950, name: `${AMELIE_KENJI}-40-950.jpg`, owner: AMELIE.id, post: AMELIE_KENJI }),
    );
    // The draft refers to its file by name, so this string has to equal the name of the stored
    // photo above.
    cloudDraft({ body: BODY, attachments: `${AMELIE_KENJI}-40-950.jpg` });
    e2e.server.faults.set(`POST ${SAVE}`, { status: 500 });
    const { page } = await e2e.openPage("/", { storage: session() });
    await openReply(page, AMELIE_KENJI);
    // The badge shows that the cloud draft and its photo have loaded. Deleting before that would
    // not test a draft with files.
    await expect.poll(() => page.getByTestId(EditorIds.cameraBadge).textContent()).toBe("1");
    await page.getByTestId(EditorIds.menu).click();
    await page.getByTestId(EditorIds.menuDelete).click();
    await text(page, en.DELETE).click();
    await e2e.server.waitForRequest(sent("POST", SAVE));
    await text(page, en.SERVER_ERROR_TRY_LATER).waitFor();
    await page.getByTestId(EditorIds.screen).waitFor();
    // Files may be removed only once the server has accepted the deletion of the draft. After a
    // refusal there must be no such request, or the draft would name files that are gone.
    expect(seen("DELETE", "/api/web/drafts/attachments")).toEqual([]);
    expect(storedFilesWhere(e2e.server, (file) => file.id === 950)).toHaveLength(1);
  });

  it("a reload with picked photos brings them back, to be uploaded with the next save", async () => {
    shareEverything();
    const { page } = await e2e.openPage("/", { storage: session() });
    await openReply(page, AMELIE_KENJI);
    await page.getByTestId(EditorIds.input).fill(BODY);
    await page.getByTestId(EditorIds.camera).click();
    await pickPhoto(page, await drawnPicture(page, 800, 600, "#3a7bd5", "river.png"));
    await page.getByTestId(`${AttachPhotosIds.photo(0)}.image.picture`).waitFor();
    // Playwright clicks the centre of an element unless told otherwise; this position aims near
    // the top of the backdrop, away from the sheet in front of it.
    await page.getByTestId(`${AttachPhotosIds.sheet}.backdrop`).click({ position: { x: 195, y: 100 } });
    await page.getByTestId(AttachPhotosIds.sheet).waitFor({ state: "detached" });
    await reopen(page);
    await expect.poll(() => page.getByTestId(EditorIds.cameraBadge).textContent()).toBe("1");
    await page.getByTestId(EditorIds.menu).click();
    await page.getByTestId(EditorIds.menuSave).click();
    const save = await e2e.server.waitForRequest(sent("POST", SAVE));
    // The log is read when the save has arrived. An upload found in it went first, which it must,
    // since the save names the stored file.
    const [upload] = seen("POST", "/api/attachments/upload");
    expect(upload).toBeDefined();
    // The anchors allow exactly one name, without any separator: the friendship, two numbers and
    // `.jpg`, although the picked file was a PNG.
    expect((save.body as { attachments: string }).attachments).toMatch(
      new RegExp(`^${AMELIE_KENJI}-\\d+-\\d+\\.jpg$`),
    );
  });

  it("a reload after recording keeps the note that the draft names", async () => {
    shareEverything();
    const { page } = await e2e.openPage("/", { storage: session() });
    await openReply(page, AMELIE_KENJI);
    await page.getByTestId(EditorIds.input).fill(BODY);
    await page.getByTestId(EditorIds.mic).click();
    await page.getByTestId(AttachAudioIds.record).click();
    // The recorder starts once the microphone answers, which a loaded machine can take seconds for.
    await expect
      .poll(() => page.getByTestId(AttachAudioIds.time).textContent(), { timeout: 15_000 })
      .toMatch(/^00:0[2-9]$/);
    // The same button starts and ends the recording. The pattern above accepts 00:02 to 00:09, so
    // a poll that misses a second on a slow machine still passes.
    await page.getByTestId(AttachAudioIds.record).click();
    await page.getByTestId(AttachAudioIds.finish).click();
    await page.getByTestId(AttachAudioIds.sheet).waitFor({ state: "detached" });
    await page.getByTestId(EditorIds.micNote).waitFor();
    await reopen(page);
    await page.getByTestId(EditorIds.micNote).waitFor();
    await page.getByTestId(EditorIds.send).click();
    await text(page, en.CONFIRM_TO_SEND).click();
    await toastText(page, en.LETTER_SENT).waitFor();
    const parts = seen("POST", "/api/attachments/upload").map(
      (upload) => upload.body as { parts: { name: string }[] },
    );
    // Exactly one upload, with the audio part first: the note recorded before the reload is sent
    // with the letter, and only once.
    expect(parts.map((body) => body.parts[0]?.name)).toEqual(["audio"]);
    expect(await page.getByText(en.AUDIO_NOT_KEPT, { exact: true }).count()).toBe(0);
  });

  it("after a first letter went, a new editor for that member starts empty", async () => {
    const localKey = `@DraftStore:${AMELIE.id}-${INES.id}`;
    const letter = `Dear Ines, ${"the trams of Berlin squeal around the corner every morning. ".repeat(3)}`;
    const { page } = await e2e.openPage("/", { storage: session() });
    await openFirstLetter(page, INES.id);
    await page.getByTestId(EditorIds.input).fill(letter);
    await page.getByTestId(EditorIds.send).click();
    await text(page, en.CONFIRM_TO_SEND).click();
    await toastText(page, en.LETTER_SENT).waitFor();
    // Polled, because the toast does not promise that the device copy is already removed.
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), localKey)).toBeNull();
    // The new friendship is gone again, so that Ines is offered as a new pen pal once more.
    const friendships = e2e.server.state.friendships;
    // `indexOf` compares by identity, so `friendshipBetween` has to return the very object in this
    // array. With -1, `splice` would take out the last friendship instead. The reload afterwards
    // makes the client load the changed state.
    friendships.splice(friendships.indexOf(friendshipBetween(e2e.server, AMELIE.id, INES.id)), 1);
    await page.reload();
    const opened = seen("POST", GET).length;
    await openFirstLetter(page, INES.id);
    await expect.poll(() => seen("POST", GET).length).toBeGreaterThan(opened);
    expect(await inputText(page)).toBe("");
  });
});
