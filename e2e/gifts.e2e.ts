// The free gift box of the home screen, a stamp gift to a friend and the referral screen, at phone size against
// the development server: the box activated and counting down to the gift, its draw and reminder; a store item
// checked, paid and received by the friend in a second browser; the invitation link copied and shared.

import { AMELIE_LUCIA } from "@dev-server/fixtures/friends.ts";
import { AMELIE, KENJI } from "@dev-server/fixtures/people.ts";
import { DAY_MS } from "@dev-server/fixtures/time.ts";
import { memberOf } from "@dev-server/seeding.ts";
import { ToastIds } from "@platform/toast/testIds.ts";
import { enUiStrings as en } from "@presentation/i18n/en/uiStrings.ts";
import { ProfileIds, SettingsIds } from "@screens/profile/testIds.ts";
import {
  FreeGiftIds,
  FriendSelectionIds,
  GiftConfirmationIds,
  GiftIds,
  MyStampsIds,
  NewStampIds,
  ReferralIds,
  StampLinkIds,
} from "@screens/stamps/testIds.ts";
import { signedInAs } from "@test/signedInAs.ts";
import { AlertBoxIds } from "@ui/testIds.ts";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { storedSession, withE2E } from "./harness.ts";
import { sharedEntries, shareSheet } from "./shareSheet.ts";

const e2e = withE2E();
const MINUTE = 60_000;

/** Lucia's coming birthday (the fixture puts it two days ahead), as the birthday reminders record it. */
function luciasBirthday() {
  // Local date parts are used, and adding two days carries over month ends: 30 April gives 2 May,
  // written with "-05-02" at the end.
  const day = new Date(Date.now() + 2 * DAY_MS);
  const two = (value: number) => String(value).padStart(2, "0");
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

// Lucia's birthday reminder is recorded as scheduled already, so that its alert cannot open mid-journey.
const session = (member: typeof AMELIE | typeof KENJI, theme: "light" | "dark" = "light") => ({
  ...storedSession({ ...signedInAs(member), tips: { favstamps: true } }, { vorlen: { theme } }),
  [`@ReminderStore:${member.id}`]: `${AMELIE_LUCIA}-${luciasBirthday()}`,
});

/**
 * The stored root is JSON whose values are JSON texts themselves, so it is parsed twice:
 * {"me":"{\"coins\":120}"} gives 120. Without a stored root or member the result is undefined,
 * which lets a poll go on until the balance is written.
 */
const coinsOf = (page: Page) =>
  page.evaluate(() => {
    const root = JSON.parse(localStorage.getItem("root") ?? "{}") as Record<string, string>;
    return (JSON.parse(root.me ?? "{}") as { coins?: number }).coins;
  });

/**
 * Returns the whole queue as text rather than a list of ids. The caller searches for the id with
 * its quotes, "gift-1", so that an id such as "gift-10" would not match.
 */
const pendingNotifications = (page: Page) =>
  page.evaluate(() => {
    const queue = JSON.parse(localStorage.getItem("@NotificationQueue") ?? "{}") as {
      pending?: Array<{ notification: { id: string } }>;
    };
    return JSON.stringify(queue);
  });

describe("free gift", () => {
  it.each(["light", "dark"] as const)(
    "activates, counts down to the gift, draws it and reminds of the next one (%s theme)",
    async (theme) => {
      // The fake clock lets the test pass the ten minutes of waiting without spending them.
      const { page, context, errors } = await e2e.openPage("/", {
        storage: session(AMELIE, theme),
        installClock: true,
      });
      await context.grantPermissions(["notifications"]);
      await page.getByTestId(FreeGiftIds.picture("arriving")).waitFor();

      // The first press activates the box: the first gift is on its way, counted down each second.
      await page.getByTestId(FreeGiftIds.box).click();
      await page.getByTestId(GiftIds.page("arriving")).waitFor();
      // The countdown has already begun when it is read, so both "10m 0s" and "9m 59s" are right.
      // The text starts with a space, which the pattern includes.
      const first = await page.getByTestId(GiftIds.countdown).textContent();
      expect(first).toMatch(/^ (9|10)m \d+s$/);
      await page.clock.runFor(2000);
      await expect.poll(() => page.getByTestId(GiftIds.countdown).textContent()).not.toBe(first);
      await page.screenshot({ path: `.e2e-build/gift-arriving-${theme}.png` });
      await page.getByTestId(GiftIds.close).click();
      await page.getByTestId(GiftIds.screen).waitFor({ state: "detached" });

      // Ten minutes later the box shows the gift ready, and the overlay opens on it.
      const timer = e2e.server.state.gifts.get(AMELIE.id);
      // Eleven minutes take the page safely past the ten-minute wait. This moves the page's clock
      // alone; the server goes on with real time.
      await page.clock.runFor(11 * MINUTE);
      await page.getByTestId(FreeGiftIds.picture("arrived")).waitFor();
      // Puts the server's own time for the gift one second into the past, by changing the entry in
      // its state directly. Otherwise the server would still see about ten minutes to go when the
      // gift is asked for.
      if (timer) timer.next = Date.now() - 1000;
      await page.getByTestId(FreeGiftIds.box).click();
      await page.getByTestId(GiftIds.page("arrived")).waitFor();
      await page.getByTestId(GiftIds.getItNow).click();
      await page.getByTestId(GiftIds.page("result")).waitFor();
      await page.getByText(`${en.CONGRATS} 🎉`, { exact: true }).waitFor();
      await page.screenshot({ path: `.e2e-build/gift-result-${theme}.png` });
      // The balance starts at 120, so the draw adds 5 coins. It is polled because it is read from
      // storage, which may be written after the result page appears.
      await expect.poll(() => coinsOf(page)).toBe(125);
      await page.getByTestId(GiftIds.noted).click();
      await page.getByTestId(GiftIds.screen).waitFor({ state: "detached" });

      // The next gift: waited for on the waiting page, and reminded of.
      await page.getByTestId(FreeGiftIds.picture("waiting")).waitFor();
      await expect.poll(() => pendingNotifications(page)).toContain('"gift-1"');
      await page.getByTestId(FreeGiftIds.box).click();
      await page.getByTestId(GiftIds.page("waiting")).waitFor();
      // The pattern takes any wait from 7 hours to just under 9, so the minutes by which the
      // page's clock runs ahead do not matter.
      expect(await page.getByTestId(GiftIds.countdown).textContent()).toMatch(/^ [78]h \d+m \d+s$/);
      expect(errors).toEqual([]);
    },
  );

  it("counts down in the member's language", async () => {
    // The browser's language decides the units here, 分 for minutes and 秒 for seconds. No fake
    // clock is needed, as the test reads just the start of the countdown.
    const { page, errors } = await e2e.openPage("/", { storage: session(AMELIE), locale: "ja-JP" });
    await page.getByTestId(FreeGiftIds.box).click();
    await page.getByTestId(GiftIds.page("arriving")).waitFor();
    await expect.poll(() => page.getByTestId(GiftIds.countdown).textContent()).toMatch(/^ (9|10)分 \d+秒$/);
    expect(errors).toEqual([]);
  });
});

/**
 * Starts on the settings screen and ends with the press on next, without waiting for what follows.
 * The first gift leads to the confirmation, the second of the same item to a refusal, and each is
 * awaited by the test.
 */
async function chooseItemAndFriend(page: Page, title: string) {
  await page.getByTestId(SettingsIds.sendGift).click();
  await page.getByText(title, { exact: true }).click();
  await page.getByTestId(FriendSelectionIds.screen).waitFor();
  await page.getByTestId(FriendSelectionIds.row(101)).click();
  await page.screenshot({ path: ".e2e-build/gift-friends.png" });
  await page.getByTestId("gift.bar.next").click();
}

describe("stamp gift", () => {
  it("checks, pays and delivers a gift the friend receives; a second one of the same item is refused", async () => {
    const amelie = await e2e.openPage("/", { storage: session(AMELIE) });
    const page = amelie.page;
    await page.getByRole("tab", { name: "Profile" }).click();
    await page.getByTestId(ProfileIds.settings).click();
    await chooseItemAndFriend(page, "Brandenburg Gate");
    await page.getByTestId(GiftConfirmationIds.screen).waitFor();
    await page
      .getByTestId(GiftConfirmationIds.balance)
      .getByText(`${en.MY_COINS}: 120`, { exact: true })
      .waitFor();
    // The "&" must reach the server as typed; the body of the request is compared with this same
    // text below.
    await page.getByTestId(GiftConfirmationIds.message).fill("For your album & more?");
    await page.screenshot({ path: ".e2e-build/gift-confirmation.png" });
    await page.getByTestId("gift.bar.purchase").click();
    await page.getByText("Spend 10 coins for this gift?", { exact: true }).waitFor();
    await page.getByTestId(AlertBoxIds.button(1)).click();
    await page.getByTestId(ToastIds.toast).getByText(en.LETTER_SENT, { exact: true }).waitFor();
    const sent = await e2e.server.waitForRequest((request) => request.path === "/api/store/gift/send");
    // toMatchObject compares the fields named here and lets the request carry others.
    expect(sent.body).toMatchObject({
      body: "For your album & more?",
      promo_id: null,
      title: "🎁 Amelie sent you a gift!",
    });
    // After the purchase the app is back on the settings, which chooseItemAndFriend needs as its
    // starting point. The price of 10 takes the balance from 120 to 110.
    await page.getByTestId(SettingsIds.sendGift).waitFor();
    await expect.poll(() => coinsOf(page)).toBe(110);

    await chooseItemAndFriend(page, "Brandenburg Gate");
    await page.getByText(en.UNABLE_REASON_ITEM_EXISTS, { exact: true }).waitFor();

    // Kenji's client announces the stamp the gift brought.
    const kenji = await e2e.openPage("/", { storage: session(KENJI) });
    // Kenji's page is opened after the gift was sent, so the stamp is already his when his client
    // starts and announces it.
    await kenji.page.getByTestId(NewStampIds.screen).waitFor();
    await kenji.page.getByTestId(NewStampIds.gotIt).click();
    await kenji.page.getByTestId(NewStampIds.screen).waitFor({ state: "detached" });
    await kenji.page.getByRole("tab", { name: "Profile" }).click();
    await kenji.page.getByTestId(StampLinkIds.myStamps).click();
    await kenji.page.getByTestId(MyStampsIds.row("brandenburg-gate")).waitFor();
    // The album on the screen is checked first, then the server's own record of Kenji's items.
    expect(memberOf(e2e.server, KENJI.id).items).toContain("brandenburg-gate");
    expect(amelie.errors).toEqual([]);
  });
});

/** Records the addresses the page opens in other apps. */
function recordOpenedLinks() {
  // Runs in the page before the app's code, so it can use nothing from this module. The list is
  // put on window, where a later evaluate can read it.
  const opened: string[] = [];
  (window as unknown as { __opened: string[] }).__opened = opened;
  // Returning null is what a browser does when no window opens; no other app is started and the
  // address is just noted.
  window.open = (url?: string | URL) => {
    opened.push(String(url));
    return null;
  };
}

describe("referral", () => {
  it("shows the link and the coins earned, copies it and shares the whole invitation", async () => {
    const { page, context } = await e2e.openPage("/", { storage: session(AMELIE), beforeLoad: shareSheet });
    // The copy writes to the clipboard and the test reads it back, so both permissions are
    // granted.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    // An init script takes effect from the next load on, which is why the page is reloaded right
    // after it is added.
    await page.addInitScript(recordOpenedLinks);
    await page.reload();
    await page.getByRole("tab", { name: "Profile" }).click();
    await page.getByTestId(ProfileIds.settings).click();
    await page.getByTestId(SettingsIds.invite).click();
    const url = `${e2e.server.url}/web/?invitedby=${AMELIE.id}`;
    await page.getByTestId(ReferralIds.link).getByText(url, { exact: true }).waitFor();
    await page.getByTestId(ReferralIds.amount).getByText("40/100 Coins", { exact: true }).waitFor();
    await page.screenshot({ path: ".e2e-build/referral.png" });

    await page.getByTestId(ReferralIds.copy).click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(url);

    const invitation = `${en.REFERRAL_SAMPLE_MSG} ${url}`;
    await page.getByTestId(ReferralIds.sms).click();
    const opened = () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
    // The link is opened some time after the press, so the list is polled until it holds exactly
    // one address.
    await expect.poll(() => opened().then((links) => links.length)).toBe(1);
    const [sms] = await opened();
    // searchParams decodes the address, so the message is compared as plain text, with its spaces
    // and the invitation link intact.
    expect(new URL(sms as string).searchParams.get("body")).toBe(invitation);

    // WhatsApp is not on the device: the share sheet takes the invitation instead.
    await page.getByTestId(ReferralIds.whatsapp).click();
    // The list must hold one entry, so the SMS button has not used the share sheet. The invitation
    // text already ends in the link, which is also passed separately as url.
    await expect.poll(() => sharedEntries(page)).toEqual([{ title: en.VORLEN, text: invitation, url }]);
  });
});
