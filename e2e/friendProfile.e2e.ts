// The friend's profile with media-sharing consent between two members, hiding and removing a pen pal, and the
// write and reply reminders, as Amelie and Kenji at phone size.

import { AMELIE_LUCIA } from "@dev-server/fixtures/friends.ts";
import { AMELIE_KENJI } from "@dev-server/fixtures/letters.ts";
import { AMELIE, KENJI, type NamedMember } from "@dev-server/fixtures/people.ts";
import { DAY_MS } from "@dev-server/fixtures/time.ts";
import { type DevRequest, setFriendshipFields } from "@dev-server/seeding.ts";
import { NavigationIds } from "@platform/navigation/testIds.ts";
import { ToastIds } from "@platform/toast/testIds.ts";
import { enUiStrings } from "@presentation/i18n/en/uiStrings.ts";
import { Tabs } from "@presentation/navigation/ids.ts";
import { DashboardIds, InAppMsgIds, ReminderIds } from "@screens/home/testIds.ts";
import { FriendIds, FriendProfileIds, FriendsListIds } from "@screens/penpals/testIds.ts";
import { signedInAs } from "@test/signedInAs.ts";
import { AlertBoxIds, FloatButtonIds } from "@ui/testIds.ts";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { storedSession, withE2E } from "./harness.ts";
import { toastReading } from "./toastText.ts";

const e2e = withE2E();

/**
 * The part of a scheduled notification that these tests read. repeatFrequency is absent on a
 * trigger that does not repeat, and pending turns that into null so that whole entries can be
 * compared.
 */
interface PendingTrigger {
  notification: { id: string };
  trigger: { timestamp: number; repeatFrequency?: string };
}

/**
 * A typed view of the hooks the app puts on window.__vorlen. The tests cast to it through unknown,
 * so the compiler does not notice when a hook's real shape changes; this type has to be kept in
 * step by hand.
 */
type Hooks = {
  pendingNotifications(): Promise<PendingTrigger[]>;
  deliverNotification(notification: unknown): Promise<string>;
};

/** The pending write reminders; the birthday reminders the friends refresh schedules are left out. */
const pending = async (page: Page) =>
  (
    await page.evaluate(async () => {
      // This function runs inside the browser, so it can use window but no variable of the test,
      // and what it returns must survive serialisation. The filter on the ids therefore runs
      // afterwards, in the test process.
      const hooks = window.__vorlen as unknown as Hooks;
      return (await hooks.pendingNotifications()).map(({ notification, trigger }) => ({
        id: notification.id,
        repeat: trigger.repeatFrequency ?? null,
      }));
    })
  ).filter(({ id }) => id === "daily" || id.startsWith("day-"));

/** Amelie's home tab on an Android phone whose notifications are allowed. */
/** Lucia's coming birthday (the fixture puts it two days ahead), as the birthday reminders record it. */
function luciasBirthday() {
  // The date parts are read in local time, and Date carries over month and year ends: on 30
  // December the result is 1 January of the following year.
  const day = new Date(Date.now() + 2 * DAY_MS);
  const two = (value: number) => String(value).padStart(2, "0");
  // getMonth counts from 0, hence the + 1, and each part is padded to two digits, so 3 March ends
  // in "-03-03". The session's stored value puts the friendship's id and a dash in front, and both
  // have to match what the app records.
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

// Lucia's birthday reminder is recorded as scheduled already, so that it cannot fire in the middle of a journey.
const session = (member: NamedMember, theme: "light" | "dark") => ({
  ...storedSession({ ...signedInAs(member), device: { platform: "android" } }, { vorlen: { theme } }),
  [`@ReminderStore:${member.id}`]: `${AMELIE_LUCIA}-${luciasBirthday()}`,
});

/**
 * Starts the app as the given member, so one test can open Amelie's and Kenji's phones side by
 * side. The clock is left running unless a test asks to steer it, which page.clock.pauseAt and
 * runFor need.
 */
async function openHome(
  theme: "light" | "dark" = "light",
  member: NamedMember = AMELIE,
  installClock = false,
) {
  const opened = await e2e.openPage("/", { storage: session(member, theme), installClock });
  await opened.context.grantPermissions(["notifications"], { origin: e2e.server.url });
  // "attached" asks just for the content to be in the page, not for it to be visible.
  await opened.page.getByTestId(DashboardIds.content).waitFor({ state: "attached" });
  return opened;
}

/** The shortcut's introduction card leads on to the sheet. */
async function openReminder(page: Page) {
  // The shortcut does not open the sheet directly: the introduction card's main button has to be
  // pressed in between. Waiting for the hour wheel makes sure the sheet is drawn before a test
  // presses its weekdays.
  await page.getByTestId("home.shortcut.reminder").click();
  await page.getByTestId(InAppMsgIds.main).click();
  const reminder = sheet(page);
  await reminder.hour.waitFor();
  return reminder;
}

/**
 * Locators are resolved when they are used, so this can be built before the sheet is on the
 * screen. The friend screen's reply reminder uses the same sheet, with a day wheel to choose from.
 */
const sheet = (page: Page) => ({
  root: page.getByTestId(ReminderIds.sheet),
  day: (position: number) => page.getByTestId(ReminderIds.day(position)),
  save: page.getByTestId(ReminderIds.save),
  hour: page.getByTestId(ReminderIds.wheelColumn("hour")),
});

describe("the write reminder", () => {
  it.each(["light", "dark"] as const)(
    "is set from the home shortcut on the chosen weekdays (%s theme)",
    async (theme) => {
      const { page, errors } = await openHome(theme);
      const reminder = await openReminder(page);
      expect(await reminder.root.getByText(enUiStrings.REPLY_REMINDER, { exact: true }).isVisible()).toBe(
        true,
      );

      // All seven weekdays start out chosen and a press takes one off. Pressing 0, 2, 3, 4 and 6
      // leaves positions 1 and 5, which become the notifications day-1 and day-5 below.
      for (const position of [0, 2, 3, 4, 6]) await reminder.day(position).click();
      await reminder.save.click();

      await toastReading(page, "🔔 Reply Reminder - Info Updated").waitFor();
      await reminder.root.waitFor({ state: "detached" });
      // The whole list is compared, so a leftover "daily" reminder, which pending would also
      // report, fails the test.
      expect(await pending(page)).toEqual([
        { id: "day-1", repeat: "weekly" },
        { id: "day-5", repeat: "weekly" },
      ]);
      // Once a reminder is set, the home shortcut appears under another test id, the one for
      // changing it.
      await page.getByTestId("home.shortcut.reminder-update").waitFor();
      expect(errors.filter((error) => !error.startsWith("Failed to load resource"))).toEqual([]);
    },
  );

  it("without a weekday cannot be saved, and cancel leaves nothing scheduled", async () => {
    const { page } = await openHome();
    const reminder = await openReminder(page);
    // Seven presses take every weekday off, which leaves nothing to schedule, so the save button
    // must be disabled.
    for (const position of [0, 1, 2, 3, 4, 5, 6]) await reminder.day(position).click();
    expect(await reminder.save.getAttribute("aria-disabled")).toBe("true");
    await page.getByTestId(ReminderIds.cancel).click();
    await reminder.root.waitFor({ state: "detached" });
    expect(await pending(page)).toEqual([]);
  });
});

describe("a reply reminder that fires", () => {
  it("asks to write now", async () => {
    // The third argument installs the page's fake clock; pausing and advancing the time below
    // depend on it.
    const { page } = await openHome("light", AMELIE, true);
    // The page's time stands still, so the notification handed over for now is still ahead when it is queued.
    await page.clock.pauseAt(Date.now() + 1000);
    // The friendship's id is handed over as an argument because the function runs in the browser
    // and cannot see the test's constants. In the notification's data the id is text, as in a
    // reminder the app schedules itself.
    await page.evaluate((id) => {
      const hooks = window.__vorlen as unknown as Hooks;
      return hooks.deliverNotification({
        id: `post-${id}`,
        title: "⏰ Reply Reminder",
        body: "Hey Amelie, it's time to reply to Kenji",
        data: { type: "reminder", friendID: String(id) },
      });
    }, AMELIE_KENJI);
    // Moves the paused time on by one second and runs the timers that fall due, which lets the
    // queued notification fire.
    await page.clock.runFor(1000);
    const dialog = page.getByTestId(AlertBoxIds.box);
    // The Android branch draws the title's emoji as its picture.
    await dialog.getByText(enUiStrings.REPLY_REMINDER).waitFor();
    // 23f0 is the hexadecimal code point of the ⏰ in the title passed above. As the emoji is a
    // picture here, the title is looked up by its words alone.
    expect(await dialog.getByTestId("emoji-23f0").count()).toBe(1);
    expect(await dialog.getByText(enUiStrings.WRITE_NOW, { exact: true }).isVisible()).toBe(true);
  });
});

const sent = (method: string, path: string) => (request: DevRequest) =>
  request.method === method && request.path === path;

/** The friend screen of the friendship, opened from the member's friends list. */
async function openFriend(page: Page, postID: number) {
  // Needs a page that shows the tab bar, so it follows openHome or a reload. It waits for the
  // header because openProfile presses that next.
  await page.getByTestId(NavigationIds.tab(Tabs.FRIENDS)).click();
  await page.getByTestId(FriendsListIds.row(postID)).click();
  await page.getByTestId(FriendIds.header).waitFor();
}

async function openProfile(page: Page, postID: number) {
  await openFriend(page, postID);
  await page.getByTestId(FriendIds.header).click();
  await page.getByTestId(FriendProfileIds.screen).waitFor();
}

const back = (page: Page) => page.evaluate(() => window.__vorlen?.pressBack?.());
/**
 * The text at the right of the photo row names the state of the consent as this member sees it.
 * The asking side goes from REQUEST to PENDING_REQUEST, the other side from ACCEPT_REQUEST to
 * REQUEST_ACTIVE.
 */
const photoLabel = (page: Page) => page.getByTestId(`${FriendProfileIds.sharing("photo")}.right`);

describe("the friend's profile", () => {
  it("photo sharing asked by one member is accepted by the other, and both then share", async () => {
    // Clears both members' consent before either page loads the friendship, so that Amelie's row
    // starts at REQUEST.
    setFriendshipFields(e2e.server, AMELIE_KENJI, { photos: [] });
    const amelie = (await openHome("light", AMELIE)).page;
    await openProfile(amelie, AMELIE_KENJI);
    await photoLabel(amelie).getByText(enUiStrings.REQUEST, { exact: true }).waitFor();

    await amelie.getByTestId(FriendProfileIds.sharing("photo")).click();
    const dialog = amelie.getByTestId(AlertBoxIds.box);
    await dialog.getByText(enUiStrings.VORLEN_TIPS, { exact: true }).waitFor();
    await dialog.getByTestId(AlertBoxIds.button(1)).click();
    const asked = await e2e.server.waitForRequest(sent("PUT", `/api/friend/${AMELIE_KENJI}`));
    // The body is the same for asking and accepting; the token tells the server which of the two
    // members gives consent.
    expect([asked.query.token, asked.body]).toEqual([AMELIE.token, { photoshare: 1 }]);
    await amelie.getByTestId(ToastIds.toast).getByText(enUiStrings.REQUEST_SENT, { exact: true }).waitFor();
    await photoLabel(amelie).getByText(enUiStrings.PENDING_REQUEST, { exact: true }).waitFor();

    const kenji = (await openHome("dark", KENJI)).page;
    await openProfile(kenji, AMELIE_KENJI);
    await photoLabel(kenji).getByText(enUiStrings.ACCEPT_REQUEST, { exact: true }).click();
    await photoLabel(kenji).getByText(enUiStrings.REQUEST_ACTIVE, { exact: true }).waitFor();
    // Amelie's earlier request has the same method and path and is still in the server's record,
    // so Kenji's is told apart by its token.
    const accepted = await e2e.server.waitForRequest(
      (request) => sent("PUT", `/api/friend/${AMELIE_KENJI}`)(request) && request.query.token === KENJI.token,
    );
    expect(accepted.body).toEqual({ photoshare: 1 });

    // Amelie's next start loads the friendships again, with Kenji's consent.
    const refreshed = e2e.server.requests.length;
    // The number of requests so far is noted before the reload. If 40 were recorded, just those at
    // index 40 and above count; otherwise the friends request of Amelie's first start would match
    // at once and the profile could open on old data.
    await amelie.reload();
    await e2e.server.waitForRequest(
      (request) =>
        request.path === "/api/users/me/friends/v2" && e2e.server.requests.indexOf(request) >= refreshed,
    );
    await openProfile(amelie, AMELIE_KENJI);
    await photoLabel(amelie).getByText(enUiStrings.REQUEST_ACTIVE, { exact: true }).waitFor();
  });

  it("removing a pen pal asks first, cancels the pen pal's reminders and leaves the list", async () => {
    const { page } = await openHome();
    await openProfile(page, AMELIE_KENJI);
    await page.getByTestId(FriendProfileIds.remove).click();
    const dialog = page.getByTestId(AlertBoxIds.box);
    await dialog
      .getByText(`Are you sure you want to remove ${KENJI.name} as a friend?`, { exact: true })
      .waitFor();
    await dialog.getByText(enUiStrings.REMOVE, { exact: true }).click();
    const removed = await e2e.server.waitForRequest(sent("DELETE", `/api/friend/${AMELIE_KENJI}`));
    expect(removed.query.token).toBe(AMELIE.token);
    await page.getByTestId(FriendsListIds.row(AMELIE_KENJI)).waitFor({ state: "detached" });
    // The ending covers each kind of reminder kept for this friendship, such as post- and bday-,
    // in one check.
    expect((await allPending(page)).filter((id) => id.endsWith(`-${AMELIE_KENJI}`))).toEqual([]);
  });

  it("hiding a pen pal asks first and takes the row off the list", async () => {
    const { page } = await openHome();
    await openProfile(page, AMELIE_KENJI);
    await page.getByTestId(FriendProfileIds.hide).click();
    const dialog = page.getByTestId(AlertBoxIds.box);
    await dialog.getByText(`Are you sure you want to hide ${KENJI.name}?`, { exact: true }).waitFor();
    await dialog.getByText(enUiStrings.HIDE, { exact: true }).click();
    const hidden = await e2e.server.waitForRequest(sent("POST", `/api/friend/${AMELIE_KENJI}/hide`));
    expect(hidden.query.token).toBe(AMELIE.token);
    await page.getByTestId(FriendsListIds.row(AMELIE_KENJI)).waitFor({ state: "detached" });
  });

  it("a reply reminder is set from the friend screen's alarm button at the next quarter hour", async () => {
    const { page } = await openHome();
    await openFriend(page, AMELIE_KENJI);
    await page.getByTestId(FloatButtonIds.reminder).click();
    const reminder = sheet(page);
    await page.getByTestId(ReminderIds.wheelColumn("day")).waitFor();
    // The wheel marks its chosen entry with aria-checked, so this reads the minute the sheet
    // proposes before anything is turned.
    const minute = await page
      .getByTestId(ReminderIds.wheelColumn("minute"))
      .locator('[aria-checked="true"]')
      .innerText();
    expect(["00", "15", "30", "45"]).toContain(minute);
    await reminder.save.click();
    await toastReading(page, "🔔 Reply Reminder - Info Updated").waitFor();
    const post = (await replyReminders(page)).find((entry) => entry.id === `post-${AMELIE_KENJI}`);
    expect(post?.data).toEqual({ type: "reminder", friendID: String(AMELIE_KENJI) });
    // The timestamp must be a whole multiple of 900,000 ms, so seconds and milliseconds are zero
    // as well: 12:15:00 passes, while 12:15:01 leaves 1000. The check above has already shown that
    // the entry exists, so the fallback 0 does not decide the result.
    expect((post?.timestamp ?? 0) % (15 * 60 * 1000)).toBe(0);
    // Back on the list, the friend's row must show the alarm icon for the reminder just saved.
    await back(page);
    await page.getByTestId(FriendsListIds.row(AMELIE_KENJI)).getByTestId("icon-alarm").waitFor();
  });
});

/**
 * Unlike pending, this keeps all ids, including birthday and reply reminders. It can stand below
 * the tests that call it because their bodies run after the module has been evaluated.
 */
const allPending = (page: Page) =>
  page.evaluate(async () => {
    const hooks = window.__vorlen as unknown as Hooks;
    return (await hooks.pendingNotifications()).map(({ notification }) => notification.id);
  });

/**
 * Adds the data and the time that the reply reminder test checks. PendingTrigger declares no data,
 * hence the cast.
 */
const replyReminders = (page: Page) =>
  page.evaluate(async () => {
    const hooks = window.__vorlen as unknown as Hooks;
    return (await hooks.pendingNotifications()).map(({ notification, trigger }) => ({
      id: notification.id,
      data: (notification as { data?: unknown }).data,
      timestamp: trigger.timestamp,
    }));
  });
