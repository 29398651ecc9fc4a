// The FRIENDS tab's list and the search by public id, signed in as Amelie at phone size: the sort sheet and its
// stored order, the section headers and the limit chip, a row opening the friendship, and finding and asking a
// member by id.

import { AMELIE_NOAH } from "@dev-server/fixtures/friends.ts";
import { AMELIE_KENJI } from "@dev-server/fixtures/letters.ts";
import { AMELIE, INES, MINJUN, SIGRUN, TOMAS, WANJIRU } from "@dev-server/fixtures/people.ts";
import { befriendMembers } from "@dev-server/seeding.ts";
import { NavigationIds } from "@platform/navigation/testIds.ts";
import { enUiStrings as en } from "@presentation/i18n/en/uiStrings.ts";
import { BarButtons, Tabs } from "@presentation/navigation/ids.ts";
import { ExploreIds } from "@screens/explore/testIds.ts";
import { FriendIds, FriendsListIds, SearchIdIds } from "@screens/penpals/testIds.ts";
import { signedInAs } from "@test/signedInAs.ts";
import { ActionSheetIds } from "@ui/testIds.ts";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { storedSession, withE2E } from "./harness.ts";

const e2e = withE2E();

const session = (theme: "light" | "dark" = "light") =>
  storedSession({ ...signedInAs(AMELIE), device: { platform: "android" } }, { vorlen: { theme } });

/** Amelie writes first to four more members, so the orders differ. */
function seedFriendships() {
  // The first id is the member who writes, the others are those written to. This has to run before
  // the page opens, so that the first load of the list contains all of them.
  befriendMembers(e2e.server, AMELIE.id, TOMAS.id, WANJIRU.id, MINJUN.id, SIGRUN.id);
}

/** Errors of the page's own code; a picture the page could not fetch shows its placeholder instead. */
const pageErrors = (errors: string[]) =>
  errors.filter((error) => !error.startsWith("Failed to load resource"));

/**
 * Works through the values in turn, so "{{count}}" with { count: 1 } becomes "1". The result is
 * compared with the exact text on the screen.
 */
const fill = (text: string, values: Record<string, string | number>) =>
  Object.entries(values).reduce((shown, [name, value]) => shown.replace(`{{${name}}}`, String(value)), text);

async function openFriends(theme: "light" | "dark" = "light") {
  const opened = await e2e.openPage("/", { storage: session(theme) });
  await opened.page.getByTestId(NavigationIds.tab(Tabs.FRIENDS)).click();
  // Kenji's row shows that the friendships have arrived. Other rows a test needs, such as Noah's,
  // are awaited there.
  await opened.page.getByTestId(FriendsListIds.row(AMELIE_KENJI)).waitFor();
  return opened;
}

/** The established friends' names, top to bottom. */
const establishedNames = (page: Page) =>
  page
    .locator(`[data-testid^="friends.name."]:not([data-testid="friends.name.${AMELIE_NOAH}"])`)
    .allTextContents();

/**
 * Opens the sort sheet and leaves it open, so the caller has to press an option to close it. The
 * title is awaited first because allInnerTexts reads what is there without waiting.
 */
async function sheetOptions(page: Page) {
  await page.getByTestId(NavigationIds.topBarButton(BarButtons.sort)).click();
  await page.getByTestId(ActionSheetIds.sheet).getByText(en.SORTING, { exact: true }).waitFor();
  return page
    .getByTestId(ActionSheetIds.sheet)
    .locator('[data-testid^="actionSheet.option."]')
    .allInnerTexts();
}

describe("friends list", () => {
  it("sorts by the sheet's order, marks the current one and keeps it across a reload", async () => {
    seedFriendships();
    const { page, errors } = await openFriends();
    await page.getByTestId(FriendsListIds.row(AMELIE_NOAH)).waitFor();
    // No order has been stored yet, so the star marks the default, unread first. The positions in
    // this list are the option numbers pressed later: 0 is alphabetical and 7 is cancel.
    expect((await sheetOptions(page)).map((text) => text.trim())).toEqual([
      en.ALPHABETICAL,
      en.LATEST_FIRST,
      en.FREQUENT_CONTACT,
      `${en.UNREAD_FIRST} *`,
      en.FAV_FIRST,
      en.NEWEST_FIRST,
      en.DISTANCE,
      en.CANCEL,
    ]);
    await page.getByTestId(ActionSheetIds.option(0)).click();
    const alphabetical = ["Kenji", "Lucia", "Minjun", "Sigrun", "Tomas", "Wanjiru"];
    await page.waitForFunction(() => !document.querySelector('[data-testid="actionSheet"]'));
    // The list is sorted again after the press, so the names are polled until they settle. The six
    // are Kenji and Lucia plus the four seeded members; Noah, who is new, is left out by the
    // selector.
    await expect.poll(() => establishedNames(page)).toEqual(alphabetical);

    // The reload drops what the page held in memory, so the order can come back just from what was
    // stored.
    await page.reload();
    await page.getByTestId(NavigationIds.tab(Tabs.FRIENDS)).click();
    await page.getByTestId(FriendsListIds.row(AMELIE_KENJI)).waitFor();
    // Read once, without polling: the stored order must already apply when the rows appear.
    expect(await establishedNames(page)).toEqual(alphabetical);
    expect((await sheetOptions(page))[0]?.trim()).toBe(`${en.ALPHABETICAL} *`);
    // Cancel closes the sheet and leaves the order as it is.
    await page.getByTestId(ActionSheetIds.option(7)).click();
    expect(errors).toEqual([]);
  });

  it.each(["light", "dark"] as const)(
    "shows the headers and the limit chip, and a row opens the friendship (%s theme)",
    async (theme) => {
      const { page, errors } = await openFriends(theme);
      await page.getByTestId(FriendsListIds.row(AMELIE_NOAH)).waitFor();
      // Noah is new; Kenji and Lucia are established; Ravi is hidden.
      await page.getByText(fill(en.NEW_FRIENDS_COUNT, { count: 1 }), { exact: true }).waitFor();
      await page.getByText(fill(en.PENPALS_COUNT, { count: 2 }), { exact: true }).waitFor();
      await page.getByText(fill(en.HIDDEN_USERS, { count: 1 }), { exact: true }).waitFor();
      // The chip counts all friendships, the hidden one too: 1 new + 2 established + 1 hidden = 4.
      expect(await page.getByTestId(FriendsListIds.limit).innerText()).toBe("4 / 200");
      // The new pen pal's header stands above the list, the friends' one above the first established row.
      const top = (testId: string) =>
        page.getByTestId(testId).evaluate((node) => node.getBoundingClientRect().top);
      // A smaller top means higher on the screen. The two comparisons together give the order new
      // header, Noah's row, friends' header.
      expect(await top(FriendsListIds.newHeader)).toBeLessThan(await top(FriendsListIds.row(AMELIE_NOAH)));
      expect(await top(FriendsListIds.row(AMELIE_NOAH))).toBeLessThan(await top(FriendsListIds.header));
      expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
      await page.screenshot({ path: `.e2e-build/friendsList-${theme}.png` });

      await page.getByTestId(FriendsListIds.row(AMELIE_KENJI)).click();
      await page.getByTestId(FriendIds.screen).waitFor();
      expect(errors).toEqual([]);
    },
  );
});

/** The search by public id, from the explore tab's menu entry. */
async function openSearch(theme: "light" | "dark" = "light") {
  const opened = await e2e.openPage("/", { storage: session(theme) });
  await opened.page.getByTestId(NavigationIds.tab(Tabs.EXPLORE)).click();
  await opened.page.getByTestId(ExploreIds.menu("Vorlen ID")).click();
  // The id shares its line with a label, so it is matched as part of the text.
  await opened.page.getByTestId(SearchIdIds.ownId).getByText(AMELIE.vorlenid, { exact: false }).waitFor();
  return opened;
}

/**
 * Returns right after the press, since the outcome differs between tests: a result, or one of two
 * error texts.
 */
async function searchFor(page: Page, id: string) {
  await page.getByTestId(SearchIdIds.input).fill(id);
  await page.getByTestId(SearchIdIds.search).click();
}

describe("search by public id", () => {
  it.each(["light", "dark"] as const)(
    "shows the member's own id in the typewriter face (%s theme)",
    async (theme) => {
      const { page, errors } = await openSearch(theme);
      const ownId = page.getByTestId(SearchIdIds.ownId);
      // toBe compares the whole text, including the space after the id.
      expect(await ownId.innerText()).toBe(`Vorlen ID: ${AMELIE.vorlenid} `);
      // The computed style names the family that was asked for, even if its file never loaded.
      // That is why the checks below look at the fonts themselves.
      expect(await ownId.evaluate((node) => getComputedStyle(node).fontFamily)).toContain("CourierPrime");
      // The packaged face itself is what draws it.
      await page.waitForFunction(() => document.fonts.check('18px "CourierPrime"', "VL"));
      // fonts.check also answers true for a family that no registered face provides, so a face
      // with that name and the status "loaded" is looked for as well. The font set has no some
      // method, hence the spread into an array.
      const loaded = await page.evaluate(async () => {
        await document.fonts.ready;
        return [...document.fonts].some(
          (face) => face.family.includes("CourierPrime") && face.status === "loaded",
        );
      });
      expect(loaded).toBe(true);
      await page.screenshot({ path: `.e2e-build/searchId-${theme}.png` });
      expect(pageErrors(errors)).toEqual([]);
    },
  );

  it("finds a member by id in any case and sends the friend request", async () => {
    const { page, errors } = await openSearch();
    // The id is typed in lower case. Both requests must carry it in upper case, while the field
    // keeps what the member typed.
    await searchFor(page, "vlpt4n8e");
    const check = await e2e.server.waitForRequest((request) => request.path === "/api/users/id/check");
    expect(check.body).toEqual({ vorlenid: "VLPT4N8E" });
    const result = page.getByTestId(SearchIdIds.result);
    await result.getByText(INES.name, { exact: true }).waitFor();
    expect(await page.getByTestId(SearchIdIds.input).inputValue()).toBe("vlpt4n8e");

    await page.getByTestId(SearchIdIds.request).click();
    const sent = await e2e.server.waitForRequest((request) => request.path === "/api/users/id/request");
    expect(sent.body).toEqual({ vorlenid: "VLPT4N8E" });
    await page.getByText(en.FRIEND_REQUEST_SENT, { exact: true }).waitFor();
    await page.getByTestId(SearchIdIds.request).getByText(en.PENDING_REQUEST, { exact: true }).waitFor();
    expect(pageErrors(errors)).toEqual([]);
  });

  it.each([
    ["too short an id, without asking the server", "VL12", en.ID_SEARCH_NO_RESULT, 0],
    ["an id nobody has", "VLNOBODY", "error", 1],
  ])("shows the not-found text for %s", async (_name, id, shown, checks) => {
    // Each row gives the typed id, the text shown and the number of check requests expected.
    // "VL12" is turned down in the page with 0 requests; "VLNOBODY" is asked about once and shows
    // the server's "error".
    const { page, errors } = await openSearch();
    await searchFor(page, id);
    await page.getByTestId(SearchIdIds.error).getByText(shown, { exact: true }).waitFor();
    // Counted after the text has appeared, when a request leading to it must already be in the
    // server's record.
    expect(e2e.server.requests.filter((request) => request.path === "/api/users/id/check")).toHaveLength(
      checks,
    );
    expect(await page.getByTestId(SearchIdIds.result).count()).toBe(0);
    expect(pageErrors(errors)).toEqual([]);
  });
});
