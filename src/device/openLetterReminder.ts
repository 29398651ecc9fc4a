// The reminder for the end of an open letter's unpublishing or restriction.

import { localNotifications } from "@platform/localNotifications";
import { i18n } from "@presentation/i18n";
import { buildReminder } from "./notifications";

export const openLetterReminderId = (slotId: string | number) => `openletter_${slotId}`;

export async function hasOpenLetterReminder(slotId: string | number): Promise<boolean> {
  return (await localNotifications.getTriggerNotificationIds()).includes(openLetterReminderId(slotId));
}

export const cancelOpenLetterReminder = (slotId: string | number) =>
  localNotifications.cancelNotification(openLetterReminderId(slotId));

/** Authorisation states that let notifications through. */
const ALLOWED = new Set([1, 2]);

/**
 * Schedules the reminder for `at` (epoch ms), replacing any pending one; "denied" when the member refused
 * notifications, and nothing is scheduled then.
 */
export async function scheduleOpenLetterReminder({
  slotId,
  name,
  unpublishing,
  at,
}: {
  slotId: string | number;
  name: string;
  unpublishing: boolean;
  at: number;
}): Promise<"scheduled" | "denied"> {
  const { authorizationStatus } = await localNotifications.requestPermission();
  if (!ALLOWED.has(authorizationStatus)) return "denied";
  const id = openLetterReminderId(slotId);
  await localNotifications.cancelNotification(id).catch(() => undefined);
  const notification = buildReminder({
    id,
    title: i18n.t("NEW_COUNTRY", { country: name }),
    body: i18n.t(unpublishing ? "NOTI_OPEN_LETTER_READY_TO_PUBLISH" : "NOTI_OPEN_LETTER_RESTRICTION_END"),
    data: { type: "openletter-reminder" },
    pressId: "default",
    actions: [{ id: "default", title: i18n.t("WRITE_NOW") }],
  });
  await localNotifications.createTriggerNotification(notification, { type: "timestamp", timestamp: at });
  return "scheduled";
}
