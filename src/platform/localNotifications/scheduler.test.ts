/*
 * Checks the trigger queue end to end through one shared double whose clock the tests move by
 * hand. The usual path is to create a trigger, advance the clock, then read three views: the log
 * of deliveries, the pending queue and the tray. Recorded events show what listeners were told.
 * The relaunch and broken-store tests restart the scheduler over the same store, so they also
 * cover what is written and read back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { localNotifications as scheduler } from "./double";
import { QUEUE_KEY } from "./scheduler";
import type { NotificationEvent } from "./types";

// The double's time follows the app clock; with the date frozen it moves only by advance().
beforeEach(() => void vi.useFakeTimers({ toFake: ["Date"] }));
// The double is a single instance shared by the whole module, so it is reset before the next test
// and before the real date returns.
afterEach(() => {
  scheduler.reset();
  vi.useRealTimers();
});

/**
 * The timestamp is absolute and fixed at the moment of the call, so call this after any advance it
 * should count from. The const assertion keeps type as the literal that TimestampTrigger demands.
 */
const inMs = (ms: number) => ({ type: "timestamp", timestamp: scheduler.now() + ms }) as const;

/**
 * The returned array is live: it goes on filling as later events arrive. Subscribe before
 * advancing, since earlier events are not replayed.
 */
function recordEvents() {
  const events: NotificationEvent[] = [];
  scheduler.onForegroundEvent((event) => events.push(event));
  return events;
}

describe("local notification scheduler", () => {
  it("fires a trigger when due, in the tray and as a foreground event", async () => {
    const events = recordEvents();
    const id = await scheduler.createTriggerNotification(
      { id: "post-4", title: "Reply", data: { type: "reminder" } },
      inMs(60_000),
    );
    expect(id).toBe("post-4");

    // One millisecond short of the due time, so the next single step proves the trigger fires at
    // 60,000 exactly and not before.
    scheduler.advance(59_999);
    expect(scheduler.delivered).toEqual([]);
    scheduler.advance(1);

    expect(scheduler.delivered.map((n) => n.id)).toEqual(["post-4"]);
    expect(events).toEqual([
      {
        type: "delivered",
        detail: { notification: { id: "post-4", title: "Reply", data: { type: "reminder" } } },
      },
    ]);
    // A trigger that does not repeat leaves the queue when delivered but stays in the tray until
    // it is pressed or cancelled.
    expect(await scheduler.getTriggerNotificationIds()).toEqual([]);
    expect((await scheduler.getDisplayedNotifications()).map((n) => n.id)).toEqual(["post-4"]);
  });

  it("replaces a pending id, and the replaced trigger never fires", async () => {
    await scheduler.createTriggerNotification({ id: "gift-1", title: "old" }, inMs(1000));
    // Arming an id first clears the timer already held under it, so only the 5000 ms timer is
    // left.
    await scheduler.createTriggerNotification({ id: "gift-1", title: "new" }, inMs(5000));
    expect(await scheduler.getTriggerNotificationIds()).toEqual(["gift-1"]);
    // At 4000 the old due time of 1000 has passed without a delivery; another 1000 reaches the new
    // one.
    scheduler.advance(4000);
    expect(scheduler.delivered).toEqual([]);
    scheduler.advance(1000);
    expect(scheduler.delivered.map((n) => n.title)).toEqual(["new"]);
  });

  // The first two rows fail because the time must be strictly later than now. The third lies 1000
  // ms ahead, so only its type can be the reason for the refusal.
  it.each([
    ["a time now", { type: "timestamp", timestamp: 0 }, 0],
    ["a time past", { type: "timestamp", timestamp: 0 }, -1],
    ["another kind of trigger", { type: "interval", timestamp: 0 }, 1000],
  ])("refuses %s", async (_, trigger, offset) => {
    // The row's timestamp of 0 is a placeholder overwritten here from the offset, because the
    // clock must be read inside the test. The cast lets the wrong type past the compiler to reach
    // the runtime check.
    const refused = { ...trigger, timestamp: scheduler.now() + offset } as unknown as ReturnType<typeof inMs>;
    await expect(scheduler.createTriggerNotification({ id: "x" }, refused)).rejects.toThrow();
    expect(await scheduler.getTriggerNotificationIds()).toEqual([]);
  });

  it("cancels by id, everything, or only the tray", async () => {
    await scheduler.createTriggerNotification({ id: "a" }, inMs(1000));
    await scheduler.createTriggerNotification({ id: "b" }, inMs(2000));
    await scheduler.createTriggerNotification({ id: "c" }, inMs(9000));
    await scheduler.cancelNotification("b");
    // Cancelling an id that is neither pending nor shown resolves quietly.
    await scheduler.cancelNotification("not-pending");
    scheduler.advance(3000);
    expect(scheduler.delivered.map((n) => n.id)).toEqual(["a"]);

    await scheduler.cancelDisplayedNotifications();
    expect(await scheduler.getDisplayedNotifications()).toEqual([]);
    // The trigger due at 9000 survives, because clearing the tray does not touch the queue.
    expect(await scheduler.getTriggerNotificationIds()).toEqual(["c"]);

    await scheduler.cancelAllNotifications();
    // This takes the clock to 13,000, past the 9000 at which "c" would have fired. The log still
    // holds "a", since it records deliveries and not what is in the tray.
    scheduler.advance(10_000);
    expect(scheduler.delivered.map((n) => n.id)).toEqual(["a"]);
  });

  it.each([
    ["daily", 1],
    ["weekly", 7],
  ] as const)("re-arms a %s trigger at the same local hour", async (repeatFrequency, days) => {
    const first = new Date(scheduler.now() + 3_600_000);
    await scheduler.createTriggerNotification(
      { id: "daily" },
      { type: "timestamp", timestamp: first.getTime(), repeatFrequency },
    );
    scheduler.advance(3_600_000);
    // Calendar days are added, as the scheduler does, and not multiples of 24 hours, so the
    // expected hour also holds across a clock change.
    const next = new Date(first);
    next.setDate(next.getDate() + days);
    expect((await scheduler.getTriggerNotifications())[0]?.trigger).toEqual({
      type: "timestamp",
      timestamp: next.getTime(),
      repeatFrequency,
    });
    scheduler.advance(next.getTime() - scheduler.now());
    expect(scheduler.delivered.map((n) => n.id)).toEqual(["daily", "daily"]);
  });

  // The daily trigger was due at 2000 and is found 48 s late. It is delivered once, and its next
  // time is counted from the stored due time, not from the relaunch.
  it("keeps triggers over a relaunch: overdue ones fire at once, repeating ones move to their next time", async () => {
    const daily = inMs(2000);
    await scheduler.createTriggerNotification({ id: "soon" }, inMs(1000));
    await scheduler.createTriggerNotification({ id: "later" }, inMs(100_000));
    await scheduler.createTriggerNotification({ id: "day-1" }, { ...daily, repeatFrequency: "daily" });

    // Closed for 50 s, then started again over the same stored queue.
    vi.setSystemTime(Date.now() + 50_000);
    await scheduler.restart();

    // Sorted so that the check does not depend on the order in which overdue entries are
    // delivered.
    expect(scheduler.delivered.map((n) => n.id).sort()).toEqual(["day-1", "soon"]);
    const pending = await scheduler.getTriggerNotifications();
    expect(
      Object.fromEntries(pending.map(({ notification, trigger }) => [notification.id, trigger.timestamp])),
    ).toEqual({
      later: scheduler.now() + 50_000,
      "day-1": new Date(daily.timestamp).setDate(new Date(daily.timestamp).getDate() + 1),
    });
    scheduler.advance(50_000);
    expect(scheduler.delivered.map((n) => n.id)).toContain("later");
  });

  it("starts from an unreadable stored queue as empty", async () => {
    await scheduler.store.setItem(QUEUE_KEY, "{not json");
    await scheduler.restart();
    expect(await scheduler.getTriggerNotificationIds()).toEqual([]);
    await scheduler.createTriggerNotification({ id: "x" }, inMs(10));
    // The next write replaces the broken text with a valid list of one entry.
    expect(JSON.parse((await scheduler.store.getItem(QUEUE_KEY)) ?? "[]")).toHaveLength(1);
  });

  it("reports presses of the notification and of its buttons, and takes it from the tray", async () => {
    const events = recordEvents();
    const pressed: string[] = [];
    scheduler.onPress((event) => pressed.push(`${event.type}:${event.detail.pressAction?.id}`));
    // This notification names its own press action, yet the button id given to press must win over
    // it. The other has none and falls back to "default".
    const notification = {
      id: "bday-3",
      android: { pressAction: { id: "default", launchActivity: "default" } },
    };
    await scheduler.createTriggerNotification(notification, inMs(10));
    await scheduler.createTriggerNotification({ id: "gift-1" }, inMs(10));
    scheduler.advance(10);

    expect(scheduler.press("bday-3", "write-now")).toBe(true);
    expect(scheduler.press("gift-1")).toBe(true);
    // The first press took it from the tray, so a second finds nothing and emits no event.
    expect(scheduler.press("gift-1")).toBe(false);

    expect(pressed).toEqual(["action-press:write-now", "press:default"]);
    // Foreground listeners get deliveries and presses alike, while press listeners get the two
    // presses only.
    expect(events.map((event) => event.type)).toEqual(["delivered", "delivered", "action-press", "press"]);
    expect(await scheduler.getDisplayedNotifications()).toEqual([]);
  });

  it("hands over the notification that opened the app once", async () => {
    const initial = {
      notification: { id: "post-2", data: { type: "reminder", friendID: "2" } },
      pressAction: { id: "write-now" },
    };
    scheduler.openWith(initial);
    expect(await scheduler.getInitialNotification()).toEqual(initial);
    // Reading the value clears it, so the same launch is not handled twice.
    expect(await scheduler.getInitialNotification()).toBeNull();
  });
});
