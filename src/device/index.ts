export { type DeviceRecord, getAsyncDevice, getBaseDevice, getDevice, getLocalize } from "./deviceRecord";
export { getGeocode, getLocation, type LocationFix } from "./location";
export {
  avatarPictureUrl,
  buildReminder,
  REMINDER_CHANNEL,
  type ReminderSpec,
  SMALL_ICON,
  stampPictureUrl,
} from "./notifications";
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
