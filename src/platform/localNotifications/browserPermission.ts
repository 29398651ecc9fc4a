/*
 * Reads and requests the browser's notification permission as a number, giving -1 where the
 * browser has no Notification API.
 */
import type { NotificationAuthorization } from "./types";

export const hasNotificationApi = (): boolean => typeof Notification !== "undefined";

/** The browser's notification permission on the push client's scale (-1 not asked, 0 denied, 1 given). */
export function browserAuthorization(): NotificationAuthorization {
  if (!hasNotificationApi()) return -1;
  switch (Notification.permission) {
    case "granted":
      return 1;
    case "denied":
      return 0;
    default:
      return -1;
  }
}

/**
 * A rejected request is swallowed; the result is read back from the permission itself, so it shows
 * the state after the prompt.
 */
export async function requestBrowserAuthorization(): Promise<NotificationAuthorization> {
  if (!hasNotificationApi()) return -1;
  await Notification.requestPermission().catch(() => undefined);
  return browserAuthorization();
}
