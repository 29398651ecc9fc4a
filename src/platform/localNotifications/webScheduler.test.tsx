// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createWebScheduler, QUEUE_KEY } from "./index.web";
import type { NotificationEvent } from "./types";

const reminder = { id: "post-9", title: "⏰ Reply Reminder", data: { type: "reminder", friendID: "9" } };
/**
 * Each scheduler made by load is kept here for the clean-up, including those a test has already
 * disposed itself.
 */
const running: ReturnType<typeof createWebScheduler>[] = [];

/** A fresh page load: a new scheduler over the same localStorage. */
async function load() {
  const scheduler = createWebScheduler();
  running.push(scheduler);
  // Overdue triggers are delivered before ready settles, and the listener is added after it, so
  // those deliveries never show up in events.
  await scheduler.ready;
  const events: NotificationEvent[] = [];
  scheduler.onForegroundEvent((event) => events.push(event));
  return { scheduler, events };
}

beforeEach(() => {
  vi.useFakeTimers();
  // A fixed local time, 10 May 2025 at 14:00, since months count from 0.
  vi.setSystemTime(new Date(2025, 4, 10, 14, 0));
  window.localStorage.clear();
});

afterEach(() => {
  // Emptying the list while walking it leaves nothing for the next test. Disposal comes before the
  // real timers return, so timers are cleared on the clock that set them.
  for (const scheduler of running.splice(0)) scheduler.dispose();
  vi.useRealTimers();
});

describe("web notification scheduler", () => {
  it("keeps a trigger over a reload and fires it there, with the page open", async () => {
    const first = await load();
    await first.scheduler.createTriggerNotification(reminder, {
      type: "timestamp",
      timestamp: Date.now() + 60_000,
    });
    expect(JSON.parse(window.localStorage.getItem(QUEUE_KEY) ?? "[]")).toHaveLength(1);
    // Stands for closing the page. Without it the first scheduler's timer would also fire at 60 s
    // and write its own queue to the same key.
    first.scheduler.dispose();

    const { scheduler, events } = await load();
    expect(await scheduler.getTriggerNotificationIds()).toEqual(["post-9"]);
    // The async form also lets promises settle, which the write to storage after a delivery relies
    // on.
    await vi.advanceTimersByTimeAsync(60_000);

    expect(events).toEqual([{ type: "delivered", detail: { notification: reminder } }]);
    expect(await scheduler.getTriggerNotificationIds()).toEqual([]);
    // The delivery wrote the shortened queue back; a trigger left in storage would be delivered
    // again on the next load.
    expect(JSON.parse(window.localStorage.getItem(QUEUE_KEY) ?? "")).toEqual([]);
  });

  it("delivers on load what fell due while the page was closed", async () => {
    const first = await load();
    await first.scheduler.createTriggerNotification(reminder, {
      type: "timestamp",
      timestamp: Date.now() + 60_000,
    });
    first.scheduler.dispose();
    // This moves only the date and runs no timers, leaving the trigger 59 minutes overdue.
    vi.setSystemTime(Date.now() + 3_600_000);

    const { scheduler } = await load();

    // The tray is checked instead of the events, because the delivery happened while loading.
    expect((await scheduler.getDisplayedNotifications()).map((n) => n.id)).toEqual(["post-9"]);
    expect(await scheduler.getTriggerNotificationIds()).toEqual([]);
  });

  it("cancels by id, also in storage, so a reload does not bring it back", async () => {
    const first = await load();
    const trigger = { type: "timestamp", timestamp: Date.now() + 60_000 } as const;
    await first.scheduler.createTriggerNotification(reminder, trigger);
    // Both share one due time, so the reminder's absence when this one fires shows that it was
    // really cancelled.
    await first.scheduler.createTriggerNotification({ id: "gift-1" }, trigger);
    await first.scheduler.cancelNotification("post-9");
    first.scheduler.dispose();

    const { scheduler, events } = await load();
    expect(await scheduler.getTriggerNotificationIds()).toEqual(["gift-1"]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(events.map((event) => event.detail.notification.id)).toEqual(["gift-1"]);
  });
});
