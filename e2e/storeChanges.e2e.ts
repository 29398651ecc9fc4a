// A member's buys and gifts at phone size against the development server, when the answer is lost after the
// server acted and when the server refuses: one request per press, the server's coins and stamps on the screen,
// and a translated word when nothing happened.

import { AMELIE_LUCIA } from "@dev-server/fixtures/friends.ts";
import { AMELIE, type NamedMember } from "@dev-server/fixtures/people.ts";
import { DAY_MS } from "@dev-server/fixtures/time.ts";
import type { DevRequest } from "@dev-server/router.ts";
import { memberById } from "@dev-server/state.ts";
import { ToastIds } from "@platform/toast/testIds.ts";
import { enUiStrings as en } from "@presentation/i18n/en/uiStrings.ts";
import { ProfileIds, SettingsIds } from "@screens/profile/testIds";
import {
  FreeGiftIds,
  FriendSelectionIds,
  GiftConfirmationIds,
  GiftIds,
  RandomSetIds,
  StampDetailsIds,
  StampStoreIds,
} from "@screens/stamps/testIds";
import { signedInAs } from "@test/signedInAs.ts";
import { AlertBoxIds, StoreRowIds } from "@ui/testIds";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { storedSession, withE2E } from "./harness.ts";

/**
 * The tests pair a press in the page with a fault or a direct change of the server's state, then
 * compare three views of the outcome: the screen, the balance persisted in the browser, and the
 * server's own member and request log. A balance and a request count are mostly asserted together,
 * which shows that the server acted at most once and that the client followed it. Order matters: a
 * fault is set before the press it should hit, and a change made behind the client's back comes
 * after the page has loaded the old state when the test is about stale data.
 */
const e2e = withE2E();
/** The answer begins and breaks off after the server acted; the connection closes with it. */
const LOST_AFTER = { drop: true, afterHandling: true, times: 1 } as const;

function luciasBirthday() {
  const day = new Date(Date.now() + 2 * DAY_MS);
  // Pads to two digits, and getMonth counts from 0, hence the + 1: on 30 December 2024 the result
  // is "2025-01-01". The getters use local time, so the day is that of the machine running the
  // tests.
  const two = (value: number) => String(value).padStart(2, "0");
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

// Lucia's birthday reminder is recorded as scheduled already, so that its alert cannot open mid-journey.
const session = (member: NamedMember) => ({
  ...storedSession({ ...signedInAs(member), device: { platform: "android" }, tips: { favstamps: true } }),
  [`@ReminderStore:${member.id}`]: `${AMELIE_LUCIA}-${luciasBirthday()}`,
});

/**
 * Returns a predicate for the request log. The path is given without its /api prefix and must
 * match in full, so "/store/draw" matches /api/store/draw but not /api/gift/draw.
 */
const sent = (method: string, path: string) => (request: DevRequest) =>
  request.method === method && request.path === `/api${path}`;
/**
 * Counts over the whole log, not from a given moment. The exact numbers expected below therefore
 * rely on a log and a member that start afresh for every test.
 */
const seen = (method: string, path: string) => e2e.server.requests.filter(sent(method, path)).length;
/**
 * Looks the member up in the server's state on each call, so an assertion sees the present
 * balance. Tests also write through it to stand for something done elsewhere, which the open page
 * is not told about.
 */
const amelie = () => memberById(e2e.server.state, AMELIE.id);
/**
 * hasText matches part of the text, so the label may be surrounded by more; the search is kept to
 * buttons inside the alert, as the same word also stands on the page behind it.
 */
const alertButton = (page: Page, label: string) =>
  page.getByTestId("alert").locator('[data-testid^="alert.button."]', { hasText: label }).click();
const coinsShown = (page: Page) => page.getByTestId(StampStoreIds.coins).innerText();
const snackbar = (page: Page, text: string) =>
  page.getByTestId(ToastIds.snackbar).getByText(text, { exact: true }).waitFor();
/** The balance the client keeps, as every screen shows it. */
const coinsKept = (page: Page) =>
  page.evaluate(() => {
    // The persisted root holds its parts as JSON strings, so me is parsed a second time. Without a
    // stored balance the result is undefined, which a poll simply tries again.
    const root = JSON.parse(localStorage.getItem("root") ?? "{}") as Record<string, string>;
    return (JSON.parse(root.me ?? "{}") as { coins?: number }).coins;
  });
/**
 * The browser itself logs a failed request under this text, and the faults here cause such
 * failures on purpose. Any other error still fails the test.
 */
const pageErrors = (errors: string[]) => errors.filter((line) => !line.includes("Failed to load resource"));

const announcement = (page: Page) => page.getByTestId("screen-vorlen.NewStamp");
/**
 * Either of two close buttons may be present, depending on what the announcement shows at that
 * moment; first() keeps the click from failing when both are. Waiting until it is gone matters
 * because later steps press and read what lies beneath.
 */
async function closeAnnouncement(page: Page) {
  await announcement(page).waitFor();
  await announcement(page)
    .locator('[data-testid="placeholder-close"], [data-testid="newStamp.close"]')
    .first()
    .click();
  await announcement(page).waitFor({ state: "detached" });
}

async function openStore(locale?: string) {
  // The locale key is left out entirely when none is given, so that openPage keeps its own
  // default.
  const opened = await e2e.openPage("/", { storage: session(AMELIE), ...(locale ? { locale } : {}) });
  await opened.page.getByTestId("tab-PROFILE_TAB").click();
  await opened.page.getByTestId(ProfileIds.store).click();
  await opened.page.getByTestId(StampStoreIds.screen).waitFor();
  // Sets the starting point for the sums below: 120 coins, shown before anything is bought.
  await expect.poll(() => coinsShown(opened.page)).toContain("120");
  return opened;
}

/**
 * Opens the item, presses its main button and confirms in the alert. The label is a parameter
 * because both the button and the alert carry it in the interface language. Waiting for it shows
 * that the item is offered for sale before the press.
 */
async function buyBirthdayCake(page: Page, purchase = en.PURCHASE) {
  await page.getByTestId(StampStoreIds.single(103)).click();
  await page.getByTestId(StampDetailsIds.main).getByText(purchase, { exact: true }).waitFor();
  await page.getByTestId(StampDetailsIds.main).click();
  await alertButton(page, purchase);
}

describe("a purchase", () => {
  it("whose answer is lost after the server sold it shows the item owned and the server's balance, charged once", async () => {
    const { page, errors } = await openStore();
    // Set once the store is open, and good for a single request: the sale goes through on the
    // server, but the client never gets the full answer and has to find out by other means.
    e2e.server.faults.set("POST /api/store/purchase/v2", LOST_AFTER);
    await buyBirthdayCake(page);
    await closeAnnouncement(page);
    await page.getByTestId(StampDetailsIds.screen).waitFor({ state: "detached" });
    await page.getByTestId(StampStoreIds.single(103)).getByText(en.OWNED, { exact: false }).waitFor();
    await expect.poll(() => coinsShown(page)).toContain("100");
    // The item costs 20, so 120 becomes 100. A blind second purchase request would show as a count
    // of 2.
    expect([amelie().coins, seen("POST", "/store/purchase/v2")]).toEqual([100, 1]);
    expect(await page.getByTestId(ToastIds.snackbar).count()).toBe(0);
    expect(pageErrors(errors)).toEqual([]);
  });

  it("refused for an item bought elsewhere says so in the member's language and shows it owned", async () => {
    const { page, errors } = await openStore("ja-JP");
    await page.getByTestId(StampStoreIds.single(103)).click();
    await page.getByTestId(StampDetailsIds.main).getByText("購入", { exact: true }).waitFor();
    // The timing makes the case: the details already offer the purchase when the item is added on
    // the server, so the page acts on outdated knowledge and the refusal has to come from the
    // server.
    amelie().items.push("birthday-cake");
    await page.getByTestId(StampDetailsIds.main).click();
    await alertButton(page, "購入");
    await snackbar(page, "エラー: このアイテムはすでに持っています");
    await page.getByTestId(StampDetailsIds.main).getByText("所持 ✓", { exact: true }).waitFor();
    // The one request was refused, so the balance is still the full 120.
    expect([amelie().coins, seen("POST", "/store/purchase/v2")]).toEqual([120, 1]);
    expect(pageErrors(errors)).toEqual([]);
  });

  it("getting a coming-soon item at once whose answer is lost is charged once and shown got", async () => {
    const { page, errors } = await openStore();
    // The offset is set directly and a scroll event sent along, so that listeners on the list take
    // in the new position before the row is pressed.
    await page.getByTestId(StampStoreIds.scroll).evaluate((element) => {
      element.scrollTop = 400;
      element.dispatchEvent(new Event("scroll"));
    });
    await page.getByTestId(StampStoreIds.comingSoon).getByTestId(StoreRowIds.row(104)).click();
    e2e.server.faults.set("POST /api/store/comingsoon/getnow", LOST_AFTER);
    await page.getByTestId(StampDetailsIds.skip).click();
    await alertButton(page, en.PURCHASE);
    await closeAnnouncement(page);
    // Getting the item at once costs 25 here, so 120 becomes 95.
    await expect.poll(() => coinsShown(page)).toContain("95");
    expect([amelie().coins, seen("POST", "/store/comingsoon/getnow")]).toEqual([95, 1]);
    expect(pageErrors(errors)).toEqual([]);
  });
});

describe("a random draw", () => {
  // Presses draw and confirms; what follows differs from test to test, so closing the announcement
  // is left to the caller.
  async function drawFromWorldSet(page: Page) {
    await page.getByTestId(RandomSetIds.draw).click();
    await alertButton(page, en.PURCHASE);
  }
  const odds = (page: Page, text: string) =>
    page.getByTestId(RandomSetIds.odds).getByText(text, { exact: true }).waitFor();

  it("answered, and then with its answer lost: the stamp owned, the odds moved and the server's balance kept", async () => {
    const { page, errors } = await openStore();
    await page.getByTestId(StoreRowIds.row(13)).click();
    await odds(page, " 1 / 4");
    await drawFromWorldSet(page);
    await closeAnnouncement(page);
    // The odds are one in the number of stamps still to be had: a set of four with one drawn
    // leaves 1 / 3, and 1 / 2 after the next. A draw costs 5, taking 120 to 115 and then 110.
    await odds(page, " 1 / 3");
    await expect.poll(() => coinsKept(page)).toBe(115);

    // Set after the first draw has been completed, so the fault falls on the second.
    e2e.server.faults.set("POST /api/store/draw", LOST_AFTER);
    await drawFromWorldSet(page);
    await closeAnnouncement(page);
    await odds(page, " 1 / 2");
    expect(await page.getByTestId(RandomSetIds.owned).innerText()).toBe(`${en.OWNED}: 2`);
    await expect.poll(() => coinsKept(page)).toBe(110);
    // Two draws, two requests: the lost answer did not lead to a third, which would also have cost
    // another 5 coins.
    expect([amelie().coins, seen("POST", "/store/draw")]).toEqual([110, 2]);
    expect(await page.getByTestId(ToastIds.snackbar).count()).toBe(0);

    // Left and opened again, the set still shows what the server holds.
    await page.getByTestId(RandomSetIds.close).click();
    // The set must be gone before its row is pressed again; otherwise the old screen could satisfy
    // the check of the odds.
    await page.getByTestId(RandomSetIds.screen).waitFor({ state: "detached" });
    await page.getByTestId(StoreRowIds.row(13)).click();
    await odds(page, " 1 / 2");
    expect(pageErrors(errors)).toEqual([]);
  });

  it("refused for coins spent elsewhere shows the server's balance and draws nothing", async () => {
    const { page, errors } = await openStore();
    await page.getByTestId(StoreRowIds.row(13)).click();
    await odds(page, " 1 / 4");
    // Lowered after the page has loaded 120, so the client still believes it can pay and sends the
    // draw. The refusal then has to bring the true balance with it.
    amelie().coins = 2;
    await drawFromWorldSet(page);
    await page.getByTestId("alert").getByText(`${en.MY_COINS}: 2`, { exact: true }).waitFor();
    await expect.poll(() => coinsKept(page)).toBe(2);
    expect(await page.getByTestId(RandomSetIds.owned).innerText()).toBe(`${en.OWNED}: 0`);
    // The refused draw is not sent again.
    expect(seen("POST", "/store/draw")).toBe(1);
    expect(pageErrors(errors)).toEqual([]);
  });
});

describe("the free gift", () => {
  // Waits for the arrived picture before pressing the box, then for the page of the same state
  // before getting the gift. This takes a gift that is due, so readyGift has to run before the
  // page is opened.
  async function openReadyGift(page: Page) {
    await page.getByTestId(FreeGiftIds.picture("arrived")).waitFor();
    await page.getByTestId(FreeGiftIds.box).click();
    await page.getByTestId(GiftIds.page("arrived")).waitFor();
    await page.getByTestId(GiftIds.getItNow).click();
  }
  // Puts the due time one minute into the past, which makes the gift ready as soon as the client
  // asks.
  const readyGift = () => e2e.server.state.gifts.set(AMELIE.id, { next: Date.now() - 60_000, counter: 0 });

  it("whose answer is lost after the server drew shows what it brought, drawn once", async () => {
    readyGift();
    e2e.server.faults.set("POST /api/gift/draw", LOST_AFTER);
    const { page, errors } = await e2e.openPage("/", { storage: session(AMELIE) });
    await openReadyGift(page);
    await page.getByTestId(GiftIds.page("result")).waitFor();
    await page.getByTestId(GiftIds.resultBadge).getByText("x 5", { exact: true }).waitFor();
    // The gift brings 5 coins, 120 + 5 = 125; drawing twice would give a different balance or a
    // count of 2.
    await expect.poll(() => coinsKept(page)).toBe(125);
    expect([amelie().coins, seen("POST", "/gift/draw")]).toEqual([125, 1]);
    await page.getByTestId(GiftIds.noted).click();
    await page.getByTestId(FreeGiftIds.picture("waiting")).waitFor();
    expect(pageErrors(errors)).toEqual([]);
  });

  it("refused says so; the gift stays ready", async () => {
    readyGift();
    // Without afterHandling the error stands in for the server's own work: nothing is drawn, and
    // the balance asserted below stays at 120.
    e2e.server.faults.set("POST /api/gift/draw", {
      status: 400,
      body: { error: "GIFT_NOT_READY" },
      times: 1,
    });
    const { page, errors } = await e2e.openPage("/", { storage: session(AMELIE) });
    await openReadyGift(page);
    await snackbar(page, en.GIFT_NOT_READY);
    await page.getByTestId(GiftIds.screen).waitFor({ state: "detached" });
    await page.getByTestId(FreeGiftIds.picture("arrived")).waitFor();
    expect([amelie().coins, seen("POST", "/gift/draw")]).toEqual([120, 1]);
    expect(pageErrors(errors)).toEqual([]);
  });
});

describe("a stamp gift", () => {
  // Walks from the profile through the settings, the stamp and the friend to the confirmation,
  // writes a message and confirms the purchase in the alert box. It stops there, as the callers
  // expect opposite outcomes.
  async function confirmGateGift(page: Page) {
    await page.getByRole("tab", { name: "Profile" }).click();
    await page.getByTestId(ProfileIds.settings).click();
    await page.getByTestId(SettingsIds.sendGift).click();
    await page.getByText("Brandenburg Gate", { exact: true }).click();
    await page.getByTestId(FriendSelectionIds.row(101)).click();
    await page.getByTestId("gift.bar.next").click();
    await page.getByTestId(GiftConfirmationIds.screen).waitFor();
    await page.getByTestId(GiftConfirmationIds.message).fill("For you");
    await page.getByTestId("gift.bar.purchase").click();
    await page.getByTestId(AlertBoxIds.button(1)).click();
  }

  it("whose answer is lost after the server delivered it is reported sent with the server's balance, sent once", async () => {
    e2e.server.faults.set("POST /api/store/gift/send", LOST_AFTER);
    const { page, errors } = await e2e.openPage("/", { storage: session(AMELIE) });
    await confirmGateGift(page);
    await page.getByTestId(ToastIds.toast).getByText(en.LETTER_SENT, { exact: true }).waitFor();
    await page.getByTestId(SettingsIds.sendGift).waitFor();
    // The gift costs 10, so 120 becomes 110, and the single request shows that the friend was not
    // sent it twice.
    await expect.poll(() => coinsKept(page)).toBe(110);
    expect([amelie().coins, seen("POST", "/store/gift/send")]).toEqual([110, 1]);
    expect(pageErrors(errors)).toEqual([]);
  });

  it("refused for too few coins says so with the server's balance, and the message stays", async () => {
    // Set before the page opens, unlike in the draw test. The request count of 1 below shows that
    // the gift is still put to the server, whose refusal leaves the 4 coins untouched.
    amelie().coins = 4;
    const { page, errors } = await e2e.openPage("/", { storage: session(AMELIE) });
    await confirmGateGift(page);
    await page.getByTestId("alert").getByText(en.NOT_ENOUGH_COINS, { exact: true }).waitFor();
    await page
      .getByTestId(GiftConfirmationIds.balance)
      .getByText(`${en.MY_COINS}: 4`, { exact: true })
      .waitFor();
    expect(await page.getByTestId(GiftConfirmationIds.message).inputValue()).toBe("For you");
    expect([amelie().coins, seen("POST", "/store/gift/send")]).toEqual([4, 1]);
    expect(pageErrors(errors)).toEqual([]);
  });
});
