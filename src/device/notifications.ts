import type { ChannelRecord, DataMap, LocalNotification } from "@platform/localNotifications/types";

/** The one channel every local notification uses; the home screen creates it. */
export const REMINDER_CHANNEL: ChannelRecord = {
  id: "reply-reminder",
  name: "Reply Reminder Channel",
  description: "Reply Reminder",
  importance: "high",
  bypassDnd: true,
};

export const SMALL_ICON = "ic_stat_onesignal_default";

export interface ReminderFields {
  id: string;
  title: string;
  body?: string;
  data?: DataMap;
  /** URL of a picture: Android's large icon, iOS's one attachment. */
  largeIcon?: string;
  /** Reported when the notification itself is pressed. */
  pressId: string;
  /** Buttons, each opening the app. */
  actions?: { id: string; title: string }[];
}

/** A local notification in the app's one form. */
export function buildReminder(fields: ReminderFields): LocalNotification {
  const notification: LocalNotification = {
    id: fields.id,
    title: fields.title,
    data: { ...fields.data },
    android: {
      channelId: REMINDER_CHANNEL.id,
      smallIcon: SMALL_ICON,
      pressAction: { id: fields.pressId, launchActivity: "default" },
      actions: (fields.actions ?? []).map(({ id, title }) => ({
        title,
        pressAction: { id, launchActivity: "default" },
      })),
    },
    ios: { foregroundPresentationOptions: { alert: false, badge: false, sound: true } },
  };
  if (fields.body !== undefined) notification.body = fields.body;
  if (fields.largeIcon && notification.android && notification.ios) {
    notification.android.largeIcon = fields.largeIcon;
    notification.ios.attachments = [{ url: fields.largeIcon }];
  }
  return notification;
}
