export { type DeviceRecord, getAsyncDevice, getBaseDevice, getDevice, getLocalize } from "./deviceRecord";
export { getGeocode, getLocation, type LocationFix } from "./location";
export { buildReminder, REMINDER_CHANNEL, type ReminderFields, SMALL_ICON } from "./notifications";
export { checkPermission, checkType, type PermissionKind, requestPermission } from "./permissions";
export { getFCMToken, refreshFCMToken } from "./pushToken";
export {
  type BirthdayFriend,
  cancelAllBirthdayReminder,
  cancelGiftReminder,
  cancelMyBirthdayReminder,
  giftReminder,
  myBirthdayReminder,
  REMINDER_STORE_PREFIX,
  type ReminderMember,
  setBirthdayReminder,
} from "./reminders";
export { storeUID } from "./storeUID";
export {
  cancelRepeatReminder,
  cancelReplyReminder,
  localeWeekdays,
  nextQuarterHour,
  type ReplyReminderFriend,
  scheduleRepeatReminder,
  scheduleReplyReminder,
} from "./writeReminders";
