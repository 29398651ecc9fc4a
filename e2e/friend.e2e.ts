// One friendship's letters, reached from the FRIENDS tab as Amelie at phone size: opening it, reading an unread
// letter, searching with the chips and typed text, removing and hiding a pen pal.

import { AMELIE_LUCIA } from "@dev-server/fixtures/friends.ts";
import { AMELIE_KENJI, letterRow } from "@dev-server/fixtures/letters.ts";
import { AMELIE, KENJI } from "@dev-server/fixtures/people.ts";
import { DAY_MS, HOUR_MS, serverTime } from "@dev-server/fixtures/time.ts";
import { addLetters, type DevRequest, setMemberFields } from "@dev-server/seeding.ts";
import { NavigationIds } from "@platform/navigation/testIds.ts";
import { enUiStrings as en } from "@presentation/i18n/en/uiStrings.ts";
import { BarButtons, Tabs } from "@presentation/navigation/ids.ts";
import { FriendIds, FriendsListIds, ReaderIds } from "@screens/penpals/testIds.ts";
import { signedInAs } from "@test/signedInAs.ts";
import { ActionSheetIds, AlertBoxIds, WeatherTagIds } from "@ui/testIds.ts";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { storedSession, withE2E } from "./harness.ts";

const e2e = withE2E();

const session = (theme: "light" | "dark" = "light") =>
  storedSession({ ...signedInAs(AMELIE), device: { platform: "android" } }, { vorlen: { theme } });

/**
 * Builds a predicate for waitForRequest. The path must match exactly and carries no query string,
 * so query values such as page or token are checked separately on request.query.
 */
const sent = (method: string, path: string) => (request: DevRequest) =>
  request.method === method && request.path === path;
/**
 * Puts values into a translated text one placeholder at a time: with { count: 2 }, "{{count}}"
 * becomes "2". A string pattern replaces the first occurrence, so a placeholder repeated in the
 * text would keep its later ones.
 */
const fill = (text: string, values: Record<string, string | number>) =>
  Object.entries(values).reduce((shown, [name, value]) => shown.replace(`{{${name}}}`, String(value)), text);

/** Twelve older letters from Kenji, one of them a gift, so that the friendship has a second page. */
function seedOldLetters() {
  // The letters arrive one hour apart from 40 days ago, so the last, n = 11, came 11 hours after
  // the first and all lie well in the past. Each was written 12 hours before its arrival and read
  // one hour after it. The ids run from 3000 to 3011, and the search test depends on them: 3000 is
  // the gift, and the body of 3000 + n ends in "number n" for the others.
  const start = Date.now() - 40 * DAY_MS;
  for (let n = 0; n < 12; n++) {
    addLetters(
      e2e.server,
      letterRow({
        id: 3000 + n,
        post: AMELIE_KENJI,
        user: KENJI.id,
        user_to: AMELIE.id,
        type: n === 0 ? 3 : 1,
        body: n === 0 ? "A little present from Osaka." : `An older letter about the sea, number ${n}.`,
        sent_from: "JP",
        created_at: serverTime(start + n * HOUR_MS - 12 * HOUR_MS),
        deliver_at: serverTime(start + n * HOUR_MS),
        read_at: serverTime(start + n * HOUR_MS + HOUR_MS),
      }),
    );
  }
}

function friend(page: Page) {
  return {
    card: (id: number) => page.getByTestId(FriendIds.card(id)),
    // Reads the ids of the cards in page order, "friend.card.1004" giving 1004. evaluateAll does
    // not wait for elements, so a test first waits for a card or chip that shows the list has
    // settled.
    cards: () =>
      page
        .locator('[data-testid^="friend.card."]')
        .evaluateAll((nodes) =>
          nodes.map((node) => Number(node.getAttribute("data-testid")?.split(".").pop())),
        ),
    // The entry is looked up inside the sheet and by its exact text, so the same words elsewhere
    // on the screen cannot be pressed by mistake.
    async menu(entry: string) {
      await page.getByTestId(NavigationIds.topBarButton(BarButtons.more)).click();
      await page.getByTestId(ActionSheetIds.sheet).getByText(entry, { exact: true }).click();
    },
    // Returns once the chips are drawn, because cards() takes the page as it is at that moment.
    async search() {
      await page.getByTestId(NavigationIds.topBarButton(BarButtons.search)).click();
      await page.getByTestId(FriendIds.filter("photos")).waitFor();
    },
  };
}

/**
 * Goes through the friends list as a member would and returns when the friend screen is there; its
 * letters may still be loading. An expected unread badge is awaited before the row is pressed,
 * while the letter is still unread.
 */
async function openFriend(postID: number, theme: "light" | "dark" = "light", unreadBadge?: string) {
  const opened = await e2e.openPage("/", { storage: session(theme) });
  await opened.page.getByTestId(NavigationIds.tab(Tabs.FRIENDS)).click();
  if (unreadBadge)
    await opened.page.getByTestId(NavigationIds.tabBadge(Tabs.FRIENDS)).getByText(unreadBadge).waitFor();
  await opened.page.getByTestId(FriendsListIds.row(postID)).click();
  await opened.page.getByTestId(FriendIds.screen).waitFor();
  return opened;
}

describe("friend screen", () => {
  it.each(["light", "dark"] as const)(
    "opens with the friendship's letters and profile; an unread card is read (%s theme)",
    async (theme) => {
      // Kenji shares the weather at his place.
      setMemberFields(e2e.server, KENJI.id, { weather: 1 });
      // The weather is set before the page opens, so the profile loaded from the server already
      // has it when the weather tag is awaited below.
      const { page, errors } = await openFriend(AMELIE_KENJI, theme, "1");
      const view = friend(page);
      const letters = await e2e.server.waitForRequest(sent("GET", `/api/friend/${AMELIE_KENJI}/all`));
      expect(letters.query).toMatchObject({ page: "1", token: AMELIE.token });
      await e2e.server.waitForRequest(sent("GET", `/api/users/${KENJI.id}/extend`));
      await page.getByTestId(WeatherTagIds.tag).waitFor();
      expect(await page.getByTestId(FriendIds.header).innerText()).toContain(KENJI.name);

      // 1004 is the single unread letter behind the badge "1". Opening its card must report it as
      // read, with the id as a plain number and not as a list.
      await view.card(1004).click();
      const read = await e2e.server.waitForRequest(sent("POST", "/api/letter/read"));
      expect(read.body).toEqual({ ids: 1004 });
      await page.getByTestId(ReaderIds.screen).waitFor();
      // The first press leaves the reader and the second the friend screen, which brings the list
      // back. Without the hook the optional calls do nothing, and the wait for the row then times
      // out.
      await page.evaluate(() => window.__vorlen?.pressBack?.());
      await page.evaluate(() => window.__vorlen?.pressBack?.());
      await page.getByTestId(FriendsListIds.row(AMELIE_KENJI)).waitFor();
      // With nothing left unread the badge is taken out of the page, not shown as 0.
      await page.getByTestId(NavigationIds.tabBadge(Tabs.FRIENDS)).waitFor({ state: "detached" });
      expect(errors.filter((error) => !error.startsWith("Failed to load resource"))).toEqual([]);
    },
  );

  it("searches by chip and by text across every page, with snippets and NOT_FOUND", async () => {
    // Seeding comes before the page opens, so the first load already sees a friendship of more
    // than one page.
    seedOldLetters();
    const { page } = await openFriend(AMELIE_KENJI);
    const view = friend(page);
    await view.card(1004).waitFor();

    await view.search();
    expect(await view.cards()).toEqual([]);
    await page.getByTestId(FriendIds.filter("photos")).click();
    await view.card(1003).waitFor();
    // The order of the hits is not part of this check. The default sort compares numbers as text,
    // which works here because both ids have four digits.
    expect((await view.cards()).sort()).toEqual([1003, 1006]);
    // Pressing the filter button after a chip was chosen brings the chips back. Cancel then ends
    // the search, so the next one starts without the photo filter.
    await page.getByTestId(FriendIds.searchFilter).click();
    await page.getByTestId(FriendIds.filter("gift")).waitFor();
    await page.getByTestId(FriendIds.searchCancel).click();

    await view.search();
    await page.getByTestId(FriendIds.filter("gift")).click();
    await view.card(3000).waitFor();
    expect(await view.cards()).toEqual([3000]);
    await page.getByTestId(FriendIds.searchCancel).click();

    await view.search();
    await page.getByTestId(FriendIds.searchInput).fill("sea, number 1");
    // The older letters matching the text lie beyond the first page, so the search has to ask for
    // page 2 by itself, with no scrolling.
    await e2e.server.waitForRequest(
      (request) => sent("GET", `/api/friend/${AMELIE_KENJI}/all`)(request) && request.query.page === "2",
    );
    await view.card(3001).waitFor();
    // "number 1" is also the start of "number 11", so letter 3011 is a hit too. Its snippet starts
    // at the match, with dots standing for "An older letter about the " before it.
    expect(await view.card(3011).innerText()).toContain("...sea, number 11.");
    await page.getByTestId(FriendIds.searchInput).fill("volcano");
    await page.getByTestId(FriendIds.notFound).getByText(en.NOT_FOUND, { exact: true }).waitFor();
  });

  it("removes a pen pal after the question: the server is told, the screen closes and the row is gone", async () => {
    const { page } = await openFriend(AMELIE_KENJI);
    await friend(page).menu(en.BLOCK_USER);
    await page
      .getByTestId(AlertBoxIds.box)
      .getByText(fill(en.REMOVE_USER_QUESTION, { name: KENJI.name }), { exact: true })
      .waitFor();
    await page.getByTestId(AlertBoxIds.box).getByText(en.REMOVE, { exact: true }).click();
    const removal = await e2e.server.waitForRequest(sent("DELETE", `/api/friend/${AMELIE_KENJI}`));
    expect(removal.query.token).toBe(AMELIE.token);
    await page.getByTestId(FriendIds.screen).waitFor({ state: "detached" });
    await page.getByTestId(FriendsListIds.row(AMELIE_KENJI)).waitFor({ state: "detached" });
    // Collects the ids of the notifications still scheduled in the page; without the hook the list
    // is empty. Reminder ids end in the friendship's id, not the member's, which is why both
    // checks below are built from AMELIE_KENJI.
    const pending = await page.evaluate(async () => {
      const read = window.__vorlen?.pendingNotifications as
        | (() => Promise<Array<{ notification: { id: string } }>>)
        | undefined;
      return read ? (await read()).map((entry) => entry.notification.id) : [];
    });
    expect(pending).not.toContain(`post-${AMELIE_KENJI}`);
    expect(pending).not.toContain(`bday-${AMELIE_KENJI}`);
  });

  it("hides a pen pal: the server is told and the hidden count goes up by one", async () => {
    const { page } = await openFriend(AMELIE_LUCIA);
    await e2e.server.waitForRequest(sent("GET", `/api/friend/${AMELIE_LUCIA}/all`));
    await friend(page).menu(en.HIDE_USER);
    await page.getByTestId(AlertBoxIds.box).getByText(en.HIDE, { exact: true }).click();
    await e2e.server.waitForRequest(sent("POST", `/api/friend/${AMELIE_LUCIA}/hide`));
    await page.getByTestId(FriendIds.screen).waitFor({ state: "detached" });
    // One pen pal is hidden from the start, so hiding Lucia makes the count 2.
    await page
      .getByTestId(FriendsListIds.hidden)
      .getByText(fill(en.HIDDEN_USERS, { count: 2 }), { exact: true })
      .waitFor();
  });
});
