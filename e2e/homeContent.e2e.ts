// The home tab's content against the development server: the empty home, the latest letters with their paging,
// the incoming count, the World Explorer teaser, the stories and the guide cards' buttons, in both themes at
// phone size.

import { discoverArticles } from "@dev-server/fixtures/content.ts";
import { AMELIE_KENJI, letterRow } from "@dev-server/fixtures/letters.ts";
import { AMELIE, INES, KENJI } from "@dev-server/fixtures/people.ts";
import { HOUR_MS, serverTime } from "@dev-server/fixtures/time.ts";
import { addLetters, type DevRequest } from "@dev-server/seeding.ts";
import { NavigationIds } from "@platform/navigation/testIds.ts";
import { enUiStrings } from "@presentation/i18n/en/uiStrings.ts";
import { Screens } from "@presentation/navigation/ids.ts";
import { DashboardIds, DiscoverIds, InAppMsgIds, StoryIds } from "@screens/home/testIds";
import { ReaderIds } from "@screens/penpals/testIds.ts";
import { signedInAs } from "@test/signedInAs.ts";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { storedSession, withE2E } from "./harness.ts";

/**
 * Opens the home tab as a seeded member and checks both what the page shows and what it asks of
 * the development server. Each test sets up its server state before `openPage`, because home
 * starts loading as soon as the page opens. The shared server is reset before each test, so added
 * letters and ids do not carry over. Waiting on a logged request ties a step to the client's real
 * traffic, while the locators in `home` are looked up afresh whenever they are used.
 */
const e2e = withE2E();

/**
 * Builds a matcher for `waitForRequest`. The path must be equal, but `query` is a plain substring
 * of the URL, so "page=1" would match "page=12" as well; leaving it out accepts any query.
 */
const isGet =
  (path: string, query = "") =>
  (request: DevRequest) =>
    request.method === "GET" && request.path === path && request.url.includes(query);

function home(page: Page) {
  return {
    async opened() {
      await page.getByTestId(NavigationIds.screen(Screens.Dashboard)).waitFor();
      await page.getByTestId(DashboardIds.content).waitFor();
    },
    incomingText: () => page.getByTestId(DashboardIds.incoming).innerText(),
    card: (id: number) => page.getByTestId(DashboardIds.card(id)),
    /** Scrolls the carousel to its end, as a swipe does. */
    scrollCarouselToEnd: () =>
      page.getByTestId(DashboardIds.carousel).evaluate((node) => {
        // The browser clamps `scrollLeft` to the furthest position. The event is also sent by hand
        // because the browser sends none when the position does not change, as when the carousel
        // already stands at its end.
        node.scrollLeft = node.scrollWidth;
        node.dispatchEvent(new Event("scroll"));
      }),
  };
}

/** Twelve older letters from Kenji, so that Amelie's latest letters fill two pages. */
function seedOldLetters() {
  // Arrivals run an hour apart from 30 days ago, so id 2000 is the oldest and 2011 the newest.
  // Each letter is sent 12 hours before it arrives and read an hour after; even the last was read
  // 12 hours after `start`, so none is still travelling or unread.
  const start = Date.now() - 30 * 24 * HOUR_MS;
  for (let n = 0; n < 12; n++) {
    addLetters(
      e2e.server,
      letterRow({
        id: 2000 + n,
        post: AMELIE_KENJI,
        user: KENJI.id,
        user_to: AMELIE.id,
        body: `An older letter, number ${n}.`,
        sent_from: "JP",
        created_at: serverTime(start + n * HOUR_MS - 12 * HOUR_MS),
        deliver_at: serverTime(start + n * HOUR_MS),
        read_at: serverTime(start + n * HOUR_MS + HOUR_MS),
      }),
    );
  }
}

describe("home content", () => {
  it.each(["light", "dark"])(
    "a member with no letters sees the welcome picture (%s theme)",
    async (theme) => {
      const storage = storedSession(signedInAs(INES), { vorlen: { theme } });
      const { page, errors } = await e2e.openPage("/", { storage });
      const view = home(page);
      await view.opened();

      const check = await e2e.server.waitForRequest(isGet("/api/letter/incoming/check"));
      // This member's check must carry no `after=` parameter.
      expect(check.url).not.toContain("after=");
      const latest = await e2e.server.waitForRequest(isGet("/api/letter/latest", "page=1"));
      expect(latest.url).toContain(`token=${INES.token}`);

      const welcome = page.getByTestId(DashboardIds.welcome);
      await welcome.getByText(enUiStrings.WELCOME_TO_VORLEN, { exact: true }).waitFor();
      // The dark picture's background is the dark palette's card colour.
      const picture = await welcome.innerHTML();
      // Comparing with a boolean tests both directions: the colour must be present in the dark
      // theme and absent in the light one.
      expect(picture.includes("2a2f39")).toBe(theme === "dark");
      expect(await view.incomingText()).toContain(enUiStrings.NO_INCOMING_MSG);
      expect(await page.getByTestId(DashboardIds.refresh).isVisible()).toBe(true);
      // Chromium logs "Failed to load resource" for requests that fail, and those are let through
      // here. Other console errors and uncaught page errors still fail the test.
      expect(errors.filter((error) => !error.startsWith("Failed to load resource"))).toEqual([]);
    },
  );

  it("a member with letters sees them as small cards, the next page at the carousel's end and one arriving", async () => {
    seedOldLetters();
    const { page } = await e2e.openPage("/", { storage: storedSession(signedInAs(AMELIE)) });
    const view = home(page);
    await view.opened();

    await view.card(1004).waitFor();
    expect(await view.card(1004).innerText()).toContain("haiku");
    await page
      .getByTestId(DashboardIds.incoming)
      .getByText(enUiStrings.INCOMING_MSG_ONE, { exact: true })
      .waitFor();
    expect(await page.getByTestId(DashboardIds.incomingBadge).innerText()).toBe("1");
    // The oldest letter must not be there yet; otherwise finding it after the scrolling would
    // prove nothing about paging.
    expect(await view.card(2000).count()).toBe(0);

    await view.scrollCarouselToEnd();
    await e2e.server.waitForRequest(isGet("/api/letter/latest", "page=2"));
    // The first scroll brings on the request for page 2. Its cards lengthen the carousel, so the
    // old end is no longer the end and a second scroll is needed. The wait below asks just that
    // the card is in the document, not that it is visible.
    await view.scrollCarouselToEnd();
    await view.card(2000).waitFor({ state: "attached" });
  });

  it("a long letter's card shows four lines at most, with nothing of a fifth below them", async () => {
    // 81 characters repeated 6 times make 486, far more than four lines of a card on a page 390
    // pixels wide, so the clamp has something to cut.
    const long = "Dear Amelie, the cherry trees along the river have opened all at once this week. ".repeat(
      6,
    );
    e2e.server.state.letters.push(
      letterRow({
        id: 2100,
        post: AMELIE_KENJI,
        user: KENJI.id,
        user_to: AMELIE.id,
        body: long,
        sent_from: "JP",
        created_at: serverTime(Date.now() - 2 * HOUR_MS),
        deliver_at: serverTime(Date.now() - HOUR_MS),
      }),
    );
    const { page } = await e2e.openPage("/", { storage: storedSession(signedInAs(AMELIE)) });
    const card = home(page).card(2100);
    await card.waitFor();
    // Measures the drawn text instead of trusting the style alone. Height divided by line height
    // gives the lines: 80px of text with 20px lines would give 4. The text's bottom edge is
    // compared with its parent's, and one pixel of difference is allowed for fractional layout.
    const clamp = await card.getByText(/^Dear Amelie/).evaluate((node) => {
      const style = getComputedStyle(node);
      const area = (node.parentElement as HTMLElement).getBoundingClientRect();
      const text = node.getBoundingClientRect();
      return {
        lines: Math.round(text.height / Number.parseFloat(style.lineHeight)),
        clamp: style.webkitLineClamp,
        overflowBelowArea: text.bottom - area.bottom > 1,
      };
    });
    expect(clamp).toEqual({ lines: 4, clamp: "4", overflowBelowArea: false });
  });

  it("the teaser and the story open their screens", async () => {
    const result = discoverArticles.DE;
    // Fixes the answer of the discover route before the page opens, so the title awaited below
    // comes from the same article object.
    e2e.server.faults.set("GET /content/discover", { status: 200, body: { country: "DE", result } });
    const { page } = await e2e.openPage("/", { storage: storedSession(signedInAs(AMELIE)) });
    await home(page).opened();

    await page
      .getByTestId(DashboardIds.discover)
      .getByText(result?.title ?? "", { exact: true })
      .waitFor();
    await page.getByTestId(DashboardIds.discover).click();
    await page.getByTestId(DiscoverIds.screen).waitFor();
    await page.getByTestId(DiscoverIds.close).click();
    // The story is pressed once the discover screen has left the document, so the press cannot
    // land on a screen still closing.
    await page.getByTestId(DiscoverIds.screen).waitFor({ state: "detached" });

    await page.getByTestId(DashboardIds.firstStory).click();
    await page.getByTestId(StoryIds.screen).waitFor();
  });

  it("a card opens the single-letter reader and the read mark goes to the server", async () => {
    const { page } = await e2e.openPage("/", { storage: storedSession(signedInAs(AMELIE)) });
    await home(page).opened();
    await home(page).card(1004).click();
    await page.getByTestId(ReaderIds.page(1004)).waitFor();
    const read = await e2e.server.waitForRequest(
      (request) => request.method === "POST" && request.path === "/api/letter/read",
    );
    // The reader sends the id as a bare number, not a list. `toMatchObject` leaves room for other
    // fields in the body.
    expect(read.body).toMatchObject({ ids: 1004 });
  });

  // Each row holds the test's title, the shortcut to press and the screen that must open. The
  // shortcut first shows an in-app card; pressing its main button has to close that card before
  // the target screen is awaited.
  it.each([
    ["the habit guide's button opens the reminder sheet", "reminder", Screens.Reminder],
    ["the stamp guide's button opens the stamp store", "about-stamp", Screens.StampStore],
  ])("%s", async (_name, shortcut, opened) => {
    const { page } = await e2e.openPage("/", { storage: storedSession(signedInAs(AMELIE)) });
    await home(page).opened();
    await page.getByTestId(DashboardIds.shortcut(shortcut)).click();
    await page.getByTestId(InAppMsgIds.main).click();
    await page.getByTestId(InAppMsgIds.screen).waitFor({ state: "detached" });
    await page.getByTestId(NavigationIds.screen(opened)).waitFor();
  });
});
