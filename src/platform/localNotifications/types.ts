/** Local notifications: channels, timestamp triggers (optionally repeating), the tray, events and the badge. */

export type DataMap = Record<string, string>;

export interface PressAction {
  /** Reported as the event's pressAction id ("default" for a plain press unless the notification says else). */
  id: string;
  /** "default" opens the app. */
  launchActivity?: string;
}

export interface NotificationAction {
  title: string;
  pressAction: PressAction;
}

export interface AndroidPart {
  channelId?: string;
  smallIcon?: string;
  /** URL of a picture. */
  largeIcon?: string;
  pressAction?: PressAction;
  actions?: NotificationAction[];
}

export interface IOSPart {
  foregroundPresentationOptions?: {
    alert?: boolean;
    badge?: boolean;
    sound?: boolean;
    banner?: boolean;
    list?: boolean;
  };
  attachments?: { url: string; id?: string }[];
  categoryId?: string;
}

export interface LocalNotification {
  /** Made up when absent; scheduling an id that is pending replaces that notification. */
  id?: string;
  title?: string;
  body?: string;
  data?: DataMap;
  android?: AndroidPart;
  ios?: IOSPart;
}

/** A notification as the scheduler keeps it: always with its id. */
export type StoredNotification = LocalNotification & { id: string };

export type RepeatFrequency = "hourly" | "daily" | "weekly";

export interface TimestampTrigger {
  type: "timestamp";
  /** ms since the epoch; must lie in the future. */
  timestamp: number;
  repeatFrequency?: RepeatFrequency;
}

export interface TriggerNotification {
  notification: StoredNotification;
  trigger: TimestampTrigger;
}

export interface ChannelRecord {
  id: string;
  name: string;
  description?: string;
  importance?: "none" | "min" | "low" | "default" | "high";
  bypassDnd?: boolean;
  sound?: string;
  vibration?: boolean;
}

export type NotificationEventType = "delivered" | "press" | "action-press" | "dismissed";

export interface NotificationEvent {
  type: NotificationEventType;
  detail: { notification: StoredNotification; pressAction?: PressAction };
}

/** The notification whose press opened the app, with the press. */
export interface InitialNotification {
  notification: StoredNotification;
  pressAction: PressAction;
}

/** -1 not asked yet, 0 denied, 1 given, 2 given quietly: the same scale as the push client's. */
export type NotificationAuthorization = -1 | 0 | 1 | 2;

export interface LocalNotifications {
  /** Android only; resolves the channel id. */
  createChannel(channel: ChannelRecord): Promise<string>;
  /** Resolves the id; rejects when the trigger is not a timestamp in the future. */
  createTriggerNotification(notification: LocalNotification, trigger: TimestampTrigger): Promise<string>;
  /** Removes it from the pending triggers and the tray; an id that is neither does nothing. */
  cancelNotification(id: string): Promise<void>;
  /** Every pending trigger and every notification in the tray. */
  cancelAllNotifications(): Promise<void>;
  /** Clears the tray only; pending triggers stay. */
  cancelDisplayedNotifications(): Promise<void>;
  getTriggerNotificationIds(): Promise<string[]>;
  getTriggerNotifications(): Promise<TriggerNotification[]>;
  getDisplayedNotifications(): Promise<StoredNotification[]>;
  /** Given once per launch, then null. */
  getInitialNotification(): Promise<InitialNotification | null>;
  /** Deliveries and presses while the app is in the foreground; returns the remover. */
  onForegroundEvent(listener: (event: NotificationEvent) => void): () => void;
  /** Presses only (of the notification or of one of its buttons); returns the remover. */
  onPress(listener: (event: NotificationEvent) => void): () => void;
  requestPermission(): Promise<{ authorizationStatus: NotificationAuthorization }>;
  setBadgeCount(count: number): Promise<void>;
  getBadgeCount(): Promise<number>;
}
