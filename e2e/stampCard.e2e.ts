// The stamp card, the new-stamp announcements, the stamp collection and the hidden stamps, at phone size against
// the development server: a letter's stamp on its card, favour, bookmark, share and hide from my stamps, a hide the
// server refuses, each announcement once, the member's and a pen pal's collection with its share link, the
// collection's one count on the profile, its preview and the collection, and hidden stamps brought back.

import serverTexts from "@dev-server/fixtures/cdn/i18n/ui/en.json";
import japaneseTexts from "@dev-server/fixtures/cdn/i18n/ui/ja.json";
import { AMELIE_KENJI } from "@dev-server/fixtures/letters.ts";
import { DEV_HASHID_SALT } from "@dev-server/fixtures/members.ts";
import { AMELIE, KENJI } from "@dev-server/fixtures/people.ts";
import { ownedStamps } from "@dev-server/routes/users.ts";
import { memberById } from "@dev-server/state.ts";
import { NavigationIds } from "@platform/navigation/testIds.ts";
import { enUiStrings as en } from "@presentation/i18n/en/uiStrings.ts";
import { FriendIds, FriendProfileIds, FriendsListIds, ReaderIds } from "@screens/penpals/testIds.ts";
import { ProfileIds } from "@screens/profile/testIds.ts";
import {
  HiddenStampsIds,
  MyStampsIds,
  NewStampIds,
  ShowStampIds,
  StampCollectionIds,
  StampDetailsIds,
  StampLinkIds,
  StampStoreIds,
} from "@screens/stamps/testIds.ts";
import { signedInAs } from "@test/signedInAs.ts";
import Hashids from "hashids";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { storedSession, withE2E } from "./harness.ts";
import { sharedEntries, shareSheet } from "./shareSheet.ts";

const e2e = withE2E();
/** The stamps' names come with the development server's tables. */
const served = serverTexts as Record<string, string>;
/**
 * A key the table lacks becomes the text "undefined", which then fails the comparison it is used
 * in.
 */
const ja = (key: string) => String((japaneseTexts as Record<string, string>)[key]);

type Theme = "light" | "dark";
const session = (member: typeof AMELIE | typeof KENJI, theme: Theme = "light") =>
  storedSession({ ...signedInAs(member), tips: { favstamps: true } }, { vorlen: { theme } });
/**
 * Does nothing when the page offers no such hook, so callers go on to wait for the screen they
 * expect to leave or reach.
 */
const back = (page: Page) => page.evaluate(() => window.__vorlen?.pressBack?.());
/**
 * An empty chip name yields the prefix all chip ids share, and the part after the last dot is the
 * chip's key, such as "STAMP_PREMIUM". evaluateAll does not wait, so the card has to be open
 * already or the list comes back empty.
 */
const chipsOf = (page: Page) =>
  page
    .locator(`[data-testid^="${ShowStampIds.chip("")}"]`)
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute("data-testid")?.split(".").at(-1)));
/**
 * Reads the words on the chips instead of their keys, which is what a check of the translation
 * needs.
 */
const chipsText = (page: Page) =>
  page
    .locator(`[data-testid^="${ShowStampIds.chip("")}"]`)
    .evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ""));
/**
 * The browser reports computed colours in the form "rgb(r, g, b)", so expected values have to be
 * written that way.
 */
const backgroundOf = (page: Page, id: string) =>
  page.getByTestId(id).evaluate((node) => getComputedStyle(node).backgroundColor);

async function openMyStamps(theme: Theme = "light") {
  const opened = await e2e.openPage("/", { storage: session(AMELIE, theme), beforeLoad: shareSheet });
  const { page } = opened;
  await page.getByRole("tab", { name: "Profile" }).click();
  await page.getByTestId(StampLinkIds.myStamps).click();
  await page.getByTestId(MyStampsIds.row("welcome")).waitFor();
  return opened;
}

/**
 * My stamps has to be showing and to hold the stamp; the call returns once the card is mounted,
 * which can be before it has finished sliding in.
 */
async function openCard(page: Page, slug: string) {
  await page.getByTestId(MyStampsIds.stamp(slug)).click();
  await page.getByTestId(ShowStampIds.screen).waitFor();
}

/**
 * Exact matching keeps the button's label from also matching inside a longer text such as the
 * question itself.
 */
async function confirmHide(page: Page) {
  const question = page.getByTestId("alert");
  await question.getByText(en.CONFIRM_HIDE_STAMP, { exact: true }).waitFor();
  await question.getByText(en.HIDE, { exact: true }).click();
}

describe("the stamp card", () => {
  it("opens from a letter in the reader with the stamp's chips, name and country", async () => {
    const { page, errors } = await e2e.openPage("/", { storage: session(AMELIE) });
    await page.getByTestId("tab-FRIENDS_TAB").click();
    await page.getByTestId(FriendsListIds.row(AMELIE_KENJI)).click();
    await page.getByTestId(FriendIds.card(1003)).click();
    // The id "letter.stamp" carries no letter number, so the search is limited to the page of
    // letter 1003.
    await page.getByTestId(ReaderIds.page(1003)).getByTestId("letter.stamp").click();
    await page.getByTestId(ShowStampIds.screen).waitFor();
    expect(await chipsOf(page)).toEqual(["STAMP_PREMIUM", "STAMP_LOCATION_BASED"]);
    expect(await page.getByTestId(ShowStampIds.name).textContent()).toBe("Brandenburg Gate");
    // The leading space belongs to the expected text, because textContent is not trimmed.
    expect(await page.getByTestId(ShowStampIds.subtitle).textContent()).toBe(" Germany");
    // Opened from a letter, the card offers no hide button; the one opened from my stamps does.
    expect(await page.getByTestId(ShowStampIds.hide).count()).toBe(0);
    // The card's dimmed backdrop reaches the top edge: no top bar of its own stands over it.
    const atTop = await page.evaluate(
      (id) => Boolean(document.elementFromPoint(195, 10)?.closest(`[data-testid="${id}"]`)),
      ShowStampIds.screen,
    );
    expect(atTop).toBe(true);
    await page.getByTestId(ShowStampIds.close).click();
    await page.getByTestId(ShowStampIds.screen).waitFor({ state: "detached" });
    expect(errors).toEqual([]);
  });

  it.each(["light", "dark"] as const)(
    "from my stamps favours, bookmarks, shares a PNG and hides after asking (%s theme)",
    async (theme) => {
      const { page, errors } = await openMyStamps(theme);
      await openCard(page, "welcome");
      expect(await chipsOf(page)).toEqual(["STAMP_ACHIEVEMENTS"]);
      const card = await backgroundOf(page, ShowStampIds.area);
      // The theme shows in the card's own background, so each run expects a different exact
      // colour.
      expect(card).toBe(theme === "dark" ? "rgb(42, 47, 57)" : "rgb(255, 255, 255)");
      // The card has slid in once its close button stops moving.
      const closeTop = () =>
        page
          .getByTestId(ShowStampIds.close)
          .boundingBox()
          .then((box) => Math.round(box?.y ?? -1));
      // A missing box reads as -1, so starting at -2 keeps the first reading from counting as
      // settled. Two equal readings in a row end the poll: 620, 410, 410 gives false, false, true.
      let last = -2;
      await expect
        .poll(async () => {
          const top = await closeTop();
          const settled = top === last;
          last = top;
          return settled;
        })
        .toBe(true);
      await page.screenshot({ path: `.e2e-build/stampcard-${theme}.png` });

      await page.getByTestId(ShowStampIds.fav).click();
      await page.getByTestId(`${ShowStampIds.fav}.heart`).waitFor();
      await page.getByTestId(ShowStampIds.bookmark).click();
      await page.getByTestId(`${ShowStampIds.bookmark}.bookmark`).waitFor();

      await page.getByTestId(ShowStampIds.share).click();
      // The entry appears some time after the press, so its arrival is polled for before the list
      // is taken apart.
      await expect.poll(() => sharedEntries(page).then((shared) => shared.length)).toBe(1);
      const [shared] = await sharedEntries(page);
      expect(shared?.text).toBe(`${served.STAMP_WELCOME} @vorlenapp`);
      expect(shared?.files?.[0]?.type).toBe("image/png");
      // These are the first four bytes of the PNG signature, so the content is checked and not
      // just the type the file claims.
      expect(shared?.files?.[0]?.head.slice(0, 4)).toEqual([0x89, 0x50, 0x4e, 0x47]);

      await page.getByTestId(ShowStampIds.close).click();
      await page.getByTestId(ShowStampIds.screen).waitFor({ state: "detached" });
      // The favourites stand at 3 with this stamp among them and fall to 2 further down, once
      // hiding takes it out of the list.
      await page.getByTestId(MyStampsIds.pill("FAV_STAMPS")).getByText(" 3", { exact: true }).waitFor();
      await page.getByTestId(MyStampsIds.pill("STAMP_BOOKMARK")).getByText(" 2", { exact: true }).waitFor();

      await openCard(page, "welcome");
      await page.getByTestId(ShowStampIds.hide).click();
      await confirmHide(page);
      await page.getByTestId(ShowStampIds.screen).waitFor({ state: "detached" });
      await page.getByTestId(MyStampsIds.row("welcome")).waitFor({ state: "detached" });
      await page.getByTestId(MyStampsIds.pill("FAV_STAMPS")).getByText(" 2", { exact: true }).waitFor();

      await page.getByTestId("mystamps.bar.more").click();
      await page.getByTestId(MyStampsIds.hidden).click();
      await page.getByTestId(HiddenStampsIds.screen).waitFor();
      // The stamp is hidden by now, so its id is looked up on a copy of the member whose hidden
      // list is empty. The spread leaves the server's own record as it is.
      const welcome = ownedStamps(e2e.server.state, {
        ...memberById(e2e.server.state, AMELIE.id),
        hidden: [],
      }).find((stamp) => stamp.item_slug === "welcome");
      await page.getByTestId(HiddenStampsIds.row(welcome?.id ?? 0)).waitFor();
      expect(await page.getByTestId(HiddenStampsIds.name(welcome?.id ?? 0)).textContent()).toBe(
        served.STAMP_WELCOME,
      );
      expect(errors).toEqual([]);
    },
  );

  it("a second hide skips the question once the member asked not to be asked", async () => {
    const { page } = await openMyStamps();
    await openCard(page, "welcome");
    await page.getByTestId(ShowStampIds.hide).click();
    const question = page.getByTestId("alert");
    // The option has to be chosen before the press on hide, because that press answers the
    // question.
    await question.getByText(en.DONT_SHOW_THIS_AGAIN, { exact: true }).click();
    await question.getByText(en.HIDE, { exact: true }).click();
    await page.getByTestId(MyStampsIds.row("welcome")).waitFor({ state: "detached" });
    await openCard(page, "seashell");
    await page.getByTestId(ShowStampIds.hide).click();
    await page.getByTestId(MyStampsIds.row("seashell")).waitFor({ state: "detached" });
    // Checked only after the row has gone: the hide is then complete, and no question was answered
    // on the way.
    expect(await page.getByTestId("alert").count()).toBe(0);
  });

  it("keeps a stamp whose hide the server refused, and says so", async () => {
    // The refusal comes with status 200 and shows only in the body's result, so the app has to
    // read the answer and cannot go by the status.
    e2e.server.faults.set("POST /api/users/me/stamps/hide", { status: 200, body: { result: "NOT_FOUND" } });
    const { page } = await openMyStamps();
    await openCard(page, "seashell");
    await page.getByTestId(ShowStampIds.hide).click();
    await confirmHide(page);
    await page.getByText(en.HIDE_STAMP_REFUSED, { exact: true }).waitFor();
    // The reload the refusal asked for has come and gone: the stamp is still there.
    await e2e.server.waitForRequest((request) => request.path === "/api/users/me/stamps");
    await page.getByTestId(ShowStampIds.close).click();
    await page.getByTestId(ShowStampIds.screen).waitFor({ state: "detached" });
    // A row that stays gives nothing to wait for, so a fixed second leaves time for a late removal
    // to show.
    await page.waitForTimeout(1000);
    expect(await page.getByTestId(MyStampsIds.row("seashell")).count()).toBe(1);
    // The prepared answer stood in for the real one, so the server's record must still list
    // nothing as hidden.
    expect(memberById(e2e.server.state, AMELIE.id).hidden).toEqual([]);
  });
});

describe("the new-stamp announcement", () => {
  // Each row holds the kind to grant and the title and message expected for it. An achievement's
  // message is put together from the served name and description, joined by " - ".
  it.each([
    ["stamp", en.GOT_NEW_STAMP, en.NEW_STAMP_MSG],
    ["country", "Hello, Taiwan!", en.NEW_COUNTRY_MSG],
    [
      "achievement",
      en["Achievement Unlocked"],
      `${served.STAMP_FIRST_LETTER} - ${served.STAMP_FIRST_LETTER_DESC}`,
    ],
    ["set", en.GOT_MULTI_NEW_STAMPS, en.MULTI_NEW_STAMP_MSG],
  ])("greets a granted %s once, and not again after a reload", async (grant, title, message) => {
    // No birthday today, whatever the date: the refresh goes straight to the announcement.
    memberById(e2e.server.state, AMELIE.id).dob = null;
    // The grant comes before the page opens, so the stamp is already waiting when the app first
    // loads the member.
    const answer = await fetch(`${e2e.server.url}/__dev/stamps`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ id: AMELIE.id, grant }),
    });
    // Makes sure the server really granted something; otherwise the wait for the announcement
    // would time out without saying why.
    expect(((await answer.json()) as { granted: string[] }).granted.length).toBeGreaterThan(0);
    const { page, errors } = await e2e.openPage("/", { storage: session(AMELIE) });
    await page.getByTestId(NewStampIds.screen).waitFor();
    expect(await page.getByTestId(NewStampIds.title).textContent()).toBe(title);
    expect(await page.getByTestId(NewStampIds.message).textContent()).toBe(message);
    await page.getByTestId(NewStampIds.gotIt).click();
    await page.getByTestId(NewStampIds.screen).waitFor({ state: "detached" });

    // Counts the loads of the member's record. The count taken before the reload must rise after
    // it, which proves that the app asked again and had its chance to announce the stamp a second
    // time.
    const records = () => e2e.server.requests.filter((request) => request.path === "/api/users/me/v2").length;
    const before = records();
    await page.reload();
    await expect.poll(records).toBeGreaterThan(before);
    await page.getByRole("tab", { name: "Friends" }).waitFor();
    // An announcement that must not come cannot be awaited, so the test allows it a second and a
    // half before counting.
    await page.waitForTimeout(1500);
    expect(await page.getByTestId(NewStampIds.screen).count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe("in Japanese", () => {
  it("the announcement and the card speak the development server's Japanese tables", async () => {
    // As in the tests above, clearing the birthday keeps the result independent of the day the
    // test runs.
    memberById(e2e.server.state, AMELIE.id).dob = null;
    await fetch(`${e2e.server.url}/__dev/stamps`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ id: AMELIE.id, grant: "stamp" }),
    });
    const { page, errors } = await e2e.openPage("/", { storage: session(AMELIE), locale: "ja-JP" });
    await page.getByTestId(NewStampIds.title).waitFor();
    // The wait above is for the element only, so the text is polled until it is the Japanese one.
    await expect.poll(() => page.getByTestId(NewStampIds.title).textContent()).toBe(ja("GOT_NEW_STAMP"));
    expect(await page.getByTestId(NewStampIds.gotIt).textContent()).toBe(ja("GOT_IT"));
    await page.getByTestId(NewStampIds.gotIt).click();
    await page.getByTestId(NewStampIds.screen).waitFor({ state: "detached" });
    await page.getByTestId("tab-PROFILE_TAB").click();
    await page.getByTestId(StampLinkIds.myStamps).click();
    // The new stamp's tab comes first.
    await openCard(page, "fountain-pen");
    // The chip ids hold untranslated keys and would pass in any language, so the visible words are
    // compared.
    expect(await chipsText(page)).toEqual([ja("STAMP_PREMIUM")]);
    await page.getByTestId(ShowStampIds.hide).click();
    await page.getByTestId("alert").getByText(ja("CONFIRM_HIDE_STAMP"), { exact: true }).waitFor();
    expect(errors).toEqual([]);
  });
});

describe("the stamp collection", () => {
  it("shows the member's grid with places for missing countries, and shares a link to the member's id", async () => {
    const { page, errors } = await e2e.openPage("/", {
      storage: session(AMELIE, "dark"),
      beforeLoad: shareSheet,
    });
    await page.getByRole("tab", { name: "Profile" }).click();
    await page.getByTestId(ProfileIds.collection).click();
    await page.getByTestId(StampCollectionIds.screen).waitFor();
    await page.getByTestId(StampCollectionIds.cell("taipei-101")).waitFor();
    await page.getByTestId(StampCollectionIds.cell("lighthouse")).waitFor();
    // A country without a stamp keeps a place that shows its code. Taipei 101 fills Taiwan's, so
    // there is a place for DE and none for TW.
    expect(await page.getByTestId(StampCollectionIds.placeholder("DE")).textContent()).toBe("DE");
    expect(await page.getByTestId(StampCollectionIds.placeholder("TW")).count()).toBe(0);
    // The switch appears in the member's own collection; the pen pal's view in the next test has
    // none.
    expect(await page.getByTestId(StampCollectionIds.showSwitch).count()).toBe(1);

    await page.getByTestId("mystamps.bar.share").click();
    await expect.poll(() => sharedEntries(page).then((shared) => shared.length)).toBe(1);
    const [shared] = await sharedEntries(page);
    // The id has to be the last thing in the shared text. Without a match an empty string is
    // decoded, which gives an empty list and fails the comparison.
    const link = /\/p\/collection\/(\w+)$/.exec(String(shared?.text ?? ""));
    // Decoding gives a list of numbers. It returns the member's id only if the app encoded it with
    // the same salt and minimum length of 6.
    expect(new Hashids(DEV_HASHID_SALT, 6).decode(link?.[1] ?? "")).toEqual([AMELIE.id]);

    await page.getByTestId(StampCollectionIds.cell("taipei-101")).click();
    await page.getByTestId(ShowStampIds.screen).waitFor();
    expect(await page.getByTestId(ShowStampIds.name).textContent()).toBe(served.STAMP_TAIPEI_101);
    expect(errors).toEqual([]);
  });

  it("shows a pen pal's collection from the pen pal's profile", async () => {
    // The same exchange of letters is opened from Kenji's side, so the pen pal whose collection
    // appears is Amelie.
    const { page, errors } = await e2e.openPage("/", { storage: session(KENJI) });
    await page.getByTestId("tab-FRIENDS_TAB").click();
    await page.getByTestId(FriendsListIds.row(AMELIE_KENJI)).click();
    await page.getByTestId(FriendIds.header).click();
    await page.getByTestId(FriendProfileIds.collection).click();
    await page.getByTestId(StampCollectionIds.owner).getByText(AMELIE.name, { exact: true }).waitFor();
    // The two stamps match the count Amelie's own profile starts from in the tests below.
    expect((await page.getByTestId(StampCollectionIds.stampCount).textContent())?.trim()).toBe("2");
    expect((await page.getByTestId(StampCollectionIds.countryCount).textContent())?.trim()).toBe("2");
    await page.getByTestId(StampCollectionIds.cell("lighthouse")).waitFor();
    expect(await page.getByTestId(StampCollectionIds.showSwitch).count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe("the collection's count", () => {
  // Takes the first run of digits in the element's text, so "12 found" gives "12". The result is a
  // string, or undefined without digits, which is why expected counts are written in quotes.
  const countIn = async (page: Page, id: string) => /\d+/.exec(await page.getByTestId(id).innerText())?.[0];
  // Presses the tab on each call, so it works from another tab and can be repeated inside a poll.
  const profileCount = async (page: Page) => {
    await page.getByRole("tab", { name: "Profile" }).click();
    return countIn(page, ProfileIds.collection);
  };

  // Starts on the profile and ends there again, which lets the caller read the count straight
  // afterwards.
  async function buyBirthdayCake(page: Page) {
    await page.getByTestId(ProfileIds.store).click();
    await page.getByTestId(StampStoreIds.single(103)).click();
    // The button is pressed by its id, so its label is awaited first to be sure that the press
    // means a purchase.
    await page.getByTestId(StampDetailsIds.main).getByText(en.PURCHASE, { exact: true }).waitFor();
    await page.getByTestId(StampDetailsIds.main).click();
    await page.getByTestId("alert").getByText(en.CONFIRM_PURCHASE, { exact: true }).waitFor();
    await page
      .getByTestId("alert")
      .locator('[data-testid^="alert.button."]', { hasText: en.PURCHASE })
      .click();
    const announcement = page.getByTestId("screen-vorlen.NewStamp");
    // The close button may carry either of two ids. first() keeps the click valid should both be
    // present, since Playwright refuses a click on several matches.
    await announcement
      .locator('[data-testid="placeholder-close"], [data-testid="newStamp.close"]')
      .first()
      .click();
    await announcement.waitFor({ state: "detached" });
    // The details screen goes away without a press of its own. Only then does one press back leave
    // the store; sent earlier, it could act on the wrong screen.
    await page.getByTestId(StampDetailsIds.screen).waitFor({ state: "detached" });
    await back(page);
    await page.getByTestId(StampStoreIds.screen).waitFor({ state: "detached" });
  }

  it.each(["light", "dark"] as const)(
    "is the server's on the profile, its preview and the collection, after a find, a purchase and a reload (%s theme)",
    async (theme) => {
      const { page, errors } = await e2e.openPage("/", { storage: session(AMELIE, theme) });
      // The count starts at 2, becomes 3 with the letter's stamp and 4 with the purchase, and must
      // read the same in each place that shows it.
      expect(await profileCount(page)).toBe("2");

      // Reading Kenji's unread letter collects its basic stamp.
      await page.getByTestId("tab-FRIENDS_TAB").click();
      await page.getByTestId(FriendsListIds.row(AMELIE_KENJI)).click();
      await page.getByTestId(FriendIds.card(1004)).click();
      // The server has to have been told of the reading before the letter is left, because that is
      // what collects the stamp.
      await e2e.server.waitForRequest((request) => request.path === "/api/letter/read");
      await back(page);
      await page.getByTestId(ReaderIds.page(1004)).waitFor({ state: "detached" });
      await back(page);
      await page.getByTestId(FriendsListIds.screen).waitFor();
      // The new count may arrive after the tab has opened, so the whole visit is repeated until it
      // reads 3.
      await expect.poll(() => profileCount(page)).toBe("3");

      await buyBirthdayCake(page);
      expect(await countIn(page, ProfileIds.collection)).toBe("4");

      await page.getByTestId(ProfileIds.preview).click();
      // The preview uses the same profile screen that pen pals see, so its count has a different
      // id from the one on the member's own profile.
      expect(await countIn(page, FriendProfileIds.collection)).toBe("4");
      await page.getByTestId(NavigationIds.topBarButton("close")).click();
      await page.getByTestId(ProfileIds.collection).click();
      await page.getByTestId(StampCollectionIds.screen).waitFor();
      await page.getByText(`${en.FOUND}: 4`, { exact: true }).waitFor();
      await page.getByTestId(StampCollectionIds.cell("free")).waitFor();
      await page.getByTestId(StampCollectionIds.cell("birthday-cake")).waitFor();

      // The server's own list, read again at the next start, counts the same.
      await page.reload();
      await e2e.server.waitForRequest((request) => request.path === "/api/users/me/collection");
      expect(await profileCount(page)).toBe("4");
      expect(errors).toEqual([]);
    },
  );
});

describe("the hidden stamps", () => {
  it("unhides two picked stamps, and both are back in my stamps", async () => {
    // This is the server's live record: what is pushed into its hidden list is served to the page,
    // and the last checks read the same object.
    const amelie = memberById(e2e.server.state, AMELIE.id);
    // Taken before anything is hidden, so both stamps can still be found among the owned ones.
    const owned = ownedStamps(e2e.server.state, amelie);
    const hide = ["brandenburg-gate", "seashell"].map((slug) =>
      owned.find((stamp) => stamp.item_slug === slug),
    );
    for (const stamp of hide)
      if (stamp)
        amelie.hidden.push({
          ...stamp,
          created_at: "2024-06-01 10:00:00",
          updated_at: "2024-06-01 10:00:00",
        });
    // The page opens only after the record is prepared, so its first load already leaves both
    // stamps out.
    const { page, errors } = await openMyStamps();
    // The list has loaded by now, since openMyStamps waited for another row, so a count of 0 means
    // hidden and not merely late.
    expect(await page.getByTestId(MyStampsIds.row("seashell")).count()).toBe(0);
    await page.getByTestId("mystamps.bar.more").click();
    await page.getByTestId(MyStampsIds.hidden).click();
    for (const stamp of hide) await page.getByTestId(HiddenStampsIds.row(stamp?.id ?? 0)).click();
    // The button shows how many stamps are picked; waiting for 2 makes sure both presses were
    // taken in before the request goes out.
    await page.getByTestId("hiddenStamps.bar.unhide").getByText(`${en.UNHIDE} (2)`).waitFor();
    await page.getByTestId("hiddenStamps.bar.unhide").click();
    // The empty notice shows that both stamps have left this list before the test goes back to
    // look for them in the other.
    await page.getByTestId(HiddenStampsIds.empty).waitFor();
    await back(page);
    await page.getByTestId(MyStampsIds.row("seashell")).waitFor();
    await page.getByTestId(MyStampsIds.row("brandenburg-gate")).waitFor();
    expect(amelie.hidden).toEqual([]);
    expect(errors).toEqual([]);
  });
});
