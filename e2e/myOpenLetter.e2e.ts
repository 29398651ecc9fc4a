// The member's own open letter as Amelie at phone size: status and messages, unpublishing and its cancelling,
// the reminder, a refused and a working clear; and the auto-match letter's copy kept while writing.

import { AMELIE } from "@dev-server/fixtures/people.ts";
import { enUiStrings as en } from "@presentation/i18n/en/uiStrings.ts";
import { ExploreAutoEditorIds, ExploreAutoIds, ExploreIds } from "@screens/explore/testIds.ts";
import { MyOpenLetterIds } from "@screens/openletters/testIds.ts";
import { signedInAs } from "@test/signedInAs.ts";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { storedSession, withE2E } from "./harness.ts";

/**
 * Takes Amelie's open letter through unpublishing, reminding, cancelling and clearing, and checks
 * the screen against the requests and slot record on the development server. `openMyLetter` leads
 * to the slot's screen, and faults set on the server make chosen requests fail or answer with
 * broken data. Further tests start the app on a damaged sync answer and follow the auto-match
 * letter's copy through local storage and a reload. Within a test the slot's state carries over
 * from step to step, so their order matters.
 */
const e2e = withE2E();
const exact = { exact: true } as const;
const SLOT = 501;

const session = (theme: "light" | "dark" = "light") =>
  storedSession(
    { ...signedInAs(AMELIE), device: { platform: "android" } },
    { vorlen: { theme, stampTipsShown: true } },
  );
/**
 * Callers leave out the `/api` prefix: `/openletters/manage/501/clear` is looked up as
 * `/api/openletters/manage/501/clear`.
 */
const seen = (method: string, path: string) =>
  e2e.server.requests.filter((request) => request.method === method && request.path === `/api${path}`);
/**
 * Chromium logs a line with this beginning for a refused request, which these tests cause on
 * purpose. Other logged errors still fail the test.
 */
const pageErrors = (errors: string[]) =>
  errors.filter((error) => !error.startsWith("Failed to load resource"));
const pendingIds = (page: Page) =>
  page.evaluate(async () => {
    // The function runs inside the page and asks the hook the app puts on `window`. Just the ids
    // are sent back, which is all the test compares.
    const hooks = (
      window as unknown as {
        __vorlen: { pendingNotifications(): Promise<Array<{ notification: { id: string } }>> };
      }
    ).__vorlen;
    return (await hooks.pendingNotifications()).map((entry) => entry.notification.id);
  });
/**
 * Looks the slot up anew on each call, so it reflects what the last request did to the server;
 * undefined if the slot is not there.
 */
const slotOf = () => e2e.server.state.openletters.slots.find((slot) => slot.slot_id === SLOT);

async function openMyLetter(theme: "light" | "dark") {
  const opened = await e2e.openPage("/", { storage: session(theme) });
  // Applies to this page's own waits and presses from here on; `expect.poll` keeps its own limit.
  opened.page.setDefaultTimeout(20_000);
  // Granted before the reminder is pressed, so that no permission prompt stands between the press
  // and the scheduled notification.
  await opened.context.grantPermissions(["notifications"], { origin: e2e.server.url });
  await opened.page.getByTestId("tab-EXPLORE_TAB").click();
  await opened.page.getByTestId(ExploreIds.slot(SLOT)).click();
  await opened.page.getByTestId(MyOpenLetterIds.screen).waitFor();
  // The screen being drawn does not prove that the slot was asked for, so the request is awaited
  // as well.
  await e2e.server.waitForRequest((request) => request.path === `/api/openletters/manage/${SLOT}`);
  return opened;
}

describe("my open letter", () => {
  it.each(["light", "dark"] as const)(
    "unpublishes, reminds, cancels the unpublishing, and keeps the screen when a clear is refused (%s theme)",
    async (theme) => {
      const { page, errors } = await openMyLetter(theme);
      const status = page.getByTestId(MyOpenLetterIds.status);
      await status.getByText(en.STATUS_PUBLISHED, exact).waitFor();
      await page
        .getByTestId(MyOpenLetterIds.message)
        .getByText(`${en.EDIT_REQ_UNPUBLISH_FIRST} ${en.TAKES_24_HOURS}`, exact)
        .waitFor();

      await page.getByTestId(MyOpenLetterIds.bottom).getByText(en.UNPUBLISH, exact).click();
      await page.getByText(en.CONFIRM, exact).click();
      await status.getByText(en.STATUS_UNPUBLISHING, exact).waitFor();
      // Counted here because the test unpublishes a second time below, which would make it two.
      expect(seen("POST", `/openletters/manage/${SLOT}/unpublish`)).toHaveLength(1);

      await page.getByTestId(MyOpenLetterIds.remind).click();
      // The reminder's id is built from the slot, `openletter_501` here. Scheduling runs on after
      // the press, hence the poll.
      await expect.poll(() => pendingIds(page)).toContain(`openletter_${SLOT}`);
      await page.getByTestId(MyOpenLetterIds.remind).getByText(en.BTN_REMIND_ME, exact).waitFor();

      await page.getByTestId(MyOpenLetterIds.cancel).click();
      await status.getByText(en.STATUS_PUBLISHED, exact).waitFor();
      expect(slotOf()?.status).toBe(2);

      // A draft again, with its clear refused once by the server, then allowed.
      await page.getByTestId(MyOpenLetterIds.bottom).getByText(en.UNPUBLISH, exact).click();
      await page.getByText(en.CONFIRM, exact).click();
      await status.getByText(en.STATUS_UNPUBLISHING, exact).waitFor();
      // This fault has no `times`, so it goes on refusing until `faults.clear()` below; without
      // that call the second attempt would fail too.
      e2e.server.faults.set(`DELETE /api/openletters/manage/${SLOT}/clear`, { status: 500, body: {} });
      await page.getByTestId("topbar-button-more").click();
      await page.getByText(en.CLEAR_DRAFT, exact).click();
      // The menu entry and the confirming button carry the same words, so the second press is
      // limited to the alert.
      await page.getByTestId("alert").getByText(en.CLEAR_DRAFT, exact).click();
      await page.getByTestId(MyOpenLetterIds.error).waitFor();
      // The refused clear must leave the member on the letter with the error shown; the accepted
      // one further down is what closes the screen.
      expect(await page.getByTestId(MyOpenLetterIds.screen).count()).toBe(1);

      e2e.server.faults.clear();
      await page.getByTestId("topbar-button-more").click();
      await page.getByText(en.CLEAR_DRAFT, exact).click();
      await page.getByTestId("alert").getByText(en.CLEAR_DRAFT, exact).click();
      await page.getByTestId(MyOpenLetterIds.screen).waitFor({ state: "detached" });
      expect(pageErrors(errors)).toEqual([]);
    },
  );
});

describe("a sync answer with holes", () => {
  it("a list holding null at start draws the tab with the letters that came whole", async () => {
    // A real slot from the server's state goes between two entries that are no slots, `null` and a
    // string, so the list has to skip on both sides of it. The fault is set before the page opens
    // because the app syncs at start.
    const slot = slotOf();
    e2e.server.faults.set("POST /api/openletters/sync", { status: 200, body: [null, slot, "slot"] });
    const { page, errors } = await e2e.openPage("/", { storage: session() });
    await page.getByTestId("tab-EXPLORE_TAB").click();
    await page.getByTestId(ExploreIds.screen).waitFor();
    await e2e.server.waitForRequest((request) => request.path === "/api/openletters/sync");
    await page.getByTestId(ExploreIds.slot(SLOT)).waitFor();
    // Any tile will do: it shows that the rest of the tab was drawn too and did not fall with the
    // broken entries.
    await page
      .getByTestId(/^explore\.tile\./)
      .first()
      .waitFor();
    expect(pageErrors(errors)).toEqual([]);
  });
});

describe("the auto-match letter", () => {
  it("keeps its copy every eight seconds and when the app ends, and the next opening brings it back", async () => {
    const { page, errors } = await e2e.openPage("/", { storage: session(), installClock: true });
    page.setDefaultTimeout(20_000);
    await page.getByTestId("tab-EXPLORE_TAB").click();
    await page.getByTestId(ExploreIds.tryAutomatch).click();
    await page.getByTestId(ExploreAutoIds.write).click();
    const input = page.getByTestId(ExploreAutoEditorIds.input);
    await input.fill("Dear new pen pal, the first lines of a letter.");
    // Moves the page's installed clock on by one full period and fires the timers due in it,
    // without eight seconds of real waiting.
    await page.clock.runFor(8000);
    const key = `user${AMELIE.id}-automatch`;
    // A missing entry is parsed as `null`, so `?.body` gives undefined and the poll tries again
    // instead of throwing.
    const copy = () => page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? "null"), key);
    await expect
      .poll(async () => (await copy())?.body)
      .toBe("Dear new pen pal, the first lines of a letter.");

    // Typed after the last tick, then the page goes: the copy is written on the way out.
    await input.fill("Dear new pen pal, the first lines of a letter, and a few more.");
    await page.reload();
    await page.getByTestId("tab-EXPLORE_TAB").click();
    await page.getByTestId(ExploreIds.tryAutomatch).click();
    await page.getByTestId(ExploreAutoIds.write).click();
    // Polled because the kept text may reach the field after the editor is drawn. The longer text
    // proves that the copy written on leaving replaced the one from the tick.
    await expect
      .poll(() => page.getByTestId(ExploreAutoEditorIds.input).inputValue())
      .toBe("Dear new pen pal, the first lines of a letter, and a few more.");
    expect(pageErrors(errors)).toEqual([]);
  });
});
