/*
 * Drives the reminder functions against the in-memory notification double under a fixed clock,
 * then reads back what is pending there. The double has to be the same object the reminders module
 * schedules on, because the assertions look at its pending triggers as well as at the returned
 * values. Pending reminders, spies and the date locale are shared between tests, so the hook after
 * each test puts them back.
 */
import { localNotifications } from "@platform/localNotifications/double";
import { dayjs, setDateLocale } from "@presentation/i18n/dates";
import { CDN_URL } from "@settings";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  localeWeekdays,
  nextQuarterHour,
  scheduleRepeatReminder,
  scheduleReplyReminder,
} from "./writeReminders";

/**
 * Takes the month counted from 1 and builds local time, so at(5, 14, 10, 7) is 14 May, 10:07 in
 * whatever zone the tests run.
 */
const at = (month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0) =>
  new Date(2025, month - 1, day, hour, minute, second, ms).getTime();

/**
 * Maps each pending id to its time and repeat, so most assertions don't depend on scheduling
 * order; a one-off reminder reads back with undefined as its repeat.
 */
async function firings() {
  const entries = await localNotifications.getTriggerNotifications();
  return Object.fromEntries(
    entries.map(({ notification, trigger }) => [
      notification.id,
      [trigger.timestamp, trigger.repeatFrequency],
    ]),
  );
}

// Wednesday 14 May 2025, 10:07.
beforeEach(() => {
  // Only Date is faked: real timers keep running, so awaited work that needs one still finishes.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(at(5, 14, 10, 7));
});

afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  localNotifications.reset();
  // The locale is global; left at "de", position 0 would mean Monday in the tests that follow.
  await setDateLocale("en");
});

describe("nextQuarterHour", () => {
  // The rounding goes up and keeps an exact quarter: 10:15:00.000 stays, while one millisecond
  // more gives 10:30.
  it.each([
    [at(5, 14, 10, 7), at(5, 14, 10, 15)],
    [at(5, 14, 10, 15), at(5, 14, 10, 15)],
    [at(5, 14, 10, 15, 0, 1), at(5, 14, 10, 30)],
  ])("%d → %d", (from, to) => {
    expect(nextQuarterHour(from)).toBe(to);
  });
});

describe("scheduleRepeatReminder", () => {
  // The scheduler reads just the hour and minute, so the 1 January date has no effect.
  const time = (hour: number, minute: number) => dayjs(at(1, 1, hour, minute));

  it("schedules one daily notification for every weekday, tomorrow when the time is not later today", async () => {
    // 10:07 is the current minute, and a time must lie beyond the end of that minute to count as
    // later today, so the first firing moves to 15 May. The resolved positions keep the caller's
    // order.
    expect(await scheduleRepeatReminder(time(10, 7), [3, 0, 1, 2, 4, 5, 6])).toEqual([3, 0, 1, 2, 4, 5, 6]);
    expect(await firings()).toEqual({ daily: [at(5, 15, 10, 7), "daily"] });
  });

  it("schedules the chosen weekdays weekly and replaces the daily one", async () => {
    await scheduleRepeatReminder(time(9, 0), [0, 1, 2, 3, 4, 5, 6]);
    // Sunday-first week: Wednesday is position 3.
    expect(await scheduleRepeatReminder(time(10, 30), [3, 1, 5])).toEqual([3, 1, 5]);
    // Today is position 3 and 10:30 is still ahead, so it fires today. Position 5 is two days on,
    // 16 May. Position 1 falls on 12 May, already past, so a week is added: 19 May. The daily
    // entry is gone because its id is not among the new ones.
    expect(await firings()).toEqual({
      "day-3": [at(5, 14, 10, 30), "weekly"],
      "day-1": [at(5, 19, 10, 30), "weekly"],
      "day-5": [at(5, 16, 10, 30), "weekly"],
    });
  });

  it("counts positions from the locale's first weekday", async () => {
    await setDateLocale("de");
    expect(localeWeekdays()[0]).toBe("Montag");
    // With Monday first, Wednesday is position (3 - 1 + 7) % 7 = 2, so position 0 lies two days
    // back on 12 May and moves a week on to 19 May.
    await scheduleRepeatReminder(time(8, 0), [0]);
    expect(await firings()).toEqual({ "day-0": [at(5, 19, 8, 0), "weekly"] });
  });

  it("resolves only the weekdays the scheduler took", async () => {
    // Bound before the spy is installed; looked up inside the mock, the method would be the mock
    // itself and call itself without end.
    const create = localNotifications.createTriggerNotification.bind(localNotifications);
    vi.spyOn(localNotifications, "createTriggerNotification").mockImplementation((notification, trigger) =>
      notification.id === "day-1" ? Promise.reject(new Error("refused")) : create(notification, trigger),
    );
    expect(await scheduleRepeatReminder(time(12, 0), [1, 4])).toEqual([4]);
  });

  it("resolves no day when the daily notification is refused, and the earlier reminder stays", async () => {
    await scheduleRepeatReminder(time(9, 0), [1, 4]);
    localNotifications.failScheduling();
    // An empty result returns before the cancelling step, which is what keeps the weekly entries.
    expect(await scheduleRepeatReminder(time(12, 0), [0, 1, 2, 3, 4, 5, 6])).toEqual([]);
    expect(Object.keys(await firings())).toEqual(["day-1", "day-4"]);
  });

  it("cancels an earlier weekday that the new reminder could not take", async () => {
    await scheduleRepeatReminder(time(9, 0), [1, 4]);
    const create = localNotifications.createTriggerNotification.bind(localNotifications);
    vi.spyOn(localNotifications, "createTriggerNotification").mockImplementation((notification, trigger) =>
      notification.id === "day-1" ? Promise.reject(new Error("refused")) : create(notification, trigger),
    );
    expect(await scheduleRepeatReminder(time(12, 0), [1, 4])).toEqual([4]);
    // The refused day-1 is not among the kept ids, so its old 9:00 entry is cancelled too;
    // otherwise the member would still be reminded at the time they replaced.
    expect(await firings()).toEqual({ "day-4": [at(5, 15, 12, 0), "weekly"] });
  });
});

describe("scheduleReplyReminder", () => {
  const friend = { id: 42, name: "Kenji", gender: "male", avatar: "7" };

  it("schedules post-{id} once at the chosen time with the pen pal's avatar", async () => {
    expect(await scheduleReplyReminder(friend, "Amelie", dayjs(at(5, 15, 9, 30)))).toBe(true);
    const [entry] = await localNotifications.getTriggerNotifications();
    // The trigger has no repeatFrequency, which is what makes it fire once.
    expect(entry?.trigger).toEqual({ type: "timestamp", timestamp: at(5, 15, 9, 30) });
    expect(entry?.notification).toMatchObject({
      id: "post-42",
      title: "⏰ Reply Reminder",
      body: "Hey Amelie, it's time to reply to Kenji",
      data: { type: "reminder", friendID: "42" },
      android: { largeIcon: `${CDN_URL}/assets/images/avatar/male/7.png` },
    });
  });

  it("is false when the time has passed", async () => {
    // The function does not compare times itself: false comes from the scheduler rejecting a
    // timestamp before 10:07.
    expect(await scheduleReplyReminder(friend, "Amelie", dayjs(at(5, 14, 10, 0)))).toBe(false);
    expect(await firings()).toEqual({});
  });

  it("replaces the earlier reminder, which stays when the new one is refused", async () => {
    await scheduleReplyReminder(friend, "Amelie", dayjs(at(5, 15, 9, 30)));
    expect(await scheduleReplyReminder(friend, "Amelie", dayjs(at(5, 16, 8, 0)))).toBe(true);
    // Both calls use the id post-42, so the second overwrites the first without a cancel; a
    // refused third call therefore has nothing to undo.
    expect(await firings()).toEqual({ "post-42": [at(5, 16, 8, 0), undefined] });
    localNotifications.failScheduling();
    expect(await scheduleReplyReminder(friend, "Amelie", dayjs(at(5, 17, 8, 0)))).toBe(false);
    expect(await firings()).toEqual({ "post-42": [at(5, 16, 8, 0), undefined] });
  });
});
