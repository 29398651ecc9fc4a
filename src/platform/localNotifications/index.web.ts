import { appState } from "@platform/appState";
import { clock } from "@platform/clock";
import type { Clock } from "@platform/clock/types";
import { keyValueStore } from "@platform/keyValueStore";
import { hasNotificationApi, requestBrowserAuthorization } from "./browserPermission";
import { createScheduler, type Scheduler } from "./scheduler";
import type { InitialNotification, StoredNotification } from "./types";

export { browserAuthorization } from "./browserPermission";
export { QUEUE_KEY } from "./scheduler";
export type * from "./types";

type BadgeNavigator = Navigator & {
  setAppBadge?(count: number): Promise<void>;
  clearAppBadge?(): Promise<void>;
};

/**
 * The browser's scheduler: triggers kept in localStorage under "@NotificationQueue", timers while the page is
 * open, overdue ones delivered when it loads. Shown through the Notification API when the page may, else only
 * as in-page events.
 */
export function createWebScheduler(time: Clock = clock): Scheduler {
  const shown = new Map<string, Notification>();
  const scheduler: Scheduler = createScheduler({
    store: keyValueStore,
    time: {
      now: () => time.now(),
      setTimeout: (callback, delayMs) => time.setTimeout(callback, delayMs),
      clearTimeout: (handle) => time.clearTimeout(handle as ReturnType<Clock["setTimeout"]>),
    },
    isForeground: () => appState.current() !== "background",
    requestPermission: requestBrowserAuthorization,
    display(notification: StoredNotification) {
      if (!hasNotificationApi() || Notification.permission !== "granted") return;
      const shownNow = new Notification(notification.title ?? "", {
        body: notification.body,
        icon: notification.android?.largeIcon,
        tag: notification.id,
        data: notification.data,
      });
      shownNow.onclick = () => {
        window.focus();
        scheduler.press(notification.id);
      };
      shown.set(notification.id, shownNow);
    },
    hide(id) {
      shown.get(id)?.close();
      shown.delete(id);
    },
    setBadge(count) {
      const nav = navigator as BadgeNavigator;
      const done = count > 0 ? nav.setAppBadge?.(count) : nav.clearAppBadge?.();
      done?.catch(() => undefined);
    },
  });
  return scheduler;
}

export const localNotifications = createWebScheduler();

const DELIVERY_LEAD_MS = 250;

if (typeof window !== "undefined" && __TEST_HOOKS__) {
  // For browser journeys: the notification whose press opens the app (set before the page loads), read the
  // queue, deliver one now, and press a shown notification (or one of its buttons).
  const launch = window.__vorlen?.launchNotification;
  if (launch) localNotifications.setInitialNotification(launch as InitialNotification);
  window.__vorlen = {
    ...window.__vorlen,
    pendingNotifications: () => localNotifications.getTriggerNotifications(),
    // A little ahead, so that a busy page cannot find the time already past when the trigger is checked.
    deliverNotification: (notification: StoredNotification) =>
      localNotifications.createTriggerNotification(notification, {
        type: "timestamp",
        timestamp: clock.now() + DELIVERY_LEAD_MS,
      }),
    pressNotification: (id: string, actionId?: string) => localNotifications.press(id, actionId),
  };
}
