// Finding pen pals as Amelie at phone size: the profile list with its filters and the city picker, another
// member's profile with save for later, hiding and a first letter, and a suggested open letter read and answered.

import type { NamedMember } from "@dev-server/fixtures/people.ts";
import { AMELIE, INES, LUKAS, SIGRUN, YUI } from "@dev-server/fixtures/people.ts";
import type { DevRequest } from "@dev-server/router.ts";
import { findMember } from "@dev-server/state.ts";
import { ToastIds } from "@platform/toast/testIds.ts";
import { enUiStrings as en } from "@presentation/i18n/en/uiStrings.ts";
import {
  ExploreByCityIds,
  ExploreFilterIds,
  ExploreIds,
  ExploreListIds,
  ExploreUserIds,
} from "@screens/explore/testIds.ts";
import { ReadOpenLetterIds } from "@screens/openletters/testIds.ts";
import { ReportUserIds } from "@screens/penpals/testIds.ts";
import { EditorIds } from "@screens/writing/testIds.ts";
import { signedInAs } from "@test/signedInAs.ts";
import { UserCardIds } from "@ui/explore/testIds.ts";
import { LetterIds } from "@ui/testIds.ts";
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { drawnGradient } from "./gradients.ts";
import { storedSession, withE2E } from "./harness.ts";

const e2e = withE2E();
const exact = { exact: true } as const;

/**
 * Builds what the page finds in its storage at start. The member decides who is signed in and the
 * theme goes into the vorlen slice, so a test picks its colours before the client loads instead of
 * switching them later.
 */
const session = (member: NamedMember = AMELIE, theme: "light" | "dark" = "light") =>
  storedSession({ ...signedInAs(member), device: { platform: "android" } }, { vorlen: { theme } });
/**
 * A string path is compared whole, after "/api" is put in front: "/explore/velk/" matches
 * "/api/explore/velk/" and nothing longer. A RegExp is tested against the full path, so it has to
 * spell out "/api" itself. Query values are not looked at here; callers test request.query on top.
 */
const isTo = (method: string, path: string | RegExp) => (request: DevRequest) =>
  request.method === method &&
  (typeof path === "string" ? request.path === `/api${path}` : path.test(request.path));
/**
 * Reads the server's log as it stands at this moment and does not wait. Call it after something on
 * the page proves the request was answered, or inside expect.poll; otherwise a request still on
 * its way is missed.
 */
const seen = (method: string, path: string | RegExp) => e2e.server.requests.filter(isTo(method, path));
/**
 * The browser logs "Failed to load resource" for refused or dropped requests, which several tests
 * here provoke on purpose. Those entries are left out so that what remains is an unexpected error.
 */
const pageErrors = (errors: string[]) =>
  errors.filter((error) => !error.startsWith("Failed to load resource"));
const listCard = (page: Page, id: number) =>
  page.getByTestId(ExploreListIds.screen).getByTestId(UserCardIds.card(id));
/**
 * Gives the member ids in document order, so the toEqual checks below also fix the order of the
 * cards. The number is cut from the test id: "userCard.12" becomes 12. The anchored pattern skips
 * ids that carry anything after the number.
 */
const shownCards = (page: Page) =>
  page
    .getByTestId(ExploreListIds.screen)
    .getByTestId(/^userCard\.\d+$/)
    .evaluateAll((cards) => cards.map((card) => Number(card.getAttribute("data-testid")?.split(".")[1])));

async function openExplore(theme: "light" | "dark" = "light", installClock = false) {
  const opened = await e2e.openPage("/", { storage: session(AMELIE, theme), installClock });
  // A step that cannot happen fails as itself, well inside the test's own time.
  opened.page.setDefaultTimeout(20_000);
  await opened.page.getByTestId("tab-EXPLORE_TAB").click();
  await opened.page.getByTestId(ExploreIds.screen).waitFor();
  return opened;
}

/**
 * Waits for Ines's card as well as the grid, because the grid can stand there before its members
 * have arrived. Callers can then press her card or scroll at once.
 */
async function openProfiles(theme: "light" | "dark" = "light") {
  const opened = await openExplore(theme);
  await opened.page.getByTestId(ExploreIds.menu("PROFILES")).click();
  await opened.page.getByTestId(ExploreListIds.grid).waitFor();
  await listCard(opened.page, INES.id).waitFor();
  return opened;
}

describe("the profile list", () => {
  it.each(["light", "dark"] as const)(
    "pages as it scrolls, and the filters narrow it to matching members, then a city (%s theme)",
    async (theme) => {
      const { page, errors } = await openProfiles(theme);
      // Playwright sends the wheel event to wherever the mouse is, so the pointer has to rest on
      // the grid first; without this the list would not scroll and page 2 would not be asked for.
      await page.getByTestId(ExploreListIds.grid).hover();
      await page.mouse.wheel(0, 2000);
      await e2e.server.waitForRequest(
        (request) => isTo("GET", "/explore/velk/")(request) && request.query.page === "2",
      );
      const first = seen("GET", "/explore/velk/")[0];
      expect(first?.query).toMatchObject({ app_ver: "8", page: "1" });
      // The exact key list shows that no filter is sent before the member has set one. The value
      // of "now" changes with each run, so its presence is all that is checked.
      expect(Object.keys(first?.query ?? {})).toEqual(["app_ver", "page", "now"]);
      await page.getByTestId(ExploreListIds.filters).getByText(en.FILTERS, exact).waitFor();

      await page.getByTestId(ExploreListIds.filters).click();
      await page.getByTestId(ExploreFilterIds.screen).waitFor();
      await page.getByTestId(ExploreFilterIds.section("lang")).click();
      // Clearing the languages first leaves German as the sole one once it is marked as a must,
      // which is why the request below carries "de" in both lang and lang_must.
      await page.getByTestId(ExploreFilterIds.deselectAll).click();
      await page.getByTestId(ExploreFilterIds.must("lang", "de")).click();
      await page.getByTestId(ExploreFilterIds.section("gender")).click();
      // These rows are toggles that start selected: pressing male and other switches them off, and
      // the request below is left with gender "female".
      await page.getByTestId(ExploreFilterIds.row("gender", "male")).click();
      await page.getByTestId(ExploreFilterIds.row("gender", "other")).click();
      // The age section is opened but its range is not moved. The request still has to carry the
      // bounds 25 to 45 once filters are applied, although the first unfiltered request had no age
      // keys.
      await page.getByTestId(ExploreFilterIds.section("age")).click();
      await page.getByTestId(`${ExploreFilterIds.ages}.from`).waitFor();
      await page.getByTestId(ExploreFilterIds.apply).click();
      await page.getByTestId(ExploreFilterIds.screen).waitFor({ state: "detached" });

      await page.getByTestId(ExploreListIds.filters).getByText(en.FILTERS_APPLIED, exact).waitFor();
      // The unfiltered pages went to the same path, so lang_must is what tells the filtered
      // request from them.
      const filtered = await e2e.server.waitForRequest(
        (request) => isTo("GET", "/explore/velk/")(request) && request.query.lang_must === "de",
      );
      expect(filtered.query).toMatchObject({
        page: "1",
        gender: "female",
        lang: "de",
        lang_must: "de",
        target_age_from: "25",
        target_age_to: "45",
      });
      // The request reaching the server does not mean the list has been redrawn, so the cards are
      // polled until the old ones have gone.
      await expect.poll(() => shownCards(page)).toEqual([SIGRUN.id, YUI.id]);

      await page.getByTestId(ExploreListIds.filters).click();
      await page.getByTestId(ExploreFilterIds.city).click();
      await page.getByTestId(ExploreByCityIds.screen).waitFor();
      await page.getByTestId(ExploreByCityIds.field).fill("Osaka");
      await page.getByTestId(ExploreByCityIds.search).click();
      await page.getByTestId(ExploreByCityIds.row("JP", "Osaka")).click();
      // Two applies are needed: this one hands the city back to the filter screen, where the
      // caption names it, and the filter screen's own apply then fetches the narrowed list.
      await page.getByTestId(ExploreByCityIds.apply).click();
      await page
        .getByTestId(ExploreFilterIds.caption)
        .getByText("Near Osaka, Japan", { exact: false })
        .waitFor();
      await page.getByTestId(ExploreFilterIds.apply).click();
      await expect.poll(() => shownCards(page)).toEqual([YUI.id]);
      const withCity = seen("GET", "/explore/velk/").at(-1);
      // The city travels as latitude and longitude. Two decimals are fixed and further digits are
      // free, so "34.6937,135.5023" passes while a point in another city does not.
      expect(withCity?.query.geo).toMatch(/^34\.69\d*,135\.50\d*$/);
      expect(pageErrors(errors)).toEqual([]);
    },
  );
});

describe("another member's profile", () => {
  it("shows the profile, keeps a draft for later once, and refuses a hide beyond the limit", async () => {
    const { page, errors } = await openProfiles();
    await listCard(page, INES.id).click();
    await page
      .getByTestId(ExploreUserIds.delivery)
      .getByText(/^Letter delivers /)
      .waitFor();
    // The delivery line is on the screen by now, so these counts are read after the profile has
    // loaded. One request to each address means opening a profile does not ask twice.
    expect(seen("GET", `/matching/${INES.id}/info`)).toHaveLength(1);
    expect(seen("GET", `/users/${INES.id}/extend`)).toHaveLength(1);
    await page.getByTestId(ExploreUserIds.ratio).waitFor();

    await page.getByTestId("topbar-button-more").click();
    await page.getByText(en.SAVE_FOR_LATER, exact).click();
    await page.getByText(en.AUTOMATCH_DRAFT_SAVED, exact).waitFor();
    // The saved message above serves as the wait: once it shows, the request is in the log and the
    // last entry is this save.
    const saved = seen("POST", "/web/drafts/save").at(-1);
    expect(saved?.body).toMatchObject({ post: null, channel: "temp", user_id: INES.id, body: "" });
    // The same save a second time has to be refused, with an alert that a draft exists. The alert
    // is closed before the menu is needed again.
    await page.getByTestId("topbar-button-more").click();
    await page.getByText(en.SAVE_FOR_LATER, exact).click();
    await page.getByText(`${en.ERROR}: ${en.DRAFT_EXISTS}`, exact).waitFor();
    await page.getByTestId("alert.button.0").click();

    // Fills Amelie's hidden list straight in the server's state with 100 made-up ids, 9000 to
    // 9099, so that the next hide goes over the limit without a hundred hides through the page.
    e2e.server.state.explore.hidden.set(
      AMELIE.id,
      Array.from({ length: 100 }, (_, at) => 9000 + at),
    );
    await page.getByTestId("topbar-button-more").click();
    await page.getByText(en.HIDE_USER, exact).click();
    await page.getByText(en.HIDE, exact).click();
    // The profile closes even though the server refuses the hide; the member learns of the limit
    // from the message that follows. That text may be in the document more than once, hence
    // first(), as Playwright rejects a wait that matches several elements.
    await page.getByTestId(ExploreUserIds.screen).waitFor({ state: "detached" });
    await page.getByText(en.TIPS_REACHED_MAX_HIDDEN_MATCHES, { exact: false }).first().waitFor();
    expect(pageErrors(errors)).toEqual([]);
  });

  it("writes a first letter that reaches the other member as a new pen pal", async () => {
    const { page, errors } = await openProfiles();
    await listCard(page, INES.id).click();
    await page.getByTestId(ExploreUserIds.write).click();
    await page.getByTestId(EditorIds.input).waitFor();
    const letter = `Dear Ines, ${"the trams of Lisbon sound like letters arriving. ".repeat(3)}Tell me about yours.`;
    await page.getByTestId(EditorIds.input).fill(letter);
    await page.getByTestId(EditorIds.send).click();
    await page.getByText(en.CONFIRM_TO_SEND, exact).click();
    const sent = await e2e.server.waitForRequest(isTo("POST", `/users/${INES.id}/join`));
    expect(sent.body).toMatchObject({ body: letter, automatch: "false" });
    await page.getByText(en.LETTER_SENT, exact).waitFor();

    // The friendship is looked up by both members, in whichever order they are stored, because its
    // id is made by the server during the join and is needed for the row on Ines's side.
    const friendship = e2e.server.state.friendships.find(
      (row) => row.members.includes(AMELIE.id) && row.members.includes(INES.id),
    );
    expect(friendship).toBeDefined();
    const ines = await e2e.openPage("/", { storage: session(INES) });
    // Ines's start shows the server's tip first.
    await ines.page.getByText(en.GOT_IT, exact).click();
    await ines.page.getByTestId("tab-FRIENDS_TAB").click();
    await ines.page.getByTestId(`friends.row.${friendship?.id}`).waitFor();
    expect(pageErrors(errors)).toEqual([]);
  });
});

/** Lukas takes pen pals again today, so every letter of Amelie's batch can be read. */
function lukasFreeToday() {
  const lukas = findMember(e2e.server.state, LUKAS.id);
  if (lukas) lukas.matching.count = 0;
}

describe("a suggested open letter", () => {
  // Has to run before a test opens its page: the client fetches the suggested letters after that,
  // and a change to the server's state would come too late for a batch already delivered.
  beforeEach(lukasFreeToday);

  it.each(["light", "dark"] as const)(
    "a refusal's emoji shows as the packaged picture in the error bar (%s theme)",
    async (theme) => {
      // One refusal is set up before the tile is pressed. With times at 1 it is used up by that
      // first request for the letter's details.
      e2e.server.faults.set("POST /api/openletters/suggestions/details", {
        status: 400,
        body: { error: "Resting for the night 🌙" },
        times: 1,
      });
      const { page, errors } = await openExplore(theme);
      await page
        .getByTestId(/^explore\.tile\./)
        .first()
        .click();
      const bar = page.getByTestId(ToastIds.snackbar);
      await bar.getByText("Resting for the night", { exact: false }).waitFor();
      // The picture is found by the emoji's code point in hexadecimal: the crescent moon is
      // U+1F319, hence "emoji-1f319".
      const picture = bar.getByTestId("emoji-1f319").locator("img");
      // An image that is still loading or broken has a natural width of 0, so a width above 0
      // proves the picture file was really delivered and decoded.
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
      // innerText leaves images out. If the moon were still found here, it would have been drawn
      // as a text character as well as, or instead of, the picture.
      expect(await bar.innerText()).not.toContain("🌙");
      await page.screenshot({ path: `.e2e-build/emoji-bar-${theme}.png` });
      expect(pageErrors(errors)).toEqual([]);
    },
  );

  it.each(["light", "dark"] as const)(
    "fades the letter out under the action bar (%s theme)",
    async (theme) => {
      const { page, errors } = await openExplore(theme);
      await page
        .getByTestId(/^explore\.tile\./)
        .first()
        .click();
      await page.getByTestId(ReadOpenLetterIds.bar).waitFor();
      const bar = await drawnGradient(page, ReadOpenLetterIds.bar, ReadOpenLetterIds.screen);
      // Android: transparent at the top, the page colour from half the bar's height.
      expect(bar.image).toBe(`linear-gradient(rgba(0, 0, 0, 0) 0%, ${bar.page} 50%)`);
      await page.screenshot({ path: `.e2e-build/reader-bar-${theme}.png` });
      expect(pageErrors(errors)).toEqual([]);
    },
  );
  it("starts right under the top bar, which lies over the screen", async () => {
    const { page } = await openExplore("light");
    await page
      .getByTestId(/^explore\.tile\./)
      .first()
      .click();
    await page.getByTestId(ReadOpenLetterIds.bar).waitFor();
    // Top bars of screens underneath can still be in the document, so the last visible one is
    // taken as the bar of the letter on top.
    const bar = await page.locator('[data-testid^="topbar-"]:visible').last().boundingBox();
    const paper = await page.getByTestId(ReadOpenLetterIds.screen).getByTestId(LetterIds.paper).boundingBox();
    expect(bar).not.toBeNull();
    // Distance from the bar's lower edge to the paper's upper edge. With a bar at 0 that is 56
    // high and paper at 64 the gap is 8. A negative gap means the letter starts hidden behind the
    // bar. A missing paper counts as 0 and so fails the next check too.
    const gap = (paper?.y ?? 0) - ((bar?.y ?? 0) + (bar?.height ?? 0));
    expect(gap).toBeGreaterThanOrEqual(0);
    expect(gap).toBeLessThanOrEqual(16);
  });

  it("read for five seconds is reported once, and answering it sends a first letter", async () => {
    const { page, errors } = await openExplore("light");
    const tile = page.getByTestId(/^explore\.tile\./).first();
    await tile.click();
    await page.getByTestId(ReadOpenLetterIds.bar).waitFor();
    const details = seen("POST", "/openletters/suggestions/details");
    expect(details).toHaveLength(1);
    // Five seconds of reading pass on the page's clock, taken over once the letter is shown.
    await page.clock.install();
    // Six seconds clear the five-second mark with some margin. fastForward jumps ahead and fires a
    // due timer at most once, so the test does not wait in real time.
    await page.clock.fastForward(6000);
    await page.getByTestId(ReadOpenLetterIds.reply).click({ force: true });
    await page.getByTestId(EditorIds.input).waitFor();
    await expect.poll(() => seen("POST", "/openletters/suggestions/read").length).toBe(1);
    const read = seen("POST", "/openletters/suggestions/read")[0];
    // The report has to name the same letter that was opened, so its token is compared with the
    // one sent when the details were fetched.
    const token = (details[0]?.body as { matching_token?: string } | undefined)?.matching_token;
    expect(read?.body).toMatchObject({ matching_token: token, timestamp: expect.any(Number) });
    const answer = `Dear stranger, ${"your letter made me look up from my workbench for a while. ".repeat(2)}`;
    await page.getByTestId(EditorIds.input).fill(answer);
    await page.getByTestId(EditorIds.send).click({ force: true });
    await page.getByText(en.CONFIRM_TO_SEND, exact).click({ force: true });
    // The answer may go out through the open letter reply or through a join with the author;
    // either is accepted. The text is then searched in the whole body, whichever field holds it.
    const sent = await e2e.server.waitForRequest(
      (request) =>
        request.method === "POST" && /\/openletters\/reply$|\/users\/\d+\/join$/.test(request.path),
    );
    expect(JSON.stringify(sent.body)).toContain("your letter made me look up from my workbench");
    // Ten more seconds after the first report must not bring a second one.
    await page.clock.fastForward(10_000);
    expect(seen("POST", "/openletters/suggestions/read")).toHaveLength(1);
    expect(pageErrors(errors)).toEqual([]);
  });

  const REPLY = "/api/openletters/reply";
  const ANSWER = `Dear stranger, ${"your letter reached me on a rainy evening in Berlin, by the canal. ".repeat(2)}`;
  /** The answer of the reply is lost on a connection of its own, so the browser cannot send it again. */
  const loseReplyAnswer = (afterHandling: boolean) =>
    e2e.server.faults.set(`POST ${REPLY}`, {
      drop: true,
      afterHandling,
      times: 1,
      headers: { Connection: "close" },
    });
  // Counts stored letters, not requests, by comparing the full text. This is what tells "sent
  // twice" from "asked twice": two posts may still leave a single letter.
  const answersOnServer = () => e2e.server.state.letters.filter((letter) => letter.body === ANSWER);

  /** Opens the first suggested letter, answers it and presses send. */
  async function answerFirstLetter(page: Page, beforeSend = () => {}) {
    await page
      .getByTestId(/^explore\.tile\./)
      .first()
      .click();
    await page.getByTestId(ReadOpenLetterIds.bar).waitFor();
    await page.getByTestId(ReadOpenLetterIds.reply).click({ force: true });
    await page.getByTestId(EditorIds.input).fill(ANSWER);
    // Runs after the letter is open and the text typed, right before sending. A fault set here
    // hits the sending alone and leaves the steps that lead to it undisturbed.
    beforeSend();
    await pressSend(page);
  }
  // Sending takes two presses, the button and the confirmation. It stands apart from
  // answerFirstLetter so that a retry can send the text still in the editor without typing it
  // again.
  async function pressSend(page: Page) {
    await page.getByTestId(EditorIds.send).click({ force: true });
    await page.getByText(en.CONFIRM_TO_SEND, exact).click({ force: true });
  }
  /** Sent as a clean send reports it: the editor has gone with "Letter Sent", and the author is a pen pal. */
  async function reportedSent(page: Page) {
    await page.getByTestId(ToastIds.toast).getByText(en.LETTER_SENT, exact).waitFor();
    await page.getByTestId(EditorIds.screen).waitFor({ state: "detached" });
    expect(answersOnServer()).toHaveLength(1);
  }

  it("answered although the answer was lost after the server took it: reported sent, sent once", async () => {
    loseReplyAnswer(true);
    const { page, errors } = await openExplore();
    await answerFirstLetter(page);
    await reportedSent(page);
    // One post means the client did not find out by sending the letter again. It learns the
    // outcome from the friends list, the request which the next test blocks.
    expect(seen("POST", "/openletters/reply")).toHaveLength(1);
    expect(pageErrors(errors)).toEqual([]);
  });

  it("lost and not confirmable, then refused as pen pals already: told in words, then reported sent, one letter", async () => {
    loseReplyAnswer(true);
    const { page, errors } = await openExplore();
    // The server cannot be asked either: the member is told it is unclear and keeps the text.
    await answerFirstLetter(page, () =>
      e2e.server.faults.set("GET /api/users/me/friends/v2", { status: 503 }),
    );
    await page.getByText(`${en.ERROR}: ${en.CHANGE_UNCONFIRMED}`, exact).waitFor();
    expect(await page.getByTestId(EditorIds.input).inputValue()).toBe(ANSWER);
    // Lifts the 503 from the friends list; the dropped reply was already used up by its single
    // use. The second send therefore reaches a working server that holds the first letter.
    e2e.server.faults.clear();
    await page.getByTestId(ToastIds.snackbarAction).click();
    await page.getByTestId(ToastIds.snackbar).waitFor({ state: "detached" });
    await pressSend(page);
    await reportedSent(page);
    // Both posts arrived, yet reportedSent has found one letter. The server's refusal of the
    // second, that the two are pen pals already, is taken as proof of the first and must not be
    // shown to the member.
    expect(seen("POST", "/openletters/reply")).toHaveLength(2);
    expect(await page.getByText(en.FRIEND_EXISTS, { exact: false }).count()).toBe(0);
    expect(pageErrors(errors)).toEqual([]);
  });

  it("lost before the server took it: told it did not go, the answer stays for another try", async () => {
    loseReplyAnswer(false);
    const { page, errors } = await openExplore();
    await answerFirstLetter(page);
    await page.getByText(`${en.ERROR}: ${en.CHANGE_NOT_DONE}`, exact).waitFor();
    expect(await page.getByTestId(EditorIds.input).inputValue()).toBe(ANSWER);
    // With afterHandling false the connection drops before the server acts, so no letter is
    // stored. The client can rule out a delivery here, and it leaves the retry to the member
    // instead of posting again by itself.
    expect(answersOnServer()).toHaveLength(0);
    expect(seen("POST", "/openletters/reply")).toHaveLength(1);
    expect(pageErrors(errors)).toEqual([]);
  });

  it("reporting its author sends the report and removes it from the tiles", async () => {
    const { page, errors } = await openExplore("dark");
    const first = page.getByTestId(/^explore\.tile\./).first();
    await first.waitFor();
    // The token is the part of the tile's test id after the prefix: "explore.tile.abc" gives
    // "abc". It is read before the tile is opened, because afterwards the tile should be gone and
    // could not be asked.
    const token = (await first.getAttribute("data-testid"))?.replace("explore.tile.", "") ?? "";
    await first.click();
    await page.getByTestId(ReadOpenLetterIds.more).click();
    await page.getByText(en.REPORT_USER, exact).click();
    await page.getByTestId(ReportUserIds.screen).waitFor();
    await page.getByTestId(ReportUserIds.group(0)).click();
    await page.getByTestId(ReportUserIds.reason(0)).click();
    await page.getByTestId(ReportUserIds.send).click();
    // The search is kept inside the alert so that the same word on the report screen behind it
    // cannot take the press.
    await page.getByTestId("alert").getByText(en.REPORT, exact).click();
    await page.getByTestId(ReportUserIds.screen).waitFor({ state: "detached" });
    await page.getByTestId(ExploreIds.screen).waitFor();
    await expect.poll(() => page.getByTestId(ExploreIds.tile(token)).count()).toBe(0);
    expect(e2e.server.state.reports).toHaveLength(1);
    expect(pageErrors(errors)).toEqual([]);
  });

  it("hiding its author removes it from the tiles", async () => {
    const { page, errors } = await openExplore();
    const tiles = page.getByTestId(/^explore\.tile\./);
    await tiles.first().waitFor();
    const before = await tiles.count();
    const token = (await tiles.first().getAttribute("data-testid"))?.replace("explore.tile.", "");
    await tiles.first().click();
    await page.getByTestId(ReadOpenLetterIds.more).click();
    await page.getByText(en.HIDE_USER, exact).click();
    await page.getByText(en.HIDE, exact).click();
    // The test does not know the author's member id, so the pattern accepts any number in the
    // path.
    await e2e.server.waitForRequest(isTo("POST", /^\/api\/matching\/\d+\/hide$/));
    await page.getByTestId(ExploreIds.screen).waitFor();
    await expect.poll(() => page.getByTestId(ExploreIds.tile(token ?? "")).count()).toBe(0);
    // The count may drop by one or stay the same if another letter fills the place; it must not
    // grow. That the hidden author's own tile is gone is settled by the token check above.
    expect(await tiles.count()).toBeLessThanOrEqual(before);
    expect(pageErrors(errors)).toEqual([]);
  });
});
