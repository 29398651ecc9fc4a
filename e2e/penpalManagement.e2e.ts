// Managing pen pals as Amelie at phone size: the requests screen from the home screen, a friend request by public
// id between two members in two browser contexts, reporting and declining a pen pal from the friend screen, and
// the hidden and removed members as the settings screen opens them.

import { AMELIE_ASTRID, AMELIE_LUCIA, AMELIE_NOAH, AMELIE_RAVI } from "@dev-server/fixtures/friends.ts";
import { AMELIE_KENJI } from "@dev-server/fixtures/letters.ts";
import { AMELIE, INES, KENJI, type NamedMember, TOMAS, WANJIRU, YUI } from "@dev-server/fixtures/people.ts";
import {
  type DevRequest,
  friendshipBetween,
  friendshipById,
  hiddenMembers,
  hideMembers,
  memberOf,
  reportsFiled,
  setFriendshipFields,
} from "@dev-server/seeding.ts";
import { NavigationIds } from "@platform/navigation/testIds.ts";
import { ToastIds } from "@platform/toast/testIds.ts";
import { enUiStrings as en } from "@presentation/i18n/en/uiStrings.ts";
import { BarButtons, Tabs } from "@presentation/navigation/ids.ts";
import { ExploreIds } from "@screens/explore/testIds.ts";
import { DashboardIds } from "@screens/home/testIds.ts";
import {
  BlockedUsersIds,
  FriendIds,
  FriendsListIds,
  HiddenUsersIds,
  PassNewFriendIds,
  ReportUserIds,
  SearchIdIds,
  ShareRequestIds,
} from "@screens/penpals/testIds.ts";
import { ProfileIds, SettingsIds } from "@screens/profile/testIds";
import { signedInAs } from "@test/signedInAs.ts";
import { ActionSheetIds, AlertBoxIds, FloatButtonIds } from "@ui/testIds.ts";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { storedSession, withE2E } from "./harness.ts";

const e2e = withE2E();

const session = (member: NamedMember = AMELIE, theme: "light" | "dark" = "light") =>
  storedSession({ ...signedInAs(member), device: { platform: "android" } }, { vorlen: { theme } });

const sent = (method: string, path: string) => (request: DevRequest) =>
  request.method === method && request.path === path;
const count = (method: string, path: string) => e2e.server.requests.filter(sent(method, path)).length;
const fill = (text: string, values: Record<string, string | number>) =>
  Object.entries(values).reduce((shown, [name, value]) => shown.replace(`{{${name}}}`, String(value)), text);
/** Errors of the page's own code; a picture the page could not fetch shows its placeholder instead. */
const pageErrors = (errors: string[]) =>
  errors.filter((error) => !error.startsWith("Failed to load resource"));
const exact = { exact: true } as const;

async function openHome(member: NamedMember = AMELIE, theme: "light" | "dark" = "light") {
  const opened = await e2e.openPage("/", { storage: session(member, theme) });
  await opened.page.getByTestId(DashboardIds.requests).waitFor();
  return opened;
}

async function openRequests(page: Page) {
  await page.getByTestId(DashboardIds.requests).click();
  await page.getByTestId(ShareRequestIds.list).waitFor();
}

async function friendsTab(page: Page) {
  await page.getByTestId(NavigationIds.tab(Tabs.FRIENDS)).click();
  await page.getByTestId(FriendsListIds.row(AMELIE_KENJI)).waitFor();
}

/** The post id of the friendship between two members; the journey fails where there is none. */
function postOf(a: number, b: number): number {
  return friendshipBetween(e2e.server, a, b).id;
}

describe("requests", () => {
  it.each(["light", "dark"] as const)(
    "accepting a friend request toasts the new pal, and leaving reloads the friends with the pal (%s theme)",
    async (theme) => {
      const { page, errors } = await openHome(AMELIE, theme);
      await openRequests(page);
      const asked = await e2e.server.waitForRequest(sent("GET", "/api/users/me/request/get"));
      expect(asked.query).toEqual({ page: "1", hidden: "0" });
      await page.getByTestId(ShareRequestIds.row("friend_request", 1)).getByText(YUI.name, exact).waitFor();
      // Lucia asks to share photos; nobody asks for audio notes.
      await page.getByTestId(ShareRequestIds.row("photo", AMELIE_LUCIA)).getByText("Lucia", exact).waitFor();
      await page.getByTestId(ShareRequestIds.empty("audio")).getByText(en.NO_REQUESTS_MSG, exact).waitFor();
      await page.screenshot({ path: `.e2e-build/requests-${theme}.png` });
      await page.getByTestId(ShareRequestIds.accept("photo", AMELIE_LUCIA)).click();
      const consent = await e2e.server.waitForRequest(sent("PUT", `/api/friend/${AMELIE_LUCIA}`));
      expect(consent.body).toEqual({ photoshare: 1 });

      await page.getByTestId(ShareRequestIds.accept("friend_request", 1)).click();
      const accepted = await e2e.server.waitForRequest(sent("POST", "/api/users/me/request/accept"));
      expect(accepted.body).toEqual({ id: 1 });
      await page.getByText(`${en.NEW_FRIEND} ${YUI.name}`, exact).waitFor();
      await page.getByTestId(ShareRequestIds.row("friend_request", 1)).waitFor({ state: "detached" });
      // Lukas's request is ignored; then no friend request is left.
      await page.getByTestId(ShareRequestIds.hide("friend_request", 2)).click();
      await page
        .getByTestId(ShareRequestIds.empty("friend_request"))
        .getByText(en.NO_REQUESTS_MSG, exact)
        .waitFor();

      const reloadsBefore = count("GET", "/api/users/me/friends/v2");
      await page.getByTestId(NavigationIds.back).click();
      await expect.poll(() => count("GET", "/api/users/me/friends/v2")).toBe(reloadsBefore + 1);
      const reload = e2e.server.requests.filter(sent("GET", "/api/users/me/friends/v2")).at(-1);
      expect(reload?.url).toBe(`/api/users/me/friends/v2?requests=1&dob=true&token=${AMELIE.token}`);
      await friendsTab(page);
      await page
        .getByTestId(FriendsListIds.row(postOf(AMELIE.id, YUI.id)))
        .getByText(YUI.name, exact)
        .waitFor();

      // Answered, nothing waits any more.
      await page.getByTestId(NavigationIds.tab(Tabs.HOME)).click();
      await openRequests(page);
      for (const key of ["photo", "audio", "friend_request"] as const) {
        await page.getByTestId(ShareRequestIds.empty(key)).getByText(en.NO_REQUESTS_MSG, exact).waitFor();
      }
      expect(pageErrors(errors)).toEqual([]);
    },
  );

  it("two members: one asks by public id, the other accepts, and both then list each other", async () => {
    const tomasId = memberOf(e2e.server, TOMAS.id).vorlenid;
    const amelie = await e2e.openPage("/", { storage: session(AMELIE) });
    await amelie.page.getByTestId(NavigationIds.tab(Tabs.EXPLORE)).click();
    await amelie.page.getByTestId(ExploreIds.menu("Vorlen ID")).click();
    await amelie.page.getByTestId(SearchIdIds.input).fill(tomasId);
    await amelie.page.getByTestId(SearchIdIds.search).click();
    await amelie.page.getByTestId(SearchIdIds.result).getByText(TOMAS.name, exact).waitFor();
    await amelie.page.getByTestId(SearchIdIds.request).click();
    await amelie.page.getByText(en.FRIEND_REQUEST_SENT, exact).waitFor();

    const tomas = await openHome(TOMAS);
    await openRequests(tomas.page);
    const row = tomas.page
      .locator('[data-testid^="requests.friend_request."]')
      .filter({ hasText: AMELIE.name });
    await row.getByText(en.ACCEPT_REQUEST, exact).click();
    await tomas.page.getByText(`${en.NEW_FRIEND} ${AMELIE.name}`, exact).waitFor();
    await tomas.page.getByTestId(NavigationIds.back).click();
    const post = postOf(AMELIE.id, TOMAS.id);
    await tomas.page.getByTestId(NavigationIds.tab(Tabs.FRIENDS)).click();
    await tomas.page.getByTestId(FriendsListIds.row(post)).getByText(AMELIE.name, exact).waitFor();

    await amelie.page.goto(`${e2e.server.url}/`);
    await friendsTab(amelie.page);
    await amelie.page.getByTestId(FriendsListIds.row(post)).getByText(TOMAS.name, exact).waitFor();
    expect(pageErrors([...amelie.errors, ...tomas.errors])).toEqual([]);
  });
});

async function openFriend(page: Page, postID: number) {
  await friendsTab(page);
  await page.getByTestId(FriendsListIds.row(postID)).click();
  await page.getByTestId(FriendIds.screen).waitFor();
}

describe("report and decline", () => {
  it.each(["light", "dark"] as const)(
    "reporting a pen pal sends the report, removes the friendship and thanks a second later (%s theme)",
    async (theme) => {
      const { page, errors } = await openHome(AMELIE, theme);
      await openFriend(page, AMELIE_KENJI);
      await page.getByTestId(NavigationIds.topBarButton(BarButtons.more)).click();
      await page.getByTestId(ActionSheetIds.sheet).getByText(en.REPORT_USER, exact).click();
      await page.getByTestId(ReportUserIds.screen).waitFor();
      await page.getByTestId(ReportUserIds.group(0)).click();
      await page.getByTestId(ReportUserIds.reason(0)).click();
      await page.screenshot({ path: `.e2e-build/report-${theme}.png` });
      await page.getByTestId(ReportUserIds.send).click();
      await page.getByTestId(AlertBoxIds.box).getByText(en.REPORT, exact).click();

      const report = await e2e.server.waitForRequest(sent("POST", "/api/friend/report"));
      expect(report.query).toEqual({ token: AMELIE.token });
      expect(report.body).toEqual({
        postId: AMELIE_KENJI,
        from_id: AMELIE.id,
        from_name: "Amelie",
        user_id: KENJI.id,
        user_name: "Kenji",
        reason: "Spam / Scam - Fake profile",
        comments: "",
      });
      const removal = await e2e.server.waitForRequest(sent("DELETE", `/api/friend/${AMELIE_KENJI}`));
      expect(removal.query).toEqual({ token: AMELIE.token });
      await page.getByText(en.THANK_YOU, exact).waitFor();
      await page.getByTestId(ReportUserIds.screen).waitFor({ state: "detached" });
      await page.getByTestId(FriendsListIds.row(AMELIE_KENJI)).waitFor({ state: "detached" });
      expect(reportsFiled(e2e.server)).toHaveLength(1);
      expect(pageErrors(errors)).toEqual([]);
    },
  );

  it.each(["light", "dark"] as const)(
    "a failed decline keeps the form and the friendship; a second one goes through (%s theme)",
    async (theme) => {
      const { page, errors } = await openHome(AMELIE, theme);
      await page.getByTestId(NavigationIds.tab(Tabs.FRIENDS)).click();
      await page.getByTestId(FriendsListIds.row(AMELIE_NOAH)).click();
      await page.getByTestId(FloatButtonIds.next).click();
      await page.getByTestId(FloatButtonIds.pass).click();
      await page.getByTestId(PassNewFriendIds.screen).waitFor();
      await page.getByTestId(PassNewFriendIds.reason(1)).click();
      await page.screenshot({ path: `.e2e-build/decline-${theme}.png` });

      const passPath = `/api/friend/${AMELIE_NOAH}/pass`;
      e2e.server.faults.set(`POST ${passPath}`, { status: 500, times: 1 });
      await page.getByTestId(PassNewFriendIds.send).click();
      await page.getByTestId(AlertBoxIds.box).getByText(en.CONFIRM_DECLINE, exact).click();
      await page.getByTestId(ToastIds.snackbar).getByText(en.SERVER_ERROR_TRY_LATER, exact).waitFor();
      const failed = await e2e.server.waitForRequest(sent("POST", passPath));
      expect(failed.body).toEqual({
        before: fill(en.NEW_FRIEND_PASSED_PRE, { name: "Amelie" }),
        after: en.NEW_FRIEND_PASSED_POST,
        reason: en.PASS_REASON_DONT_UNDERSTAND,
      });
      expect(await page.getByTestId(PassNewFriendIds.screen).isVisible()).toBe(true);
      expect(friendshipById(e2e.server, AMELIE_NOAH).blocked_by ?? []).not.toContain(AMELIE.id);

      await page.getByTestId(ToastIds.snackbarAction).click();
      await page.getByTestId(PassNewFriendIds.send).click();
      await page.getByTestId(AlertBoxIds.box).getByText(en.CONFIRM_DECLINE, exact).click();
      await page.getByTestId(AlertBoxIds.box).getByText(en.DECLINE_TIPS_GENERAL, exact).waitFor();
      await page.getByTestId(AlertBoxIds.box).getByText(en.REG_NOTED, exact).click();
      await page.getByTestId(PassNewFriendIds.screen).waitFor({ state: "detached" });
      await page.getByTestId(FriendIds.screen).waitFor({ state: "detached" });
      expect(count("POST", passPath)).toBe(2);
      expect(friendshipById(e2e.server, AMELIE_NOAH).blocked_by).toContain(AMELIE.id);
      expect(pageErrors(errors)).toEqual([]);
    },
  );
});

/** The hidden or the removed members, opened from the settings on the profile tab. */
async function openFromSettings(member: NamedMember, theme: "light" | "dark", row: string) {
  const opened = await e2e.openPage("/", { storage: session(member, theme) });
  await opened.page.getByTestId("tab-PROFILE_TAB").click();
  await opened.page.getByTestId(ProfileIds.settings).click();
  await opened.page.getByTestId(row).click();
  return opened;
}

describe("hidden and removed members", () => {
  it.each(["light", "dark"] as const)(
    "unhiding three matches and leaving sends one request, then fresh suggestions; a hidden pen pal comes back (%s theme)",
    async (theme) => {
      const hiddenIds = [INES.id, TOMAS.id, WANJIRU.id];
      hideMembers(e2e.server, AMELIE.id, hiddenIds);
      const { page, errors } = await openFromSettings(AMELIE, theme, SettingsIds.hiddenUsers);
      await page.getByTestId(HiddenUsersIds.friend(AMELIE_RAVI)).waitFor();
      await page.screenshot({ path: `.e2e-build/hiddenUsers-${theme}.png` });
      await page.getByTestId(HiddenUsersIds.friendMenu(AMELIE_RAVI)).click();
      await page.getByTestId(ActionSheetIds.sheet).getByText(en.UNHIDE, exact).click();
      await page.getByTestId(HiddenUsersIds.emptyFriends).getByText(en.NO_HIDDEN_FRIENDS, exact).waitFor();

      await page.getByTestId(HiddenUsersIds.tab("others")).click();
      for (const id of hiddenIds) await page.getByTestId(HiddenUsersIds.unhide(id)).click();
      await page.getByTestId(HiddenUsersIds.emptyMatches).getByText(en.NO_HIDDEN_MATCHES, exact).waitFor();
      expect(count("POST", "/api/explore/unhide")).toBe(0);

      const suggestionsBefore = count("GET", "/api/openletters/suggestions");
      await page.getByTestId(NavigationIds.back).last().click();
      const unhide = await e2e.server.waitForRequest(sent("POST", "/api/explore/unhide"));
      expect(unhide.body).toEqual({ ids: hiddenIds.join(",") });
      await expect.poll(() => count("GET", "/api/openletters/suggestions")).toBe(suggestionsBefore + 1);
      expect(count("POST", "/api/explore/unhide")).toBe(1);
      expect(hiddenMembers(e2e.server, AMELIE.id)).toEqual([]);

      await friendsTab(page);
      await page.getByTestId(FriendsListIds.row(AMELIE_RAVI)).waitFor();
      expect(pageErrors(errors)).toEqual([]);
    },
  );

  it.each(["light", "dark"] as const)(
    "a removed pen pal restored comes back; one deleted for good leaves the list (%s theme)",
    async (theme) => {
      setFriendshipFields(e2e.server, AMELIE_RAVI, { hidden_by: [], blocked_by: [AMELIE.id] });
      const { page, errors } = await openFromSettings(AMELIE, theme, SettingsIds.blockedUsers);
      await page.getByTestId(BlockedUsersIds.row(AMELIE_RAVI)).waitFor();
      await page.getByTestId(BlockedUsersIds.row(AMELIE_ASTRID)).waitFor();
      await page.screenshot({ path: `.e2e-build/blockedUsers-${theme}.png` });

      await page.getByTestId(BlockedUsersIds.menu(AMELIE_ASTRID)).click();
      await page.getByTestId(ActionSheetIds.sheet).getByText(en.UNBLOCK_USER, exact).click();
      await page.getByTestId(BlockedUsersIds.row(AMELIE_ASTRID)).waitFor({ state: "detached" });
      await e2e.server.waitForRequest(sent("PUT", `/api/friend/${AMELIE_ASTRID}/reopen`));

      await page.getByTestId(BlockedUsersIds.menu(AMELIE_RAVI)).click();
      await page.getByTestId(ActionSheetIds.sheet).getByText(en.DELETE_FOREVER, exact).click();
      await page
        .getByTestId(AlertBoxIds.box)
        .getByText(fill(en.DELETE_FOREVER_QUESTION, { name: "Ravi" }), exact)
        .waitFor();
      await page.getByTestId(AlertBoxIds.box).getByText(en.DELETE_FOREVER, exact).click();
      await e2e.server.waitForRequest(sent("DELETE", `/api/friend/${AMELIE_RAVI}/clear`));
      await page.getByTestId(BlockedUsersIds.empty).getByText(en.NO_REMOVED_USERS, exact).waitFor();

      await page.getByTestId(NavigationIds.back).last().click();
      await friendsTab(page);
      await page.getByTestId(FriendsListIds.row(AMELIE_ASTRID)).waitFor();
      expect(await page.getByTestId(FriendsListIds.row(AMELIE_RAVI)).count()).toBe(0);
      expect(pageErrors(errors)).toEqual([]);
    },
  );
});
