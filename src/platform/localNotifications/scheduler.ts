import type {
  ChannelRecord,
  InitialNotification,
  LocalNotification,
  LocalNotifications,
  NotificationAuthorization,
  NotificationEvent,
  PressAction,
  RepeatFrequency,
  StoredNotification,
  TimestampTrigger,
  TriggerNotification,
} from "./types";

/** Where the web keeps the pending triggers. */
export const QUEUE_KEY = "@NotificationQueue";

export interface SchedulerTime {
  now(): number;
  setTimeout(callback: () => void, delayMs: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface SchedulerOptions {
  store: { getItem(key: string): Promise<string | null>; setItem(key: string, value: string): Promise<void> };
  time: SchedulerTime;
  storageKey?: string;
  /** Whether a delivery now is a foreground delivery (reported as an event). */
  isForeground(): boolean;
  requestPermission(): Promise<NotificationAuthorization>;
  /** Shows a delivered notification in the system's own UI, where there is one. */
  display?(notification: StoredNotification): void;
  /** Takes a shown notification out of the system's UI. */
  hide?(id: string): void;
  setBadge?(count: number): void;
}

export interface Scheduler extends LocalNotifications {
  /** Settles once the stored queue has been read and overdue entries delivered. */
  readonly ready: Promise<void>;
  /** A press on a shown notification (or on one of its buttons); false when it is not shown. */
  press(id: string, actionId?: string): boolean;
  /** The notification that launches the app next, as the system would hand it over. */
  setInitialNotification(initial: InitialNotification | null): void;
  channels(): ChannelRecord[];
  /** Stops every timer (a scheduler over the same store may take over). */
  dispose(): void;
}

const FREQUENCIES: readonly RepeatFrequency[] = ["hourly", "daily", "weekly"];

/** The next firing after `timestamp`, counted in local wall-clock days so a daily trigger keeps its hour. */
function nextFiring(timestamp: number, frequency: RepeatFrequency): number {
  const date = new Date(timestamp);
  if (frequency === "hourly") date.setTime(timestamp + 3_600_000);
  else date.setDate(date.getDate() + (frequency === "daily" ? 1 : 7));
  return date.getTime();
}

function isTrigger(value: unknown): value is TimestampTrigger {
  if (typeof value !== "object" || value === null) return false;
  const trigger = value as Partial<TimestampTrigger>;
  return (
    trigger.type === "timestamp" &&
    typeof trigger.timestamp === "number" &&
    Number.isFinite(trigger.timestamp) &&
    (trigger.repeatFrequency === undefined || FREQUENCIES.includes(trigger.repeatFrequency))
  );
}

function isEntry(value: unknown): value is TriggerNotification {
  if (typeof value !== "object" || value === null) return false;
  const { notification, trigger } = value as Partial<TriggerNotification>;
  return (
    typeof notification === "object" &&
    notification !== null &&
    typeof notification.id === "string" &&
    isTrigger(trigger)
  );
}

function parseQueue(text: string | null): TriggerNotification[] {
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter(isEntry) : [];
  } catch {
    return [];
  }
}

const copy = <T>(value: T): T => structuredClone(value);

let madeIds = 0;
function makeId(): string {
  madeIds += 1;
  return `n${Date.now().toString(36)}${madeIds.toString(36)}${Math.random().toString(36).slice(2, 6)}`;
}

/**
 * The trigger queue: kept in `store` under one key, one timer per pending trigger while running, overdue
 * triggers delivered when it starts, repeating ones re-armed after each delivery.
 */
export function createScheduler(options: SchedulerOptions): Scheduler {
  const { store, time } = options;
  const key = options.storageKey ?? QUEUE_KEY;
  const pending = new Map<string, { entry: TriggerNotification; timer: unknown }>();
  const displayed = new Map<string, StoredNotification>();
  const channelList = new Map<string, ChannelRecord>();
  const foregroundListeners = new Set<(event: NotificationEvent) => void>();
  const pressListeners = new Set<(event: NotificationEvent) => void>();
  let initial: InitialNotification | null = null;
  let badge = 0;
  let disposed = false;

  const persist = async (): Promise<void> => {
    const entries = [...pending.values()].map(({ entry }) => entry);
    // A store that refuses the write still leaves the trigger armed for this run.
    await store.setItem(key, JSON.stringify(entries)).catch(() => undefined);
  };

  const emit = (listeners: Set<(event: NotificationEvent) => void>, event: NotificationEvent) => {
    for (const listener of [...listeners]) {
      try {
        listener(event);
      } catch {
        // One listener's fault must not stop the others.
      }
    }
  };

  const unarm = (id: string) => {
    const current = pending.get(id);
    if (current) time.clearTimeout(current.timer);
    pending.delete(id);
  };

  const arm = (entry: TriggerNotification) => {
    const id = entry.notification.id;
    unarm(id);
    const slot: { entry: TriggerNotification; timer: unknown } = { entry, timer: undefined };
    pending.set(id, slot);
    const delay = Math.max(0, entry.trigger.timestamp - time.now());
    // A timer of a replaced or cancelled trigger finds another slot (or none) and does nothing.
    slot.timer = time.setTimeout(() => {
      if (pending.get(id) === slot) deliver(id);
    }, delay);
  };

  const deliver = (id: string) => {
    const current = pending.get(id);
    if (!current || disposed) return;
    const { notification, trigger } = current.entry;
    unarm(id);
    if (trigger.repeatFrequency) {
      let timestamp = trigger.timestamp;
      const now = time.now();
      while (timestamp <= now) timestamp = nextFiring(timestamp, trigger.repeatFrequency);
      arm({ notification, trigger: { ...trigger, timestamp } });
    }
    displayed.set(id, notification);
    void persist();
    try {
      options.display?.(copy(notification));
    } catch {
      // The in-app event below still reports it.
    }
    if (options.isForeground())
      emit(foregroundListeners, { type: "delivered", detail: { notification: copy(notification) } });
  };

  const ready = (async () => {
    const stored = parseQueue(await store.getItem(key).catch(() => null));
    const now = time.now();
    const overdue: string[] = [];
    for (const entry of stored) {
      if (pending.has(entry.notification.id)) continue;
      arm(entry);
      if (entry.trigger.timestamp <= now) overdue.push(entry.notification.id);
    }
    for (const id of overdue) deliver(id);
  })();

  const removeShown = (id: string) => {
    if (!displayed.delete(id)) return;
    try {
      options.hide?.(id);
    } catch {
      // Already gone from the system's UI.
    }
  };

  return {
    ready,

    async createChannel(channel) {
      channelList.set(channel.id, { ...channel });
      return channel.id;
    },

    async createTriggerNotification(notification: LocalNotification, trigger: TimestampTrigger) {
      await ready;
      if (!isTrigger(trigger)) throw new Error("Only timestamp triggers are supported");
      if (trigger.timestamp <= time.now()) throw new Error("The trigger timestamp must lie in the future");
      const stored: StoredNotification = { ...copy(notification), id: notification.id || makeId() };
      arm({ notification: stored, trigger: { ...trigger } });
      await persist();
      return stored.id;
    },

    async cancelNotification(id) {
      await ready;
      const wasPending = pending.has(id);
      unarm(id);
      removeShown(id);
      if (wasPending) await persist();
    },

    async cancelAllNotifications() {
      await ready;
      for (const id of [...pending.keys()]) unarm(id);
      for (const id of [...displayed.keys()]) removeShown(id);
      await persist();
    },

    async cancelDisplayedNotifications() {
      for (const id of [...displayed.keys()]) removeShown(id);
    },

    async getTriggerNotificationIds() {
      await ready;
      return [...pending.keys()];
    },

    async getTriggerNotifications() {
      await ready;
      return [...pending.values()].map(({ entry }) => copy(entry));
    },

    async getDisplayedNotifications() {
      return [...displayed.values()].map(copy);
    },

    async getInitialNotification() {
      const given = initial;
      initial = null;
      return given ? copy(given) : null;
    },

    onForegroundEvent(listener) {
      foregroundListeners.add(listener);
      return () => void foregroundListeners.delete(listener);
    },

    onPress(listener) {
      pressListeners.add(listener);
      return () => void pressListeners.delete(listener);
    },

    async requestPermission() {
      return { authorizationStatus: await options.requestPermission() };
    },

    async setBadgeCount(count) {
      badge = Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
      options.setBadge?.(badge);
    },

    async getBadgeCount() {
      return badge;
    },

    press(id, actionId) {
      const notification = displayed.get(id);
      if (!notification) return false;
      const pressAction: PressAction = actionId
        ? { id: actionId, launchActivity: "default" }
        : (notification.android?.pressAction ?? { id: "default", launchActivity: "default" });
      removeShown(id);
      const event: NotificationEvent = {
        type: actionId ? "action-press" : "press",
        detail: { notification: copy(notification), pressAction: { ...pressAction } },
      };
      emit(foregroundListeners, event);
      emit(pressListeners, event);
      return true;
    },

    setInitialNotification(next) {
      initial = next ? copy(next) : null;
    },

    channels: () => [...channelList.values()],

    dispose() {
      disposed = true;
      for (const { timer } of pending.values()) time.clearTimeout(timer);
    },
  };
}
