// What the reminder sheet starts from: the bounds of the wheel, whether a reminder is set and its choice.

import { isRecord } from "@core/isRecord";
import { nextQuarterHour, type ReplyReminderFriend } from "@device";
import type { ReminderFriend } from "@presentation/navigation/params/homeParams";

const DAYS_AHEAD = 30;
const DAY_MS = 24 * 60 * 60 * 1000;
export const ALL_WEEKDAYS = [0, 1, 2, 3, 4, 5, 6];

export interface ReminderStart {
  minDate: Date;
  maxDate: Date;
  validReminder: boolean;
  reminderDate: Date;
  selectedWeekDays: number[];
}

const dateOf = (value: unknown): Date | null => {
  if (typeof value !== "string" && typeof value !== "number" && !(value instanceof Date)) return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
};

const weekDaysOf = (value: unknown) =>
  Array.isArray(value) ? value.filter((day): day is number => ALL_WEEKDAYS.includes(day)) : null;

/** The sheet's first state at `nowMs`, for the member's repeating reminder or the friend's reply reminder. */
export function reminderStart(
  nowMs: number,
  memberReminder: unknown,
  friend?: ReminderFriend,
): ReminderStart {
  const minDate = new Date(nextQuarterHour(nowMs));
  const maxDate = new Date(minDate.getTime() + DAYS_AHEAD * DAY_MS);
  const repeat = isRecord(memberReminder) ? memberReminder : null;
  if (friend) {
    const set = dateOf(friend.reminder);
    const valid = set !== null && set.getTime() > nowMs;
    return {
      minDate,
      maxDate,
      validReminder: valid,
      reminderDate: valid && set ? set : minDate,
      selectedWeekDays: weekDaysOf(repeat?.selectedWeekDays) ?? ALL_WEEKDAYS,
    };
  }
  return {
    minDate,
    maxDate,
    validReminder: Boolean(memberReminder),
    reminderDate: dateOf(repeat?.reminderDate) ?? minDate,
    selectedWeekDays: weekDaysOf(repeat?.selectedWeekDays) ?? ALL_WEEKDAYS,
  };
}

const textOf = (value: unknown) => (typeof value === "string" ? value : null);

/** The fields of the pen pal that the reply reminder reads; null without a friendship id. */
export function replyFriendOf(friend: ReminderFriend | undefined): ReplyReminderFriend | null {
  const id = friend?.id;
  if (typeof id !== "number" && typeof id !== "string") return null;
  return { id, name: friend?.name, gender: textOf(friend?.gender), avatar: textOf(friend?.avatar) };
}
