// Reading a friendship's letters one by one as Amelie at phone size: the pager with read marks and older pages,
// the letter menu (counts, copy, e-mail, delete) and the letters in transit.

import { AMELIE_LUCIA } from "@dev-server/fixtures/friends.ts";
import { AMELIE_KENJI, letterRow } from "@dev-server/fixtures/letters.ts";
import { AMELIE, KENJI } from "@dev-server/fixtures/people.ts";
import { HOUR_MS, serverTime } from "@dev-server/fixtures/time.ts";
import {
  addLetterSeries,
  addLetters,
  type DevRequest,
  lettersWhere,
  setLetterFields,
} from "@dev-server/seeding.ts";
import { NavigationIds } from "@platform/navigation/testIds.ts";
import { enUiStrings as en } from "@presentation/i18n/en/uiStrings.ts";
import { Tabs } from "@presentation/navigation/ids.ts";
import { FriendIds, FriendsListIds, ReaderIds } from "@screens/penpals/testIds.ts";
import { ShowStampIds } from "@screens/stamps/testIds.ts";
import { signedInAs } from "@test/signedInAs.ts";
import { ActionSheetIds, AlertBoxIds, LetterIds, ReaderBarIds } from "@ui/testIds.ts";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { storedSession, withE2E } from "./harness.ts";
import { scrollListToEnd } from "./scrolling.ts";

/**
 * Opens a friendship's letter in the reader as a signed-in user and checks both what the page
 * draws and what the client asks of the dev server. Tests seed or change letters on the server
 * first, then open the page, so that the client loads the prepared data. Most go in through
 * openReader and then work with the small helper from reader, which waits for a letter to slide
 * into place before anything is read or tapped. The recorded requests show read marks, paging and
 * deletion.
 */
const e2e = withE2E();
/** A busy machine may take its time to draw. */
const SETTLED = { timeout: 15_000 };

const session = (theme: "light" | "dark" = "light") =>
  storedSession({ ...signedInAs(AMELIE), device: { platform: "android" } }, { vorlen: { theme } });

/**
 * Builds a predicate that fits both the filter over recorded requests and waitForRequest. It
 * compares method and path; query values are checked separately.
 */
const sent = (method: string, path: string) => (request: DevRequest) =>
  request.method === method && request.path === path;
/**
 * Query values arrive as text, so the page number is turned into a string before the strict
 * comparison.
 */
const pageRequests = (post: number, number: number) =>
  e2e.server.requests.filter(
    (request) => sent("GET", `/api/friend/${post}/all`)(request) && request.query.page === String(number),
  );

/** Records the addresses the client opens in a new window (mail links among them). */
function recordOpened() {
  // Runs inside the page. The array is also put on window because a later evaluate call shares
  // nothing with this one but the page's globals. Returning null opens no window, so the journey
  // stays on its page.
  const opened: string[] = [];
  Object.assign(window, { __opened: opened });
  window.open = (url?: string | URL) => {
    opened.push(String(url));
    return null;
  };
}

/**
 * Walks from the friends tab through the friendship's row to the letter's card, so the letter must
 * have a card on the friend screen. It returns once the reader's screen is there, which may be
 * before the letter has slid into place; shows waits for that.
 */
async function openReader(post: number, letterId: number, theme: "light" | "dark" = "light") {
  const opened = await e2e.openPage("/", { storage: session(theme), beforeLoad: [recordOpened, ""] });
  const { page } = opened;
  await page.getByTestId(NavigationIds.tab(Tabs.FRIENDS)).click();
  await page.getByTestId(FriendsListIds.row(post)).click();
  await page.getByTestId(FriendIds.card(letterId)).click();
  await page.getByTestId(ReaderIds.screen).waitFor();
  return opened;
}

/**
 * Holds no state beyond the page, so a test may create it once or anew for every step.
 */
function reader(page: Page) {
  return {
    /** Waits until the letter's page fills the screen, and gives its text. */
    async shows(id: number) {
      const shown = page.getByTestId(ReaderIds.page(id));
      // Neighbouring letters are drawn too, so a page's presence does not prove it is the one
      // shown; its left edge must be at 0. Rounding accepts a rest such as 0.4, and a missing box
      // gives -1, which cannot pass for 0.
      await expect.poll(async () => Math.round((await shown.boundingBox())?.x ?? -1), SETTLED).toBe(0);
      return shown.innerText();
    },
    // With an entry, the menu is opened and that entry tapped. Without one, the sheet is left open
    // for the caller to read.
    async menu(entry?: string) {
      await page.getByTestId(ReaderIds.more).click();
      const sheet = page.getByTestId(ActionSheetIds.sheet);
      await sheet.waitFor();
      if (entry) await sheet.getByText(entry, { exact: true }).click();
      return sheet;
    },
  };
}

describe("letter reader", () => {
  it.each(["android", "ios"] as const)(
    "a long letter scrolled to its end shows the sign-off above the bar (%s)",
    async (platform) => {
      // Forty lines make the letter taller than a phone screen, so its end has to be scrolled to.
      setLetterFields(e2e.server, 1003, {
        body: Array.from({ length: 40 }, (_, at) => `Line ${at + 1} about the bindery.`).join("\n"),
      });
      const { page } = await e2e.openPage("/", {
        storage: storedSession(
          { ...signedInAs(AMELIE), device: { platform } },
          { vorlen: { theme: "light" } },
        ),
      });
      await page.getByTestId(NavigationIds.tab(Tabs.FRIENDS)).click();
      await page.getByTestId(FriendsListIds.row(AMELIE_KENJI)).click();
      await page.getByTestId(FriendIds.card(1003)).click();
      const shown = page.getByTestId(ReaderIds.page(1003));
      await shown.getByTestId(LetterIds.signOff).waitFor();
      await scrollListToEnd(shown);
      const signOff = await shown.getByTestId(LetterIds.signOff).boundingBox();
      const buttons = await page
        .getByTestId(ReaderBarIds.bar)
        .locator('[role="button"]')
        .evaluateAll((nodes) => Math.min(...nodes.map((node) => node.getBoundingClientRect().top)));
      // Needed before the next check, whose fallbacks would turn a missing box into a bottom edge
      // of 0 and let it pass.
      expect(signOff).not.toBeNull();
      expect((signOff?.y ?? 0) + (signOff?.height ?? 0)).toBeLessThanOrEqual(buttons);
    },
  );

  it.each(["light", "dark"] as const)(
    "opens a long friendship at the tapped letter, marks it read and pages in older letters (%s theme)",
    async (theme) => {
      // The ids come newest first: ids[n] is letter 45 - n, so ids[2] is "Letter 43 of 45" and
      // ids[10] is "Letter 35 of 45".
      const ids = addLetterSeries(e2e.server, {
        post: AMELIE_LUCIA,
        reader: AMELIE.id,
        count: 45,
        unread: true,
      });
      const { page, errors } = await openReader(AMELIE_LUCIA, ids[2] as number, theme);
      const view = reader(page);
      expect(await view.shows(ids[2] as number)).toContain("Letter 43 of 45");
      expect(await page.getByTestId(ReaderIds.name).innerText()).toBe("Lucia");
      await expect
        .poll(
          () => e2e.server.requests.filter(sent("POST", "/api/letter/read")).map((request) => request.body),
          SETTLED,
        )
        .toContainEqual({ ids: ids[2] });
      // Only the letters beside the shown one are drawn.
      expect(await page.getByTestId(ReaderIds.page(ids[6] as number)).count()).toBe(0);

      // Seven taps lead from ids[3] to ids[9]. Each slide is awaited before the next tap, so that
      // no letter is skipped over.
      for (let at = 3; at <= 9; at++) {
        await page.getByTestId(ReaderIds.arrow("next")).click();
        await view.shows(ids[at] as number);
      }
      // Every letter from Lucia paged to is marked read, not only the tapped one.
      const pagedFromLucia = lettersWhere(
        e2e.server,
        (letter) => ids.slice(3, 10).includes(letter.id) && letter.user !== AMELIE.id,
      ).map((letter) => ({ ids: letter.id }));
      // Guards the next check: arrayContaining with an empty list would match whatever was sent.
      expect(pagedFromLucia.length).toBeGreaterThan(1);
      const marked = () =>
        e2e.server.requests.filter(sent("POST", "/api/letter/read")).map((request) => request.body);
      await expect.poll(marked, SETTLED).toEqual(expect.arrayContaining(pagedFromLucia));
      await e2e.server.waitForRequest(
        (request) => sent("GET", `/api/friend/${AMELIE_LUCIA}/all`)(request) && request.query.page === "2",
      );
      expect(pageRequests(AMELIE_LUCIA, 2)[0]?.query).toMatchObject({ ver: "70200", token: AMELIE.token });
      await page.getByTestId(ReaderIds.arrow("next")).click();
      expect(await view.shows(ids[10] as number)).toContain("Letter 35 of 45");
      await page.getByTestId(ReaderIds.arrow("previous")).click();
      await view.shows(ids[9] as number);
      // Stepping forward and back across these letters must not ask for page 2 again, nor reach
      // ahead to page 3.
      expect(pageRequests(AMELIE_LUCIA, 2)).toHaveLength(1);
      expect(pageRequests(AMELIE_LUCIA, 3)).toHaveLength(0);
      expect(errors.filter((error) => !error.startsWith("Failed to load resource"))).toEqual([]);
    },
  );

  it("counts the shown letter's words and characters, copies it and e-mails a copy whole", async () => {
    // The signs &, ?, # and = have a meaning in an address, so they show whether the mail link
    // escapes the text. The text has 34 characters, 7 of them spaces, which gives the 27 expected
    // below; the lone & and = are not among the 6 words.
    const body = "Fish & chips? Tea #1, then = cake.";
    setLetterFields(e2e.server, 1004, { body });
    const { page, context } = await openReader(AMELIE_KENJI, 1004);
    // Must come before the copy and the readText call below, which both depend on clipboard
    // access.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    const view = reader(page);
    await view.shows(1004);

    const sheet = await view.menu();
    await sheet.getByText("Words: 6 Characters: 27", { exact: true }).waitFor();
    await sheet.getByText(en.COPY_TO_CLIPBOARD, { exact: true }).click();
    await page.getByText(en.COPIED_TO_CLIPBOARD, { exact: true }).waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(body);

    await view.menu(en.EMAIL_COPY);
    // The poll yields no value, so once exactly one address has been recorded it is read again
    // from the page.
    const mailto = await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened), SETTLED)
      .toHaveLength(1)
      .then(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened[0] ?? ""));
    const address = new URL(mailto);
    expect(address.protocol).toBe("mailto:");
    // An unescaped & in the letter would add a third key here, and an unescaped # would cut the
    // body short.
    expect([...address.searchParams.keys()]).toEqual(["subject", "body"]);
    expect(address.searchParams.get("subject")).toBe(`${en.EMAIL_SUBJECT}${KENJI.name}`);
    expect(address.searchParams.get("body")).toBe(body);
  });

  it("deletes a letter after the question: it leaves the reader and the friend screen", async () => {
    const { page } = await openReader(AMELIE_KENJI, 1004);
    const view = reader(page);
    await view.shows(1004);
    // The stamp opens the stamp card.
    await page.getByTestId(ReaderIds.page(1004)).getByTestId("letter.stamp").click();
    await page.getByTestId(ShowStampIds.screen).waitFor();
    await page.getByTestId(ShowStampIds.close).click();
    // The stamp card has to be gone before the menu button behind it is used.
    await page.getByTestId(ShowStampIds.screen).waitFor({ state: "detached" });
    await view.menu(en.DELETE_LETTER);
    const question = page.getByTestId(AlertBoxIds.box);
    await question.getByText(en.CONFIRM_DELETE_LETTER, { exact: true }).waitFor();
    // The menu entry and the confirming button carry the same text, so the search is limited to
    // the question box.
    await question.getByText(en.DELETE_LETTER, { exact: true }).click();
    const removal = await e2e.server.waitForRequest(sent("DELETE", "/api/letter/1004/remove"));
    expect(removal.query.token).toBe(AMELIE.token);
    // Checked before the reader is closed, to show that the reader itself drops the letter.
    await page.getByTestId(ReaderIds.page(1004)).waitFor({ state: "detached" });
    await page.getByTestId(ReaderIds.close).click();
    await page.getByTestId(FriendIds.screen).waitFor();
    // Another letter's card is awaited first. It shows that the grid is drawn, so the zero count
    // below means removed and not merely unloaded.
    await page.getByTestId(FriendIds.card(1006)).waitFor();
    expect(await page.getByTestId(FriendIds.card(1004)).count()).toBe(0);
  });

  it("keeps a letter on its way: no delete, and neither reply nor pin", async () => {
    // Delivery lies five hours ahead, so the letter stays in transit for the whole test.
    addLetters(
      e2e.server,
      letterRow({
        id: 1900,
        post: AMELIE_KENJI,
        user: AMELIE.id,
        user_to: KENJI.id,
        body: "A letter still crossing the sea.",
        sent_from: "DE",
        created_at: serverTime(),
        deliver_at: serverTime(Date.now() + 5 * HOUR_MS),
      }),
    );
    const { page } = await openReader(AMELIE_KENJI, 1900);
    await reader(page).shows(1900);
    expect(await page.getByTestId(ReaderIds.reply).count()).toBe(0);
    expect(await page.getByTestId(ReaderIds.pin).count()).toBe(0);
    // The delete entry can still be chosen for such a letter, but it leads to a notice instead of
    // the question.
    await reader(page).menu(en.DELETE_LETTER);
    await page.getByTestId(AlertBoxIds.box).getByText(en.LETTER_IS_DELIVERING, { exact: true }).waitFor();
    await page.getByTestId(AlertBoxIds.box).getByText(en.REG_NOTED, { exact: true }).click();
    await page.getByTestId(AlertBoxIds.box).waitFor({ state: "detached" });
    // Looks for a DELETE to any path, after the notice has been dismissed.
    expect(e2e.server.requests.filter((request) => request.method === "DELETE")).toEqual([]);

    // Kenji's letter still travelling to Amelie, the newest: the arriving notice, and no buttons for it.
    await page.getByTestId(ReaderIds.arrow("previous")).click();
    expect(await reader(page).shows(1005)).toContain(en.INCOMING_MSG_ONE);
    expect(await page.getByTestId(ReaderIds.more).count()).toBe(0);
    expect(await page.getByTestId(ReaderIds.reply).count()).toBe(0);
    await page.getByTestId(ReaderIds.arrow("next")).click();
    await reader(page).shows(1900);
    await page.getByTestId(ReaderIds.arrow("next")).click();
    await reader(page).shows(1004);
    // The order here is 1005, 1900, 1004. Back on a delivered letter the reply button returns, so
    // its absence before came from the letters being in transit.
    await page.getByTestId(ReaderIds.reply).waitFor();
  });
});
