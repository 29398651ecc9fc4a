import { avatarUrl } from "@api/cdnAddresses";
import { keyValueStore } from "@platform/keyValueStore";
import { localNotifications } from "@platform/localNotifications";
import { push } from "@platform/push";
import { i18n } from "@presentation/i18n";
import { dayjs, now } from "@presentation/i18n/dates";
import type { Dayjs } from "dayjs";
import advancedFormat from "dayjs/plugin/advancedFormat";
import { buildReminder } from "./notifications";

// "Do" (ordinal day) of the birthday texts.
dayjs.extend(advancedFormat);

/** Followed by the member id: the friends' birthday reminders already scheduled, "friendshipId-YYYY-MM-DD,…". */
export const REMINDER_STORE_PREFIX = "@ReminderStore:";

/** Birth-date display settings under which a pen pal's birthday is shown. */
const SHOWN_DOB_PRIVACY = new Set([3, 5, 6]);
const DUE_STEP_MS = 5000;

export interface ReminderMember {
  id: number | string;
  /** "YYYY-MM-DD". */
  dob?: string | null;
  /** The preferences record (or its JSON text): `notifications.bday` and the flags "dob-" + year. */
  pref?: Record<string, unknown> | string | null;
}

export interface BirthdayFriend {
  /** The friendship id. */
  id: number | string;
  name?: string;
  gender?: string | null;
  avatar?: string | null;
  dob?: string | null;
  dob_privacy?: number | string | null;
  status?: number | string | null;
  /** Whole days to the coming birthday; -1 when there is none. */
  birthdayDiff?: number;
  /** "YYYY-MM-DD". */
  comingBirthday?: string;
}

/** Permission is a status above 0: one not yet asked for (-1) or denied (0) shows nothing. */
async function hasPushPermission(): Promise<boolean> {
  try {
    return (await push.hasPermission()) > 0;
  } catch {
    return false;
  }
}

async function cancelQuietly(id: string): Promise<void> {
  try {
    await localNotifications.cancelNotification(id);
  } catch {
    // Nothing pending under that id, or the scheduler is gone: either way nothing will fire.
  }
}

function prefRecord(pref: ReminderMember["pref"]): Record<string, unknown> {
  if (typeof pref === "string") {
    try {
      const parsed: unknown = JSON.parse(pref);
      return typeof parsed === "object" && parsed !== null ? (parsed as Record<string, unknown>) : {};
    } catch {
      return {};
    }
  }
  return pref ?? {};
}

/** Off only when present and off; absent counts as on. */
function birthdaySwitchOff(pref: Record<string, unknown>): boolean {
  const notifications = pref.notifications as Record<string, unknown> | undefined | null;
  const bday = notifications?.bday;
  return bday !== undefined && bday !== null && !bday;
}

/** Year, month and day of a "YYYY-MM-DD…" text. */
function monthDay(text: unknown): { year: number; month: number; day: number } | null {
  const match = typeof text === "string" ? /^(\d{4})-(\d{2})-(\d{2})/.exec(text) : null;
  if (!match) return null;
  return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
}

/** Local midnight of that day, or null when the year has no such day (29 February). */
function localDay(year: number, month: number, day: number): Dayjs | null {
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return dayjs(date);
}

/** The day at the hour of `at` (10 o'clock when that is after 20), counted in hours after its midnight. */
function atHourRule(day: Dayjs, at: Dayjs): Dayjs {
  const hour = at.hour();
  return day.add(hour > 20 ? 10 : hour, "hour");
}

const schedule = (notification: ReturnType<typeof buildReminder>, at: Dayjs) =>
  localNotifications.createTriggerNotification(notification, { type: "timestamp", timestamp: at.valueOf() });

/** Reminds the member when the next free gift is ready; false when nothing was scheduled. */
export async function giftReminder(
  memberId: number | string,
  readyAt: Date | number | string | Dayjs,
): Promise<false | undefined> {
  if (!(await hasPushPermission())) return false;
  const id = `gift-${memberId}`;
  await cancelQuietly(id);
  const ready = dayjs(readyAt);
  if (!ready.isValid() || ready.isBefore(now())) return false;
  try {
    await schedule(
      buildReminder({
        id,
        title: `🎁 ${i18n.t("GIFT_READY")}`,
        data: { type: "opengift" },
        pressId: "open-gift",
        actions: [{ id: "open-gift", title: i18n.t("GET_IT_NOW") }],
      }),
      ready,
    );
  } catch {
    // The gift card schedules it again next time.
  }
  return undefined;
}

export async function cancelGiftReminder(memberId: number | string): Promise<void> {
  await cancelQuietly(`gift-${memberId}`);
}

export async function cancelMyBirthdayReminder(member: Pick<ReminderMember, "id">): Promise<void> {
  await cancelQuietly(`mybirthday-${member.id}`);
}

/**
 * Reminds the member on the coming birthday; false when nothing was scheduled. Rejects when the scheduler
 * refuses the notification.
 */
export async function myBirthdayReminder(member: ReminderMember): Promise<false | undefined> {
  if (!(await hasPushPermission())) return false;
  const pref = prefRecord(member.pref);
  if (birthdaySwitchOff(pref)) {
    await cancelMyBirthdayReminder(member);
    return false;
  }
  const dob = monthDay(member.dob);
  if (!dob) return false;
  const current = now();
  const thisYear = localDay(current.year(), dob.month, dob.day);
  const stillAhead = thisYear
    ? thisYear.isAfter(current)
    : dob.month * 100 + dob.day > (current.month() + 1) * 100 + current.date();
  const year = stillAhead ? current.year() : current.year() + 1;
  const birthday = localDay(year, dob.month, dob.day);
  if (!birthday) return false;
  if (pref[`dob-${year}`]) {
    await cancelMyBirthdayReminder(member);
    return false;
  }
  await schedule(
    buildReminder({
      id: `mybirthday-${member.id}`,
      title: `🎂 ${i18n.t("Happy Birthday to you!")}`,
      body: i18n.t("BIRTHDAY_OPEN_APP_NOTIFICATION"),
      pressId: "default",
      actions: [{ id: "open-app", title: i18n.t("NEW_COUNTRY_BTN") }],
    }),
    atHourRule(birthday, current),
  );
  return undefined;
}

async function readBirthdayList(memberId: number | string): Promise<string[] | null> {
  const text = await keyValueStore.getItem(REMINDER_STORE_PREFIX + memberId).catch(() => null);
  return text ? text.split(",").filter((entry) => entry !== "") : null;
}

const showsBirthday = (friend: BirthdayFriend) =>
  Boolean(friend.dob) && SHOWN_DOB_PRIVACY.has(Number(friend.dob_privacy)) && Number(friend.status ?? 0) > 0;

/**
 * Schedules a reminder three days before each pen pal's birthday that is 0 to 30 days away and not yet in the
 * member's list; cancels those of pen pals whose birthday is hidden or who are inactive. false without permission.
 */
export async function setBirthdayReminder({
  friends,
  meID,
}: {
  friends: readonly BirthdayFriend[];
  meID: number | string;
}): Promise<boolean> {
  if (!(await hasPushPermission())) return false;
  const list = (await readBirthdayList(meID)) ?? [];
  // Reminders already due go out 5 s apart, each after the one before.
  let runClock = now();
  for (const friend of friends) {
    if (!showsBirthday(friend)) {
      await cancelQuietly(`bday-${friend.id}`);
      continue;
    }
    const diff = Number(friend.birthdayDiff);
    const entry = `${friend.id}-${friend.comingBirthday}`;
    if (!(diff >= 0 && diff <= 30) || list.includes(entry)) continue;
    const coming = monthDay(friend.comingBirthday);
    const birthday = coming && localDay(coming.year, coming.month, coming.day);
    const dob = monthDay(friend.dob);
    if (!birthday || !dob) continue;
    const reminderDay = birthday.subtract(3, "day");
    let fireAt: Dayjs;
    if (reminderDay.isAfter(runClock)) fireAt = atHourRule(reminderDay, runClock);
    else {
      runClock = runClock.add(DUE_STEP_MS, "millisecond");
      fireAt = runClock;
    }
    // A leap year, so that 29 February has its name too.
    const date = dayjs(new Date(2000, dob.month - 1, dob.day)).format("MMM Do");
    try {
      await schedule(
        buildReminder({
          id: `bday-${friend.id}`,
          title: `🎂 ${i18n.t("BIRTHDAY_REMINDER_CTA")}`,
          body: i18n.t("BIRTHDAY_REMINDER_TITLE", { name: friend.name ?? "", date }),
          data: { type: "birthday", friendID: String(friend.id), date, fireDate: fireAt.format() },
          largeIcon: friend.avatar ? avatarUrl(friend.avatar, friend.gender) : undefined,
          pressId: "default",
          actions: [{ id: "write-now", title: i18n.t("WRITE_NOW") }],
        }),
        fireAt,
      );
      list.push(entry);
    } catch {
      // Not in the list, so the next friends refresh tries again.
    }
  }
  if (list.length > 0) {
    await keyValueStore.setItem(REMINDER_STORE_PREFIX + meID, list.join(",")).catch(() => undefined);
  }
  return true;
}

/** Cancels every pen pal's birthday reminder and the member's own; false when no list is stored. */
export async function cancelAllBirthdayReminder(memberId: number | string): Promise<false | undefined> {
  const list = await readBirthdayList(memberId);
  if (!list) return false;
  for (const entry of list) await cancelQuietly(`bday-${entry.split("-")[0]}`);
  await cancelQuietly(`mybirthday-${memberId}`);
  await keyValueStore.removeItem(REMINDER_STORE_PREFIX + memberId).catch(() => undefined);
  return undefined;
}
