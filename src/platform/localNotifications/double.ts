import { clock } from "@platform/clock/double";
import { MemoryKeyValueStore } from "@platform/keyValueStore/double";
import { ManualTime } from "./manualTime";
import { createScheduler, type Scheduler } from "./scheduler";
import type {
  InitialNotification,
  LocalNotification,
  LocalNotifications,
  NotificationAuthorization,
  NotificationEvent,
  StoredNotification,
  TimestampTrigger,
} from "./types";

export { QUEUE_KEY } from "./scheduler";
export type * from "./types";

/**
 * The scheduler for node tests: the real queue logic over its own in-memory store, on a time that follows the
 * app clock and moves on only with `advance(ms)`. `restart()` is a relaunch over the same store.
 */
export class LocalNotificationsDouble implements LocalNotifications {
  readonly store = new MemoryKeyValueStore();
  readonly time = new ManualTime(() => clock.now());
  /** Every notification shown, in order. */
  delivered: StoredNotification[] = [];
  foreground = true;
  authorization: NotificationAuthorization = 1;
  private scheduleFailure: Error | null = null;
  private cancelFailure: Error | null = null;
  private inner: Scheduler = this.build();

  private build(): Scheduler {
    return createScheduler({
      store: this.store,
      time: this.time,
      isForeground: () => this.foreground,
      requestPermission: async () => this.authorization,
      display: (notification) => this.delivered.push(notification),
    });
  }

  get ready(): Promise<void> {
    return this.inner.ready;
  }

  advance(ms: number): void {
    this.time.advance(ms);
  }

  now(): number {
    return this.time.now();
  }

  /** Stops this run's timers and starts again over the same stored queue (overdue entries fire at once). */
  restart(): Promise<void> {
    this.inner.dispose();
    this.time.reset();
    this.inner = this.build();
    return this.inner.ready;
  }

  /** A press on a shown notification or one of its buttons; false when it is not shown. */
  press(id: string, actionId?: string): boolean {
    return this.inner.press(id, actionId);
  }

  /** The notification that the next getInitialNotification hands over. */
  openWith(initial: InitialNotification | null): void {
    this.inner.setInitialNotification(initial);
  }

  /** createTriggerNotification rejects with this error until called with null. */
  failScheduling(error: Error | null = new Error("Scheduling failed")): void {
    this.scheduleFailure = error;
  }

  /** cancelNotification rejects with this error until called with null. */
  failCancelling(error: Error | null = new Error("Cancelling failed")): void {
    this.cancelFailure = error;
  }

  channels() {
    return this.inner.channels();
  }

  reset(): void {
    this.inner.dispose();
    this.time.reset();
    this.store.reset();
    this.delivered = [];
    this.foreground = true;
    this.authorization = 1;
    this.scheduleFailure = null;
    this.cancelFailure = null;
    this.inner = this.build();
  }

  createChannel = (channel: Parameters<LocalNotifications["createChannel"]>[0]) =>
    this.inner.createChannel(channel);

  async createTriggerNotification(
    notification: LocalNotification,
    trigger: TimestampTrigger,
  ): Promise<string> {
    if (this.scheduleFailure) throw this.scheduleFailure;
    return this.inner.createTriggerNotification(notification, trigger);
  }

  async cancelNotification(id: string): Promise<void> {
    if (this.cancelFailure) throw this.cancelFailure;
    return this.inner.cancelNotification(id);
  }

  cancelAllNotifications = () => this.inner.cancelAllNotifications();
  cancelDisplayedNotifications = () => this.inner.cancelDisplayedNotifications();
  getTriggerNotificationIds = () => this.inner.getTriggerNotificationIds();
  getTriggerNotifications = () => this.inner.getTriggerNotifications();
  getDisplayedNotifications = () => this.inner.getDisplayedNotifications();
  getInitialNotification = () => this.inner.getInitialNotification();
  requestPermission = () => this.inner.requestPermission();
  setBadgeCount = (count: number) => this.inner.setBadgeCount(count);
  getBadgeCount = () => this.inner.getBadgeCount();

  onForegroundEvent(listener: (event: NotificationEvent) => void): () => void {
    return this.inner.onForegroundEvent(listener);
  }

  onPress(listener: (event: NotificationEvent) => void): () => void {
    return this.inner.onPress(listener);
  }
}

export const localNotifications = new LocalNotificationsDouble();
