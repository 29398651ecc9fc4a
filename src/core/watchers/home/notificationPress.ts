// Local notifications that opened the app, or were delivered while it is open.

import { removeReminder } from "@core/actions/meActions";
import type { Action } from "@core/actionTypes";
import type { InitialNotification, NotificationEvent } from "@platform/localNotifications/types";
import { alert, stickyBar } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";

export interface PressContext {
  dispatch(action: Action): void;
  /** Opens the editor for a letter to this friendship. */
  showEditor(postID: number): void;
  /** Brings the open-letters tab to the front. */
  showExploreTab(): void;
}

export type NotificationData = Partial<InitialNotification> | NotificationEvent["detail"] | null | undefined;

/** Kinds that need no friendship. */
const WITHOUT_FRIEND = ["opengift", "alarm", "openletter-reminder"];

const WRITE_NOW = "write-now";

/** The leading whole number of the text, or NaN. */
const friendIdOf = (value: unknown) => Number.parseInt(String(value ?? ""), 10);

function writeNowAlert(title: string, body: string | undefined, friendId: number, ctx: PressContext): void {
  alert(
    title,
    body,
    [
      { text: i18n.t("CANCEL"), style: "cancel" },
      { text: i18n.t("WRITE_NOW"), style: "calm", onPress: () => ctx.showEditor(friendId) },
    ],
    { cancelable: false },
  );
}

/** Reacts to the notification; false when it is ignored. */
export function handleNotificationData(detail: NotificationData, ctx: PressContext): boolean {
  const notification = detail?.notification;
  const data = notification?.data;
  if (!notification || !data) return false;
  const friendId = friendIdOf(data.friendID);
  const type = data.type ?? "";
  const hasFriend = friendId > 0;
  if (!hasFriend && !WITHOUT_FRIEND.includes(type)) return false;
  // The repeating write reminder has the button but no friendship: it is taken as a plain press.
  if (detail.pressAction?.id === WRITE_NOW && hasFriend) {
    ctx.showEditor(friendId);
    return true;
  }
  switch (type) {
    case "opengift":
      stickyBar(`🎁 ${i18n.t("GIFT_READY")}`, undefined, i18n.t("REG_NOTED"), true);
      break;
    case "reminder":
      writeNowAlert(`⏰ ${i18n.t("REPLY_REMINDER")}`, notification.body, friendId, ctx);
      ctx.dispatch(removeReminder(friendId));
      break;
    case "birthday":
      writeNowAlert(`🎂 ${i18n.t("BIRTHDAY_REMINDER_CTA")}`, notification.body, friendId, ctx);
      break;
    case "alarm":
      alert(
        `⏰ ${i18n.t("REPLY_REMINDER")}`,
        i18n.t("REMINDER_MSG"),
        [{ text: i18n.t("GOT_IT"), style: "calm" }],
        { cancelable: false },
      );
      break;
    case "openletter-reminder":
      alert(
        i18n.t("VORLEN_TIPS"),
        notification.body,
        [{ text: i18n.t("GOT_IT"), style: "calm", onPress: ctx.showExploreTab }],
        { cancelable: false, tips: true },
      );
      break;
    default:
      break;
  }
  return true;
}
