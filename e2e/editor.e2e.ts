// The letter editor as Amelie at phone size: replying to Kenji from his friend screen with the two copies of a
// draft in conflict, closing after an edit and saving to the cloud, finding the draft again after a reload, the
// first letter's draft to a new pen pal, and the friendship's letters read once a reply begins.

import { AMELIE_KENJI } from "@dev-server/fixtures/letters.ts";
import { AMELIE, INES } from "@dev-server/fixtures/people.ts";
import { serverTime } from "@dev-server/fixtures/time.ts";
import { type DevRequest, draftsWhere, seedDraft } from "@dev-server/seeding.ts";
import { ToastIds } from "@platform/toast/testIds.ts";
import { enUiStrings as en } from "@presentation/i18n/en/uiStrings.ts";
import { EditorIds } from "@screens/writing/testIds.ts";
import { signedInAs } from "@test/signedInAs.ts";
import { AlertBoxIds } from "@ui/testIds.ts";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { storedSession, withE2E } from "./harness.ts";
import { pressReply, pressWrite } from "./letterSteps.ts";

/**
 * Each test opens the app with a stored session, goes to the editor through the shared reply or
 * write steps, and compares the page with the requests the server received. A draft can exist in
 * two places, under a key in the page's storage and as a row on the server, and the tests set up
 * or check either one. Both copies must be in place before the page opens, because the editor
 * compares them when the reply begins.
 */
const e2e = withE2E();

type Theme = "light" | "dark";
const session = (theme: Theme = "light") =>
  storedSession({ ...signedInAs(AMELIE), device: { platform: "android" } }, { vorlen: { theme } });
/**
 * The storage key is built from the friendship's post id and the value is JSON text. The result is
 * spread into the session's storage, so both reach the page together.
 */
const localCopy = (fields: Record<string, unknown>) => ({
  [`@DraftStore:${AMELIE_KENJI}`]: JSON.stringify(fields),
});

const sent = (method: string, path: string) => (request: DevRequest) =>
  request.method === method && request.path === path;

/**
 * The row is dated 60,000 milliseconds back and carries another device's id. A local copy stamped
 * with the present time is therefore one minute newer, and the two differ in origin as well as in
 * text.
 */
function cloudDraft(body: string) {
  seedDraft(e2e.server, {
    id: 900,
    owner: AMELIE.id,
    post: AMELIE_KENJI,
    body,
    device_id: "dev-device-amelie-tablet",
    updated_at: serverTime(Date.now() - 60_000),
  });
}

/**
 * The search stays inside the alert box, so the same words elsewhere on the screen cannot be
 * clicked by mistake.
 */
const button = (page: Page, text: string) =>
  page.getByTestId(AlertBoxIds.box).getByText(text, { exact: true });

describe("letter editor", () => {
  it.each(["light", "dark"] as const)(
    "a local copy and a cloud draft that differ: the chooser, Next after a side is marked (%s theme)",
    async (theme) => {
      // The two bodies have the same length and differ in the last letter alone, so the conflict
      // has to come from comparing the text itself.
      cloudDraft("Hellp");
      const { page, errors } = await e2e.openPage("/", {
        storage: { ...session(theme), ...localCopy({ body: "Hello", updated_at: new Date().toISOString() }) },
      });
      await pressReply(page, AMELIE_KENJI);
      await page.getByText(en.SYNC_CONFLICT, { exact: true }).waitFor();
      expect(await page.getByTestId(EditorIds.conflictBody("local")).textContent()).toBe("Hello");
      expect(await page.getByTestId(EditorIds.conflictBody("cloud")).textContent()).toBe("Hellp");
      // Next stays disabled until a side is marked; neither copy is chosen in advance, although
      // the local one is newer.
      expect(await page.getByTestId(EditorIds.conflictNext).getAttribute("aria-disabled")).toBe("true");

      await page.getByText(en.USE_LOCAL_DRAFT, { exact: true }).click();
      await page.getByTestId(EditorIds.conflictNext).click();
      await expect.poll(() => page.getByTestId(EditorIds.input).inputValue()).toBe("Hello");
      expect(errors).toEqual([]);
    },
  );

  it("closing after an edit saves to the cloud on request, and a reload brings the draft back", async () => {
    const { page } = await e2e.openPage("/", { storage: session() });
    await pressReply(page, AMELIE_KENJI);
    const input = page.getByTestId(EditorIds.input);
    await input.waitFor();
    await input.fill("Dear Kenji, the herons are back on the river stones.");
    await page.getByTestId(EditorIds.close).click();
    await page.getByText(en.ASK_SAVE_AUTOMATCH, { exact: true }).waitFor();
    // isVisible answers at once without waiting. It can be used here because the line before has
    // already waited for the dialog's other text.
    expect(await page.getByText(en.ASK_SAVE_DRAFT_TO_CLOUD, { exact: true }).isVisible()).toBe(true);
    await button(page, en.SAVE_TO_CLOUD).click();

    const save = await e2e.server.waitForRequest(sent("POST", "/api/web/drafts/save"));
    expect(save.body).toMatchObject({
      post: AMELIE_KENJI,
      body: "Dear Kenji, the herons are back on the river stones.",
    });
    await page.getByTestId(ToastIds.toast).getByText(en.AUTOMATCH_DRAFT_SAVED, { exact: true }).waitFor();
    // Detached means gone from the page, not merely hidden, so the editor has finished closing
    // before the reload starts.
    await page.getByTestId(EditorIds.screen).waitFor({ state: "detached" });

    await page.reload();
    await pressReply(page, AMELIE_KENJI);
    // The field may be drawn before the draft has been put into it, so its value is read again
    // until it matches.
    await expect
      .poll(() => page.getByTestId(EditorIds.input).inputValue())
      .toBe("Dear Kenji, the herons are back on the river stones.");
    // Nothing was edited since the reload, so closing leaves the editor without the save question.
    await page.getByTestId(EditorIds.close).click();
    await page.getByTestId(EditorIds.screen).waitFor({ state: "detached" });
  });

  it("a first letter to a new pen pal has its empty draft saved at once", async () => {
    const { page } = await e2e.openPage("/", { storage: session("dark") });
    await pressWrite(page, INES.id);
    await page.getByTestId(EditorIds.screen).waitFor();
    // Nothing has been typed at this point, so opening the editor alone must cause the save. With
    // no friendship yet, post is null and user_id says whom the letter is for.
    const save = await e2e.server.waitForRequest(sent("POST", "/api/web/drafts/save"));
    expect(save.body).toMatchObject({
      post: null,
      user_id: INES.id,
      channel: "temp",
      body: "",
      attachments: "",
    });
    expect(await page.getByTestId(EditorIds.recipient).textContent()).toBe(`${en["TO:"]} Ines ${en.NEW}`);
    // Checks the stored rows as well as the request, so a second draft for the same pen pal would
    // fail the test.
    expect(draftsWhere(e2e.server, (row) => row.owner === AMELIE.id && row.user_id === INES.id)).toHaveLength(
      1,
    );
  });

  it("beginning a reply marks the friendship's unread letter read", async () => {
    const { page } = await e2e.openPage("/", { storage: session() });
    await pressReply(page, AMELIE_KENJI);
    const read = await e2e.server.waitForRequest(sent("POST", "/api/letter/read"));
    // A single unread letter is sent as a plain number, not as a list.
    expect(read.body).toEqual({ ids: 1004 });
    await page.getByTestId(EditorIds.input).waitFor();
  });

  it("the letter's text area takes the focus without a frame around it", async () => {
    const { page } = await e2e.openPage("/", { storage: session() });
    await pressReply(page, AMELIE_KENJI);
    const input = page.getByTestId(EditorIds.input);
    await input.focus();
    expect(await input.evaluate((node) => node === document.activeElement)).toBe(true);
    // Browsers normally outline a focused text field, so the style is read after the focus has
    // been confirmed.
    expect(await input.evaluate((node) => getComputedStyle(node).outlineStyle)).toBe("none");
  });
});
