// Calendar facts of a birthday held as "YYYY-MM-DD". The text is read as a calendar date, never through a time
// zone, so the day the member picked stays that day everywhere; "today" is the member's own calendar day.

import { now } from "@presentation/i18n/dates";

export interface CalendarDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})/;

/** The year, month and day written in the text; null for no date or one that does not exist. */
export function calendarDay(text: unknown): CalendarDay | null {
  if (typeof text !== "string") return null;
  const match = DAY_TEXT.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  const exists =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return exists ? { year, month, day } : null;
}

/** The member's calendar day now, on the server-aligned clock. */
export function today(): CalendarDay {
  const current = now();
  return { year: current.year(), month: current.month() + 1, day: current.date() };
}

/** The birthday falls on the given day's month and day. */
export function isBirthdayOn(dob: unknown, on: CalendarDay): boolean {
  const birthday = calendarDay(dob);
  return birthday !== null && birthday.month === on.month && birthday.day === on.day;
}

/** Whole years from the birthday to the given day; null without a valid birthday. */
export function ageOn(dob: unknown, on: CalendarDay): number | null {
  const birthday = calendarDay(dob);
  if (!birthday) return null;
  const hadBirthday = on.month > birthday.month || (on.month === birthday.month && on.day >= birthday.day);
  return on.year - birthday.year - (hadBirthday ? 0 : 1);
}
