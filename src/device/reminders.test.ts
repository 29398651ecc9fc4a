/*
 * Runs the birthday and gift reminders against doubles of the scheduler, the key-value store and
 * the push permission, with the date held at 10 May 2025, 14:35 unless a case moves it. A case
 * puts a pending trigger or a stored list in place where it needs one, calls the reminder
 * functions, and reads back what is pending and when it fires. The doubles are shared by all
 * cases, so they are reset after each one; a leftover trigger or list entry would change the next
 * result.
 */
import { keyValueStore } from "@platform/keyValueStore/double";
import { localNotifications } from "@platform/localNotifications/double";
import { push } from "@platform/push/double";
import { CDN_URL } from "@settings";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type BirthdayFriend,
  cancelAllBirthdayReminder,
  cancelGiftReminder,
  giftReminder,
  myBirthdayReminder,
  setBirthdayReminder,
} from "./reminders";

/**
 * Takes months from 1 and gives local time, as the reminders count their hours from local
 * midnight; the expected values therefore hold in whatever time zone the run uses.
 */
const at = (year: number, month: number, day: number, hour = 0, minute = 0, second = 0) =>
  new Date(year, month - 1, day, hour, minute, second).getTime();

/** Pending triggers by id: when each fires. */
async function firings(): Promise<Record<string, number>> {
  const entries = await localNotifications.getTriggerNotifications();
  return Object.fromEntries(entries.map(({ notification, trigger }) => [notification.id, trigger.timestamp]));
}

async function pendingOne(id: string) {
  const entry = (await localNotifications.getTriggerNotifications()).find((e) => e.notification.id === id);
  if (!entry) throw new Error(`${id} is not pending`);
  return entry;
}

/**
 * Lies after every date the cases set, so a trigger placed with it is still ahead when the code
 * under test runs.
 */
const future = { type: "timestamp", timestamp: at(2030, 1, 1) } as const;

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so awaited work that relies on them can still
  // finish.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(at(2025, 5, 10, 14, 35));
});

afterEach(() => {
  vi.useRealTimers();
  localNotifications.reset();
  keyValueStore.reset();
  push.reset();
});

describe("myBirthdayReminder", () => {
  const me = (overrides: Record<string, unknown> = {}) => ({
    id: 7,
    dob: "1990-08-20",
    pref: {},
    ...overrides,
  });

  it("schedules the own birthday notification in its one form", async () => {
    expect(await myBirthdayReminder(me())).toBeUndefined();
    const { notification, trigger } = await pendingOne("mybirthday-7");
    // Only the hour of 14:35 is taken over: midnight of 20 August plus 14 hours, with the minutes
    // dropped.
    expect(trigger).toEqual({ type: "timestamp", timestamp: at(2025, 8, 20, 14) });
    expect(notification).toEqual({
      id: "mybirthday-7",
      title: "🎂 Happy Birthday to you!",
      body: "Open the app today to unlock your birthday stamp",
      data: {},
      android: {
        channelId: "reply-reminder",
        smallIcon: "ic_stat_onesignal_default",
        pressAction: { id: "default", launchActivity: "default" },
        actions: [{ title: "GOT IT", pressAction: { id: "open-app", launchActivity: "default" } }],
      },
      ios: { foregroundPresentationOptions: { alert: false, badge: false, sound: true } },
    });
  });

  // The hour comes from the moment of scheduling and changes to 10 only above 20, so 20:59 gives
  // 20 and 22:10 gives 10. A birthday counts as ahead only while its midnight is: at 00:30 on 10
  // May that day has begun, so 2026 is used. For 29 February in a year without one, month and day
  // are compared as numbers: on 10 March 2027, 229 is not above 310, so the year becomes 2028,
  // which has the day.
  it.each([
    ["later this year, at the current hour", at(2025, 5, 10, 14, 35), "1990-08-20", at(2025, 8, 20, 14)],
    ["at 10 when scheduled after 20 o'clock", at(2025, 5, 10, 22, 10), "1990-08-20", at(2025, 8, 20, 10)],
    ["at 20 when scheduled in that hour", at(2025, 5, 10, 20, 59), "1990-08-20", at(2025, 8, 20, 20)],
    ["next year once this year's has begun", at(2025, 5, 10, 0, 30), "1990-05-10", at(2026, 5, 10, 0)],
    ["next year when already past", at(2025, 5, 10, 9), "1990-03-01", at(2026, 3, 1, 9)],
    ["on a coming 29 February", at(2027, 3, 10, 9), "2000-02-29", at(2028, 2, 29, 9)],
    ["on 29 February of this leap year", at(2028, 1, 10, 9), "2000-02-29", at(2028, 2, 29, 9)],
  ])("fires %s", async (_, now, dob, expected) => {
    vi.setSystemTime(now);
    await myBirthdayReminder(me({ dob }));
    expect(await firings()).toEqual({ "mybirthday-7": expected });
  });

  it.each([
    ["the coming 29 February does not exist", { dob: "2000-02-29" }, at(2027, 1, 10)],
    ["the year's birthday stamp is taken", { pref: { "dob-2025": true } }, at(2025, 5, 10)],
    ["the year's flag comes as JSON text", { pref: '{"dob-2025":1}' }, at(2025, 5, 10)],
    ["the birthday switch is off", { pref: { notifications: { bday: false } } }, at(2025, 5, 10)],
  ])("schedules nothing and cancels the pending one when %s", async (_, overrides, now) => {
    await localNotifications.createTriggerNotification({ id: "mybirthday-7" }, future);
    vi.setSystemTime(now);
    const result = await myBirthdayReminder(me(overrides));
    expect(result).toBe(false);
    const pending = await firings();
    // The row with a `dob` is the exception: on 10 January 2027, 229 is above 110, so 2027 is
    // chosen, the day does not exist there, and the function returns before it reaches a cancel.
    // The pending trigger stays. The `pref` rows cancel it first and then return false.
    expect(pending["mybirthday-7"] === undefined).toBe(!("dob" in overrides));
  });

  it("takes next year's flag when next year's birthday is the coming one", async () => {
    // 1 March has passed by 10 May 2025, so the coming birthday is in 2026 and only "dob-2026"
    // could stop it; the flag for 2025 is not looked at.
    await myBirthdayReminder(me({ dob: "1990-03-01", pref: { "dob-2025": true } }));
    expect(await firings()).toEqual({ "mybirthday-7": at(2026, 3, 1, 14) });
  });

  it("schedules with the switch absent, and does nothing without push permission", async () => {
    await myBirthdayReminder(me({ pref: { notifications: { opengift: true } } }));
    expect(Object.keys(await firings())).toEqual(["mybirthday-7"]);
    // Clears the reminder scheduled above, so that an empty result below shows that nothing new
    // was scheduled without permission.
    await localNotifications.cancelAllNotifications();
    push.permission = 0;
    expect(await myBirthdayReminder(me())).toBe(false);
    expect(await firings()).toEqual({});
  });

  it("rejects when the scheduler refuses", async () => {
    localNotifications.failScheduling();
    // The own birthday reminder lets a scheduling error through to the caller, unlike the gift and
    // pen pal reminders, which catch it.
    await expect(myBirthdayReminder(me())).rejects.toThrow("Scheduling failed");
  });
});

describe("setBirthdayReminder", () => {
  // Gives each friend without an explicit id a fresh one, so notification ids and list entries do
  // not collide.
  let nextId = 10;
  // `birthdayDiff` and `comingBirthday` have to be overridden together: the first decides whether
  // the birthday is in the 0 to 30 day window, the second gives the date, and neither is worked
  // out from the other. The defaults agree with the held date, 10 May plus 10 days being 20 May.
  const friend = (overrides: Partial<BirthdayFriend> = {}): BirthdayFriend => {
    nextId += 1;
    return {
      id: nextId,
      name: "Ana",
      gender: "f",
      avatar: "3",
      dob: "1995-05-20",
      dob_privacy: 3,
      status: 1,
      birthdayDiff: 10,
      comingBirthday: "2025-05-20",
      ...overrides,
    };
  };
  const LIST = "@ReminderStore:7";

  it("schedules three days before the birthday at the hour rule, with the kind's texts and data", async () => {
    const ana = friend({ id: 21 });
    expect(await setBirthdayReminder({ friends: [ana], meID: 7 })).toBe(true);
    const { notification, trigger } = await pendingOne("bday-21");
    // 20 May less three days is 17 May, and the refresh at 14:35 supplies the hour 14.
    expect(trigger.timestamp).toBe(at(2025, 5, 17, 14));
    // The offset at the end of `fireDate` depends on the time zone of the run, so only its form is
    // matched.
    expect(notification).toMatchObject({
      title: "🎂 Write a birthday letter today",
      body: "Ana’s birthday is on May 20th",
      data: {
        type: "birthday",
        friendID: "21",
        date: "May 20th",
        fireDate: expect.stringMatching(/^2025-05-17T14:00:00[+-]\d\d:\d\d$/),
      },
      android: {
        channelId: "reply-reminder",
        largeIcon: `${CDN_URL}/assets/images/avatar/f/3.png`,
        pressAction: { id: "default" },
        actions: [{ title: "Write Now", pressAction: { id: "write-now", launchActivity: "default" } }],
      },
      ios: { attachments: [{ url: `${CDN_URL}/assets/images/avatar/f/3.png` }] },
    });
    // The entry joins the friendship id with the coming date, so next year's birthday makes a
    // different entry and can be scheduled again.
    expect(await keyValueStore.getItem(LIST)).toBe("21-2025-05-20");
  });

  it("points a made avatar at the other pictures", async () => {
    await setBirthdayReminder({ friends: [friend({ id: 22, avatar: "a1b2c3d4" })], meID: 7 });
    expect((await pendingOne("bday-22")).notification.android?.largeIcon).toBe(
      `${CDN_URL}/assets/images/avatar/other/a1b2c3d4.png`,
    );
  });

  it.each([
    ["10 days ahead, refreshed at 14:35", at(2025, 5, 10, 14, 35), at(2025, 5, 17, 14)],
    ["10 days ahead, refreshed at 22:10", at(2025, 5, 10, 22, 10), at(2025, 5, 17, 10)],
  ])("fires %s", async (_, now, expected) => {
    vi.setSystemTime(now);
    await setBirthdayReminder({ friends: [friend({ id: 30 })], meID: 7 });
    expect(await firings()).toEqual({ "bday-30": expected });
  });

  it("sends reminders already due 5 s apart, after the one before", async () => {
    const soon = { birthdayDiff: 2, comingBirthday: "2025-05-12" };
    const friends = [friend({ id: 31, ...soon }), friend({ id: 32 }), friend({ id: 33, ...soon })];
    // Friends 31 and 33 have their reminder day on 9 May, already past, so each moves the running
    // clock on by 5 s: 14:35:05, then 14:35:10. Friend 32 is due on 17 May and leaves that clock
    // alone.
    await setBirthdayReminder({ friends, meID: 7 });
    const now = at(2025, 5, 10, 14, 35);
    expect(await firings()).toEqual({
      "bday-31": now + 5000,
      "bday-32": at(2025, 5, 17, 14),
      "bday-33": now + 10_000,
    });
  });

  // Both ends of the window, 0 and 30, are included. The 29 February row passes the window with 20
  // days but is dropped because 2025 has no such day.
  it.each([
    ["31 days away", false, { birthdayDiff: 31, comingBirthday: "2025-06-10" }],
    ["30 days away", true, { birthdayDiff: 30, comingBirthday: "2025-06-09" }],
    ["today", true, { birthdayDiff: 0, comingBirthday: "2025-05-10" }],
    ["that is unknown", false, { birthdayDiff: -1 }],
    ["on a 29 February the year lacks", false, { birthdayDiff: 20, comingBirthday: "2025-02-29" }],
  ] as [string, boolean, Partial<BirthdayFriend>][])(
    "a birthday %s is scheduled: %s",
    async (_, scheduled, overrides) => {
      await setBirthdayReminder({ friends: [friend({ id: 40, ...overrides })], meID: 7 });
      expect(Object.keys(await firings())).toEqual(scheduled ? ["bday-40"] : []);
      // A friend who is skipped adds no entry, and an empty list is not written, hence null.
      expect(await keyValueStore.getItem(LIST)).toBe(scheduled ? `40-${overrides.comingBirthday}` : null);
    },
  );

  it.each([
    ["the birth date is shown as age only", { dob_privacy: 4 }],
    ["the birth date is hidden", { dob_privacy: 0 }],
    ["there is no birth date", { dob: null }],
    ["the friendship is inactive", { status: 0 }],
    ["the status is absent", { status: undefined }],
  ])("cancels the pending reminder when %s", async (_, overrides) => {
    await localNotifications.createTriggerNotification({ id: "bday-50" }, future);
    // A friend whose birthday is not shown is handled before the window and the list are looked
    // at, so the cancel happens with no stored list at all.
    await setBirthdayReminder({ friends: [friend({ id: 50, ...overrides })], meID: 7 });
    expect(await firings()).toEqual({});
  });

  it("schedules a listed pair never again, also after the notifications were cancelled", async () => {
    // An entry of a friend who is not in this refresh has to survive, since the whole list is
    // written back.
    await keyValueStore.setItem(LIST, "9-2025-05-14");
    await setBirthdayReminder({ friends: [friend({ id: 60 })], meID: 7 });
    await localNotifications.cancelAllNotifications();

    // Cancelling in the scheduler does not touch the stored list: "60-2025-05-20" is still there,
    // so friend 60 is skipped and only 61 is scheduled and appended.
    await setBirthdayReminder({ friends: [friend({ id: 60 }), friend({ id: 61 })], meID: 7 });

    expect(Object.keys(await firings())).toEqual(["bday-61"]);
    expect(await keyValueStore.getItem(LIST)).toBe("9-2025-05-14,60-2025-05-20,61-2025-05-20");
  });

  it("goes on after a friend whose scheduling fails, and leaves that one to the next refresh", async () => {
    // Bound before the spy replaces the method, so the mock can pass other friends on without
    // calling itself.
    const original = localNotifications.createTriggerNotification.bind(localNotifications);
    vi.spyOn(localNotifications, "createTriggerNotification").mockImplementation((notification, trigger) =>
      notification.id === "bday-70" ? Promise.reject(new Error("refused")) : original(notification, trigger),
    );
    expect(await setBirthdayReminder({ friends: [friend({ id: 70 }), friend({ id: 71 })], meID: 7 })).toBe(
      true,
    );
    expect(Object.keys(await firings())).toEqual(["bday-71"]);
    // An entry is added only after scheduling succeeds. Friend 70 is therefore missing from the
    // list, which is what lets the next refresh try again.
    expect(await keyValueStore.getItem(LIST)).toBe("71-2025-05-20");
  });

  it.each([
    ["denied", 0],
    ["not yet asked for", -1],
  ] as const)("does nothing with push permission %s, and writes no empty list", async (_, status) => {
    push.permission = status;
    expect(await setBirthdayReminder({ friends: [friend()], meID: 7 })).toBe(false);
    push.permission = 1;
    // With permission back, a friend 40 days away is outside the window, so the call runs through
    // and answers true while the list stays empty and unwritten.
    expect(await setBirthdayReminder({ friends: [friend({ birthdayDiff: 40 })], meID: 7 })).toBe(true);
    expect(await firings()).toEqual({});
    expect(await keyValueStore.getItem(LIST)).toBeNull();
  });
});

describe("cancelAllBirthdayReminder", () => {
  it("does nothing and answers false without a stored list", async () => {
    await localNotifications.createTriggerNotification({ id: "mybirthday-7" }, future);
    expect(await cancelAllBirthdayReminder(7)).toBe(false);
    // Without a list the function returns before it reaches the member's own reminder, so that one
    // stays pending.
    expect(Object.keys(await firings())).toEqual(["mybirthday-7"]);
  });

  it("cancels every listed reminder and the own one, then removes the list", async () => {
    for (const id of ["bday-12", "bday-345", "bday-9", "mybirthday-7", "post-12"]) {
      await localNotifications.createTriggerNotification({ id }, future);
    }
    await keyValueStore.setItem("@ReminderStore:7", "12-2025-05-20,345-2025-06-01");

    expect(await cancelAllBirthdayReminder(7)).toBeUndefined();

    // The id is the part of an entry before its first hyphen, so "345-2025-06-01" cancels
    // "bday-345". "bday-9" is not listed and "post-12" has another prefix, so both remain.
    expect(Object.keys(await firings()).sort()).toEqual(["bday-9", "post-12"]);
    expect(await keyValueStore.getItem("@ReminderStore:7")).toBeNull();
  });

  it("still removes the list when single cancels fail", async () => {
    await keyValueStore.setItem("@ReminderStore:7", "12-2025-05-20");
    localNotifications.failCancelling();
    expect(await cancelAllBirthdayReminder(7)).toBeUndefined();
    // Failed cancels are swallowed one by one, so the loop still gets to the removal of the list.
    expect(await keyValueStore.getItem("@ReminderStore:7")).toBeNull();
  });
});

describe("giftReminder", () => {
  it("replaces the pending gift reminder with one at the ready time", async () => {
    await giftReminder(7, new Date(at(2025, 5, 11, 9)));
    // Both calls use the id "gift-7", and the pending one is cancelled before the new one is
    // scheduled. The ready time is given once as a Date and once as milliseconds; both are
    // accepted.
    await giftReminder(7, at(2025, 5, 12, 9));
    const { notification, trigger } = await pendingOne("gift-7");
    expect(trigger.timestamp).toBe(at(2025, 5, 12, 9));
    expect(notification).toMatchObject({
      title: "🎁 Your Gift is Ready!",
      data: { type: "opengift" },
      android: {
        pressAction: { id: "open-gift" },
        actions: [{ title: "Get It Now", pressAction: { id: "open-gift" } }],
      },
    });
    // `toMatchObject` ignores extra properties, so the absence of a body needs its own check.
    expect(notification).not.toHaveProperty("body");
  });

  it("only cancels the pending one for a ready time in the past, and cancelGiftReminder cancels it", async () => {
    await giftReminder(7, at(2025, 5, 11));
    // 14:00 is 35 minutes before the held time. The cancel comes before the ready time is checked,
    // so the reminder for 11 May is gone although nothing replaces it.
    expect(await giftReminder(7, at(2025, 5, 10, 14))).toBe(false);
    expect(await firings()).toEqual({});
    await giftReminder(7, at(2025, 5, 11));
    await cancelGiftReminder(7);
    expect(await firings()).toEqual({});
  });

  it("does nothing without push permission", async () => {
    await localNotifications.createTriggerNotification({ id: "gift-7" }, future);
    push.permission = 0;
    expect(await giftReminder(7, at(2025, 5, 11))).toBe(false);
    // The permission is checked before the cancel, so here the pending reminder is kept.
    expect(Object.keys(await firings())).toEqual(["gift-7"]);
  });
});
