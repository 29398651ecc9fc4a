// The stamp store at phone size against the development server: the home with its kept lists, a purchase and a
// free claim, the coming-soon reminder and its skip, the random draw, the coin screen's stand-in ad, and the
// lists by mode paging to their end.

import { AMELIE_LUCIA } from "@dev-server/fixtures/friends.ts";
import { AMELIE, type NamedMember } from "@dev-server/fixtures/people.ts";
import { DAY_MS } from "@dev-server/fixtures/time.ts";
import type { DevRequest } from "@dev-server/router.ts";
import { memberById } from "@dev-server/state.ts";
import { enUiStrings as en } from "@presentation/i18n/en/uiStrings.ts";
import { ProfileIds } from "@screens/profile/testIds";
import {
  BuyCoinsIds,
  FriendSelectionIds,
  RandomSetIds,
  StampDetailsIds,
  StampStoreIds,
  StoreListIds,
} from "@screens/stamps/testIds";
import { signedInAs } from "@test/signedInAs.ts";
import { StoreRowIds } from "@ui/testIds";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { drawnGradient } from "./gradients.ts";
import { storedSession, withE2E } from "./harness.ts";

/**
 * One harness serves every test here. The tests change its server state and request log directly,
 * and their numbers count from a member holding 120 coins and a log without earlier store
 * requests.
 */
const e2e = withE2E();
const HOUR = 60 * 60 * 1000;

/** Lucia's coming birthday (the fixture puts it two days ahead), as the birthday reminders record it. */
function luciasBirthday() {
  // Built with the local getters, so the day is the one on the machine's own calendar. Months
  // count from zero, hence the added one: month index 2 on day 5 ends in "03-05".
  const day = new Date(Date.now() + 2 * DAY_MS);
  const two = (value: number) => String(value).padStart(2, "0");
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

// Lucia's birthday reminder is recorded as scheduled already, so that its alert cannot open mid-journey.
const session = (member: NamedMember, theme: "light" | "dark" = "light") => ({
  ...storedSession(
    { ...signedInAs(member), device: { platform: "android" }, tips: { favstamps: true } },
    { vorlen: { theme } },
  ),
  [`@ReminderStore:${member.id}`]: `${AMELIE_LUCIA}-${luciasBirthday()}`,
});

/**
 * Curried, so that the result serves both as a filter over the request log and as a predicate for
 * waitForRequest. Callers leave out "/api", whereas the fault keys below spell the whole path. The
 * query is held apart from the path, so a paged request still matches.
 */
const sent = (method: string, path: string) => (request: DevRequest) =>
  request.method === method && request.path === `/api${path}`;
/**
 * Counts what is logged at this moment and does not wait. Where a request may still be on its way,
 * the caller has to poll or wait first.
 */
const seen = (method: string, path: string) => e2e.server.requests.filter(sent(method, path)).length;
/**
 * Without the hook this does nothing and raises no error; it shows only when the caller's wait for
 * the next screen runs out.
 */
const back = (page: Page) => page.evaluate(() => window.__vorlen?.pressBack?.());
/**
 * Limited to the alert because the page underneath can carry the same word: the details' main
 * button also reads PURCHASE while its confirmation is open.
 */
const alertButton = (page: Page, label: string) =>
  page.getByTestId("alert").locator('[data-testid^="alert.button."]', { hasText: label }).click();
/**
 * Looked up inside the featured section, since the same item can stand in another one as well:
 * item 11 is also ranked under the hot items.
 */
const featured = (page: Page, id: number) =>
  page.getByTestId(StampStoreIds.featured).getByTestId(StoreRowIds.card(id));
/**
 * Gives the whole text, label included, so callers test with toContain. It is read once without
 * waiting for a new balance, which is why changes are polled.
 */
const coinsShown = (page: Page) => page.getByTestId(StampStoreIds.coins).innerText();

/**
 * Expects the signed-in app with its tabs on screen, and returns once the store screen exists. Its
 * sections may still be loading, so callers wait for the items they need.
 */
async function openStore(page: Page) {
  await page.getByTestId("tab-PROFILE_TAB").click();
  await page.getByTestId(ProfileIds.store).click();
  await page.getByTestId(StampStoreIds.screen).waitFor();
}

/**
 * The clock must be requested here, since the page's time has to be replaced before the app starts
 * for a later fastForward to cover everything. Only the four-hour test asks for it; the others run
 * in real time.
 */
async function openSignedIn(theme: "light" | "dark" = "light", installClock = false) {
  const opened = await e2e.openPage("/", { storage: session(AMELIE, theme), installClock });
  await openStore(opened.page);
  return opened;
}

/** Scrolls the store page so that its extra sections load. */
async function scrollStore(page: Page) {
  // Setting scrollTop moves the page, and the event sent by hand runs the scroll handlers at once.
  // Such an event does not bubble, so it has to go to the scrolling element itself.
  await page.getByTestId(StampStoreIds.scroll).evaluate((element) => {
    element.scrollTop = 400;
    element.dispatchEvent(new Event("scroll"));
  });
}

describe("stamp store home", () => {
  it.each(["light", "dark"] as const)(
    "draws every section, keeps the lists four hours, and shows a closed store (%s theme)",
    async (theme) => {
      const { page, errors } = await openSignedIn(theme, true);
      // Waiting for items from several sections first makes sure the lists have arrived before the
      // requests are counted.
      await featured(page, 11).waitFor();
      await featured(page, 101).waitFor();
      await page.getByTestId(StoreRowIds.row(13)).waitFor();
      await page.getByTestId(StampStoreIds.single(103)).waitFor();
      expect(await coinsShown(page)).toContain("120");
      expect([seen("GET", "/store/promos"), seen("GET", "/store/overview")]).toEqual([1, 1]);
      // Behind the upper half the calm colour fades into the page's.
      const backdrop = await drawnGradient(page, StampStoreIds.backdrop, StampStoreIds.screen);
      expect(backdrop.image).toMatch(/^linear-gradient\(rgb/);
      // The gradient must end in the page's own colour directly before the closing bracket, so any
      // other last colour would show as an edge and fail here.
      expect(backdrop.image.endsWith(`${backdrop.page})`)).toBe(true);

      await scrollStore(page);
      await page.getByTestId(StampStoreIds.hot).getByTestId(StoreRowIds.rank(11)).waitFor();
      await page.getByTestId(StampStoreIds.comingSoon).getByTestId(StoreRowIds.row(104)).waitFor();
      await page.getByTestId(StampStoreIds.suggestions).getByTestId(StoreRowIds.row(102)).waitFor();
      await page.screenshot({ path: `.e2e-build/store-home-${theme}.png` });

      // A second visit within four hours asks for the promotions only.
      await back(page);
      // The old screen has to be gone before the store is reopened; otherwise the next waits could
      // be met by elements of the screen that is leaving.
      await page.getByTestId(StampStoreIds.screen).waitFor({ state: "detached" });
      await page.getByTestId(ProfileIds.store).click();
      await featured(page, 11).waitFor();
      // The predicate ignores the request it is handed and looks at the running count, so this
      // resolves when the second visit's promotions request is logged. Only then does an overview
      // count still at 1 say anything.
      await e2e.server.waitForRequest(() => seen("GET", "/store/promos") === 2);
      expect(seen("GET", "/store/overview")).toBe(1);

      // Four hours on, both again.
      await back(page);
      await page.getByTestId(StampStoreIds.screen).waitFor({ state: "detached" });
      // Moved on while the store is closed, so the next opening finds lists kept for four hours
      // plus the time the test has already taken. Only the page's clock jumps, not the server's.
      await page.clock.fastForward(4 * HOUR);
      await page.getByTestId(ProfileIds.store).click();
      await featured(page, 11).waitFor();
      // Polled because the featured item may be drawn before the new request is logged. The
      // promotions stand at 3, one for each visit.
      await expect.poll(() => seen("GET", "/store/overview")).toBe(2);
      expect(seen("GET", "/store/promos")).toBe(3);

      // Closed by the server's switch: the closed page, no sections.
      await back(page);
      await page.getByTestId(StampStoreIds.screen).waitFor({ state: "detached" });
      // Switched between two visits, so the next opening is the one that meets it.
      e2e.server.state.store.closed = true;
      await page.getByTestId(ProfileIds.store).click();
      const closed = page.getByTestId(StampStoreIds.closed);
      await closed.waitFor();
      expect(await closed.innerText()).toBe(
        `${en.STORE_IS_TEMP_CLOSED}\n${en.STORE_IS_TEMP_CLOSED_TRY_LATER}`,
      );
      // A count does not wait, so it is taken after the closed page is up; earlier it could be 0
      // merely because nothing had been drawn.
      expect(await featured(page, 11).count()).toBe(0);
      expect(errors).toEqual([]);
    },
  );
});

/**
 * Reads the balance in the server's state on each call, as opposed to coinsShown, which reads the
 * screen. The purchase tests check both, since the screen can lag behind.
 */
const memberCoins = () => memberById(e2e.server.state, AMELIE.id).coins;
// The announcement's own close control, whichever form of it is drawn.
const announcement = (page: Page) => page.getByTestId("screen-vorlen.NewStamp");
const newStampShown = (page: Page) => announcement(page).waitFor();
/**
 * Either test id may be present, and first() keeps the click from failing if both are. Waiting for
 * the detachment keeps the announcement from covering whatever is pressed next.
 */
async function closeAnnouncement(page: Page) {
  await announcement(page)
    .locator('[data-testid="placeholder-close"], [data-testid="newStamp.close"]')
    .first()
    .click();
  await announcement(page).waitFor({ state: "detached" });
}

describe("store home's long rows", () => {
  it("draws what fits in the width first and the rest of a row as the member scrolls it", async () => {
    const item = (id: number) => e2e.server.state.store.items.find((entry) => entry.id === id);
    // Forty copies of item 103 with ids 30000 to 30039. Distinct ids give distinct test ids, and
    // spreading into new objects leaves the server's own item unchanged.
    const singles = Array.from({ length: 40 }, (_, index) => ({ ...item(103), id: 30_000 + index }));
    // Has to be set before the page opens, because the overview is requested when the store is
    // first shown.
    e2e.server.faults.set("GET /api/store/overview", {
      status: 200,
      body: { random: [item(13)], single: singles, set: [item(11)] },
    });
    const { page, errors } = await openSignedIn();
    const row = page.getByTestId(StampStoreIds.singleRow);
    await row.getByTestId(StampStoreIds.single(30_000)).waitFor();
    const last = row.getByTestId(StampStoreIds.single(30_039));
    // Fewer than 10 of the 40 drawn, with the last one missing, shows that the row holds back what
    // lies beyond its width. The first item was awaited above, so the row is not simply empty.
    expect(await row.locator('[data-testid^="stampStore.single."]').count()).toBeLessThan(10);
    expect(await last.count()).toBe(0);

    // Scrolled a window's width at a time, as a finger would, until the row's end.
    await expect
      .poll(
        async () => {
          // The element that scrolls may be the row or something inside it, so the first one whose
          // content is wider than its box is taken; the extra pixel allows for rounding. Each poll
          // moves by one visible width, because the content can grow as more items are drawn and a
          // single jump would stop at the old end.
          await row.evaluate((element) => {
            const scroller = [element, ...element.querySelectorAll<HTMLElement>("*")].find(
              (node) => node.scrollWidth > node.clientWidth + 1,
            );
            // With nothing overflowing yet, this round does nothing and the poll tries again until
            // its 15 seconds are over.
            if (!scroller) return;
            scroller.scrollLeft += scroller.clientWidth;
            scroller.dispatchEvent(new Event("scroll"));
          });
          return last.count();
        },
        { timeout: 15_000 },
      )
      .toBe(1);
    expect(errors).toEqual([]);
  });
});

describe("store texts", () => {
  it("speak the interface language: Japanese from the development server's tables", async () => {
    // Opened through the harness directly, because openSignedIn has no way to pass a locale.
    const { page, errors } = await e2e.openPage("/", { storage: session(AMELIE), locale: "ja-JP" });
    await openStore(page);
    await page.getByTestId(StampStoreIds.screen).getByText("切手ストア", { exact: true }).waitFor();
    await page.getByTestId(StoreRowIds.row(13)).getByText("世界の記念日くじ", { exact: true }).waitFor();
    expect(await coinsShown(page)).toContain("マイコイン");
    expect(errors).toEqual([]);
  });
});

describe("item details and purchase", () => {
  it("confirms, buys and shows the item owned; with too few coins leads to the coin screen; claims a free one", async () => {
    const { page, errors } = await openSignedIn();
    await page.getByTestId(StampStoreIds.single(103)).click();
    // The main button's label depends on the item, so the purchase label is awaited before the
    // button is pressed.
    await page.getByTestId(StampDetailsIds.main).getByText(en.PURCHASE, { exact: true }).waitFor();
    await page.getByTestId(StampDetailsIds.main).click();
    await page.getByText(en.CONFIRM_PURCHASE, { exact: true }).waitFor();
    await alertButton(page, en.PURCHASE);
    const order = await e2e.server.waitForRequest(sent("POST", "/store/purchase/v2"));
    // An ordinary purchase sends false as its promotion; the coming-soon purchase further down
    // sends a number there.
    expect(order.body).toMatchObject({ item_set_id: 103, promo_id: false });
    await newStampShown(page);
    // Item 103 costs 20 coins: 120 - 20 = 100.
    expect(memberCoins()).toBe(100);
    await expect.poll(() => coinsShown(page)).toContain("100");
    await closeAnnouncement(page);
    await page.getByTestId(StampDetailsIds.screen).waitFor({ state: "detached" });
    await page.getByTestId(StampStoreIds.single(103)).getByText(en.OWNED, { exact: false }).waitFor();

    // A free item is claimed at once, without coins.
    await page.getByTestId(StampStoreIds.single(105)).click();
    await page.getByTestId(StampDetailsIds.main).getByText(en.GET_IT_FOR_FREE, { exact: true }).click();
    // Item 103 was bought through the same path, so the item id is what tells this claim from that
    // order.
    const claim = await e2e.server.waitForRequest(
      (request) =>
        sent("POST", "/store/purchase/v2")(request) &&
        (request.body as { item_set_id?: number }).item_set_id === 105,
    );
    expect(claim.body).toMatchObject({ item_set_id: 105 });
    await newStampShown(page);
    expect(memberCoins()).toBe(100);
    await closeAnnouncement(page);
    await page.getByTestId(StampDetailsIds.screen).waitFor({ state: "detached" });

    // Too few coins: the alert's way to the coin screen.
    memberById(e2e.server.state, AMELIE.id).coins = 5;
    // The balance was changed on the server alone, so the store is left and opened again for the
    // app to show the 5 coins.
    await back(page);
    await page.getByTestId(StampStoreIds.screen).waitFor({ state: "detached" });
    await page.getByTestId(ProfileIds.store).click();
    await expect.poll(() => coinsShown(page)).toContain("5");
    await page.getByTestId(StampStoreIds.single(102)).click();
    await page.getByTestId(StampDetailsIds.main).click();
    await page.getByText(en.NOT_ENOUGH_COINS, { exact: true }).waitFor();
    await alertButton(page, en.PURCHASE_COINS);
    await page.getByTestId(BuyCoinsIds.screen).waitFor();
    // The way to the coin screen also closes the details, so they do not stay mounted beneath it.
    await page.getByTestId(StampDetailsIds.screen).waitFor({ state: "detached" });
    expect(errors).toEqual([]);
  });

  it("hands an item to the gift flow on the store's own stack, closing the details", async () => {
    const { page, errors } = await openSignedIn();
    await page.getByTestId(StampStoreIds.single(102)).click();
    await page.getByTestId(StampDetailsIds.main).getByText(en.PURCHASE, { exact: true }).waitFor();
    await page.getByTestId(StampDetailsIds.gift).click();
    await page.getByTestId(FriendSelectionIds.screen).waitFor();
    await page.getByTestId(StampDetailsIds.screen).waitFor({ state: "detached" });
    // With the details gone, a single step back from the friend selection lands on the store.
    await back(page);
    await page.getByTestId(StampStoreIds.screen).waitFor();
    expect(errors).toEqual([]);
  });

  it("schedules the coming-soon reminder and gets the item at once for 25 coins", async () => {
    const { page, context, errors } = await e2e.openPage("/", { storage: session(AMELIE) });
    // Granted before the store is opened, so that the reminder can be scheduled without a
    // permission prompt in the way.
    await context.grantPermissions(["notifications"]);
    await openStore(page);
    await featured(page, 11).waitFor();
    await scrollStore(page);
    await page.getByTestId(StampStoreIds.comingSoon).getByTestId(StoreRowIds.row(104)).click();
    await page.getByTestId(StampDetailsIds.reminder).click();
    await page.getByTestId(StampDetailsIds.reminder).getByText(en.BTN_REMIND_ME, { exact: false }).waitFor();
    // The notification's id ends in the promotion's number, 502, and not in the item's, 104; the
    // order below carries both. Scheduling takes its own time, hence the poll.
    await expect.poll(() => pendingIds(page)).toContain("stampstore_502");

    await page.getByTestId(StampDetailsIds.skip).click();
    await page.getByText(en.CONFIRM_PURCHASE, { exact: true }).waitFor();
    await alertButton(page, en.PURCHASE);
    const order = await e2e.server.waitForRequest(sent("POST", "/store/comingsoon/getnow"));
    expect(order.body).toMatchObject({ item_set_id: 104, promo_id: 502 });
    await newStampShown(page);
    // Getting it at once costs 25 coins: 120 - 25 = 95.
    expect(memberCoins()).toBe(95);
    await expect.poll(() => coinsShown(page)).toContain("95");
    expect(errors).toEqual([]);
  });
});

/**
 * Declared below the test that uses it, which works because test bodies run only after the whole
 * module has been evaluated.
 */
const pendingIds = (page: Page) =>
  page.evaluate(async () => {
    // The cast describes just the part of the hook object that is read here. Only the ids are
    // returned, as plain strings that can cross from the page to the test.
    const hooks = window.__vorlen as unknown as {
      pendingNotifications(): Promise<Array<{ notification: { id: string } }>>;
    };
    return (await hooks.pendingNotifications()).map(({ notification }) => notification.id);
  });

describe("random draw", () => {
  it("shows the odds, draws a stamp not owned, and answers a lost connection with the error", async () => {
    const { page, errors } = await openSignedIn();
    await page.getByTestId(StoreRowIds.row(13)).click();
    // Nothing of this set is owned yet, so all four stamps are in the draw. After one is won,
    // owned stamps being excluded, the odds become 1 / 3.
    await page.getByTestId(RandomSetIds.odds).getByText(" 1 / 4", { exact: true }).waitFor();
    expect(await page.getByTestId(RandomSetIds.owned).innerText()).toBe(`${en.OWNED}: 0`);

    await page.getByTestId(RandomSetIds.draw).click();
    await alertButton(page, en.PURCHASE);
    const draw = await e2e.server.waitForRequest(sent("POST", "/store/draw"));
    expect(draw.body).toMatchObject({ item_set_id: 13, timezone: "", exclude_items: true });
    await newStampShown(page);
    await closeAnnouncement(page);
    await page.getByTestId(RandomSetIds.odds).getByText(" 1 / 3", { exact: true }).waitFor();
    expect(await page.getByTestId(RandomSetIds.owned).innerText()).toBe(`${en.OWNED}: 1`);
    // Names the stamp that must come out, so this relies on the development server's draw giving
    // this one for a member who owns none of the set.
    expect(memberById(e2e.server.state, AMELIE.id).items).toContain("earth-day");
    // A draw costs 5 coins: 120 - 5 = 115. The failed draw below must leave the same figure.
    expect(memberCoins()).toBe(115);

    // A connection lost before the server drew is read back as not made, not "not enough coins"; the balance stays.
    e2e.server.faults.set("POST /api/store/draw", { drop: true, times: 1 });
    await page.getByTestId(RandomSetIds.draw).click();
    await alertButton(page, en.PURCHASE);
    await page
      .getByTestId("snackbar")
      .getByText(`${en.ERROR}: ${en.CHANGE_NOT_DONE}`, { exact: true })
      .waitFor();
    expect(await page.getByText(en.NOT_ENOUGH_COINS, { exact: true }).count()).toBe(0);
    expect(memberCoins()).toBe(115);
    // The dropped connection makes the browser log its own failed-load line, which is expected
    // here. Any other error still fails the test.
    expect(errors.filter((line) => !line.includes("Failed to load resource"))).toEqual([]);
  });

  it("with too few coins takes the not-enough-coins path", async () => {
    // Set before the page opens, so the first balance the app reads is already below the 5 coins a
    // draw costs.
    memberById(e2e.server.state, AMELIE.id).coins = 2;
    const { page } = await openSignedIn();
    // The draw is pressed only after the balance has reached the screen, so the refusal rests on
    // the loaded figure.
    await expect.poll(() => coinsShown(page)).toContain("2");
    await page.getByTestId(StoreRowIds.row(13)).click();
    await page.getByTestId(RandomSetIds.draw).click();
    await page.getByText(en.NOT_ENOUGH_COINS, { exact: true }).waitFor();
    expect(await page.getByTestId("alert").getByText(`${en.MY_COINS}: 2`, { exact: true }).count()).toBe(1);
    // The app refuses by itself, before any draw is sent. Comparing the list instead of its length
    // shows the stray request if there is one.
    expect(e2e.server.requests.filter(sent("POST", "/store/draw"))).toEqual([]);
  });
});

describe("coin screen", () => {
  it("plays the stand-in ad for one coin; a second try within 15 minutes shows the countdown", async () => {
    const { page, errors } = await openSignedIn();
    await page.getByTestId(StampStoreIds.coins).click();
    await page.getByTestId(BuyCoinsIds.watch).getByText(en.WATCH_AD, { exact: false }).waitFor();
    await page.getByTestId(BuyCoinsIds.watch).click();
    await page.getByTestId("adSim").waitFor();
    await page.getByTestId("adSim.close").click();
    // On Android the toast's emoji is the packaged picture.
    const toast = page.getByTestId("toast");
    await toast.getByText(en.ONE_COIN_ADDED, { exact: false }).waitFor();
    await toast.getByTestId("emoji-1f389").waitFor();
    // The emoji is a picture and adds no characters, so after trimming only the sentence itself
    // may remain.
    expect((await toast.innerText()).trim()).toBe(en.ONE_COIN_ADDED);
    // The toast can appear before the server has handled the request, so the server's balance is
    // read only after it: 120 + 1 = 121.
    await e2e.server.waitForRequest(sent("POST", "/store/coins"));
    expect(memberCoins()).toBe(121);

    await back(page);
    await page.getByTestId(BuyCoinsIds.screen).waitFor({ state: "detached" });
    await expect.poll(() => coinsShown(page)).toContain("121");
    await page.getByTestId(StampStoreIds.coins).click();
    // Only moments have passed since the ad, so the remaining time reads 15 or 14 minutes,
    // depending on how the running minute is rounded.
    await page
      .getByTestId(BuyCoinsIds.watch)
      .getByText(/in 1[45] minutes/)
      .waitFor();
    expect(await page.getByTestId(BuyCoinsIds.tip).count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe("store lists", () => {
  it("pages the single stamps and the regional list to their end", async () => {
    const { page, errors } = await openSignedIn();
    await page.getByTestId(StampStoreIds.singleAll).click();
    const list = page.getByTestId(StoreListIds.screen("single"));
    await list.getByTestId(StoreRowIds.row(101)).waitFor();
    // Jumps to the bottom so that the list asks for its next page; the event sent by hand runs the
    // scroll handlers at once.
    await list.getByTestId(StoreListIds.list).evaluate((node) => {
      node.scrollTop = node.scrollHeight;
      node.dispatchEvent(new Event("scroll"));
    });
    await e2e.server.waitForRequest(
      (request) => sent("GET", "/store/all")(request) && request.query.page === "2",
    );
    await list.getByTestId(StoreRowIds.row(116)).waitFor();
    // With the spinner gone no further page is loading, so the rows can be counted without more
    // arriving during the count.
    await expect.poll(() => list.getByTestId(StoreListIds.spinner).count()).toBe(0);
    // The prefix also catches longer ids that start the same way, so only those ending right after
    // the number are kept: "storeRow.116" counts, an id with anything more does not. Duplicates
    // are not removed, so a row drawn twice would push the total past 12.
    const rows = await list
      .locator('[data-testid^="storeRow."]')
      .evaluateAll((nodes) =>
        nodes
          .map((node) => node.getAttribute("data-testid"))
          .filter((id) => /^storeRow\.\d+$/.test(id ?? "")),
      );
    expect(rows).toHaveLength(12);

    await back(page);
    await featured(page, 101).waitFor();
    await page.getByTestId(StampStoreIds.featuredMore).click();
    const regional = page.getByTestId(StoreListIds.screen("exclusive"));
    await regional.getByTestId(StoreRowIds.row(101)).waitFor();
    await regional.getByTestId(StoreRowIds.row(120)).waitFor();
    // Taipei 101 is suggested, but it is not the German store's own.
    await regional.getByTestId(StoreListIds.suggestions).waitFor();
    // Exactly one row, so the item stands among the suggestions without being repeated in the
    // regional list.
    await expect.poll(() => regional.getByTestId(StoreRowIds.row(102)).count()).toBe(1);
    await expect.poll(() => regional.getByTestId(StoreListIds.spinner).count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
