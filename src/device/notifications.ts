import { CDN_URL } from "../core/config";
import type { ChannelRecord, DataMap, LocalNotification } from "../platform/localNotifications/types";

/** The one channel every local notification uses; the home screen creates it. */
export const REMINDER_CHANNEL: ChannelRecord = {
  id: "reply-reminder",
  name: "Reply Reminder Channel",
  description: "Reply Reminder",
  importance: "high",
  bypassDnd: true,
};

export const SMALL_ICON = "ic_stat_onesignal_default";

export interface ReminderSpec {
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
export function buildReminder(spec: ReminderSpec): LocalNotification {
  const notification: LocalNotification = {
    id: spec.id,
    title: spec.title,
    data: { ...spec.data },
    android: {
      channelId: REMINDER_CHANNEL.id,
      smallIcon: SMALL_ICON,
      pressAction: { id: spec.pressId, launchActivity: "default" },
      actions: (spec.actions ?? []).map(({ id, title }) => ({
        title,
        pressAction: { id, launchActivity: "default" },
      })),
    },
    ios: { foregroundPresentationOptions: { alert: false, badge: false, sound: true } },
  };
  if (spec.body !== undefined) notification.body = spec.body;
  if (spec.largeIcon && notification.android && notification.ios) {
    notification.android.largeIcon = spec.largeIcon;
    notification.ios.attachments = [{ url: spec.largeIcon }];
  }
  return notification;
}

const segment = (value: unknown) => encodeURIComponent(String(value));

/** A member's avatar picture: a preset (one or two characters) by gender, else a made one. */
export function avatarPictureUrl(avatar: string, gender: unknown): string {
  return avatar.length <= 2
    ? `${CDN_URL}/assets/images/avatar/${segment(gender)}/${segment(avatar)}.png`
    : `${CDN_URL}/assets/images/avatar/other/${segment(avatar)}.png`;
}

export function stampPictureUrl(slug: string): string {
  return `${CDN_URL}/assets/images/stamp/${segment(slug)}.png`;
}
