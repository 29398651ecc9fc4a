// The member's own reminders to write: the repeating write reminder and the reply reminder for one pen pal.

import { avatarUrl } from "@api/cdnAddresses";
import { localNotifications } from "@platform/localNotifications";
import type { RepeatFrequency } from "@platform/localNotifications/types";
import { i18n } from "@presentation/i18n";
import { dayjs, now } from "@presentation/i18n/dates";
import type { Dayjs } from "dayjs";
import localizedFormat from "dayjs/plugin/localizedFormat";
import { buildReminder } from "./notifications";

// "LLLL", the readable first firing.
dayjs.extend(localizedFormat);

const QUARTER_HOUR_MS = 15 * 60 * 1000;
const ALL_WEEKDAYS = [0, 1, 2, 3, 4, 5, 6];
const REPEAT_IDS = ["daily", ...ALL_WEEKDAYS.map((position) => `day-${position}`)];

/** The time raised to the next quarter hour since the epoch; a time on a quarter hour stays. */
export const nextQuarterHour = (ms: number) => Math.ceil(ms / QUARTER_HOUR_MS) * QUARTER_HOUR_MS;

/** The interface locale's first weekday (0 Sunday … 6 Saturday). */
export const weekStart = () => dayjs.Ls[dayjs.locale()]?.weekStart ?? 0;

/** The locale's weekday names, its first day of the week first. */
export function localeWeekdays(): string[] {
  const names = dayjs.Ls[dayjs.locale()]?.weekdays ?? dayjs.Ls.en?.weekdays ?? [];
  const start = weekStart();
  return ALL_WEEKDAYS.map((position) => names[(position + start) % 7] ?? "");
}

export interface ReplyReminderFriend {
  id: number | string;
  name?: unknown;
  gender?: string | null;
  avatar?: string | null;
}

/** Cancels the repeating reminder in order; the first failure ends the cancelling. */
export async function cancelRepeatReminder(): Promise<void> {
  try {
    for (const id of REPEAT_IDS) await localNotifications.cancelNotification(id);
  } catch {
    // What is left pending is replaced by the next schedule under the same ids.
  }
}

export async function cancelReplyReminder(friendId: number | string): Promise<void> {
  await localNotifications.cancelNotification(`post-${friendId}`).catch(() => undefined);
}

function repeatNotification(id: string, first: Dayjs) {
  return buildReminder({
    id,
    title: `⏰ ${i18n.t("REPLY_REMINDER")}`,
    body: i18n.t("REMINDER_MSG"),
    data: { type: "alarm", firstTriggerTS: String(first.valueOf()), firstTrigger: first.format("LLLL") },
    pressId: "default",
    actions: [{ id: "write-now", title: i18n.t("WRITE_NOW") }],
  });
}

async function scheduled(id: string, first: Dayjs, repeatFrequency: RepeatFrequency): Promise<boolean> {
  try {
    await localNotifications.createTriggerNotification(repeatNotification(id, first), {
      type: "timestamp",
      timestamp: first.valueOf(),
      repeatFrequency,
    });
    return true;
  } catch {
    return false;
  }
}

/**
 * Schedules the repeating reminder at the hour and minute of `at`: daily when every weekday is chosen, else
 * weekly on each chosen position of the locale's week. Resolves the positions that were scheduled. The earlier
 * reminder goes only once the new one is set: a new one under the same id replaces it, and the other ids are
 * cancelled afterwards; when nothing could be scheduled the earlier reminder stays.
 */
export async function scheduleRepeatReminder(
  at: Dayjs,
  selectedWeekDays: readonly number[],
): Promise<number[]> {
  const scheduledDays = await scheduleRepeats(at, selectedWeekDays);
  if (scheduledDays.length === 0) return scheduledDays;
  const everyDay = ALL_WEEKDAYS.every((position) => selectedWeekDays.includes(position));
  const kept = everyDay ? ["daily"] : scheduledDays.map((position) => `day-${position}`);
  try {
    for (const id of REPEAT_IDS.filter((repeat) => !kept.includes(repeat)))
      await localNotifications.cancelNotification(id);
  } catch {
    // What is left pending is replaced by the next schedule under the same ids.
  }
  return scheduledDays;
}

async function scheduleRepeats(at: Dayjs, selectedWeekDays: readonly number[]): Promise<number[]> {
  const current = now();
  const today = current.hour(at.hour()).minute(at.minute()).second(0).millisecond(0);
  const laterToday = today.isAfter(current.second(59).millisecond(999));
  if (ALL_WEEKDAYS.every((position) => selectedWeekDays.includes(position))) {
    const first = laterToday ? today : today.add(1, "day");
    return (await scheduled("daily", first, "daily")) ? [...selectedWeekDays] : [];
  }
  const todayPosition = (current.day() - weekStart() + 7) % 7;
  const outcomes = selectedWeekDays.map((position) => {
    const onDay = today.add(position - todayPosition, "day");
    const ahead = position > todayPosition || (position === todayPosition && laterToday);
    return scheduled(`day-${position}`, ahead ? onDay : onDay.add(7, "day"), "weekly");
  });
  const done = await Promise.all(outcomes);
  return selectedWeekDays.filter((_position, index) => done[index]);
}

/**
 * Schedules the one reply reminder for this pen pal under its id, which replaces an earlier one; false when the
 * scheduler refused it, and the earlier reminder stays.
 */
export async function scheduleReplyReminder(
  friend: ReplyReminderFriend,
  nickname: string,
  at: Dayjs,
): Promise<boolean> {
  try {
    await localNotifications.createTriggerNotification(
      buildReminder({
        id: `post-${friend.id}`,
        title: `⏰ ${i18n.t("REPLY_REMINDER")}`,
        body: i18n.t("REPLY_REMINDER_MSG", { nickname, friend: String(friend.name ?? "") }),
        data: { type: "reminder", friendID: String(friend.id) },
        largeIcon: friend.avatar ? avatarUrl(friend.avatar, friend.gender) : undefined,
        pressId: "default",
        actions: [{ id: "write-now", title: i18n.t("WRITE_NOW") }],
      }),
      { type: "timestamp", timestamp: at.valueOf() },
    );
    return true;
  } catch {
    return false;
  }
}
