import { calendarText, dayjs } from "@presentation/i18n/dates";
import localizedFormat from "dayjs/plugin/localizedFormat";

dayjs.extend(localizedFormat);

// The named date formats of letter cards; texts follow the date library's current language. Server times are UTC.

const parsed = (time: unknown) =>
  typeof time === "string" || typeof time === "number" ? dayjs.utc(time) : dayjs.utc(Number.NaN);

/** "calendar-full": today, yesterday, a weekday of this week with the time, else the full date and time. */
export function calendarFull(time: unknown): string {
  const day = parsed(time);
  return day.isValid() ? calendarText(day.local(), "LL LT") : "";
}

/** "fromNow": the time from now in words ("in 3 hours", "2 days ago"). */
export function fromNow(time: unknown): string {
  const day = parsed(time);
  return day.isValid() ? day.fromNow() : "";
}

/** "calendar-local": a time kept in the device's own zone (a reminder), as the calendar shows it. */
export function calendarLocal(time: unknown): string {
  const day =
    typeof time === "string" || typeof time === "number" || time instanceof Date
      ? dayjs(time)
      : dayjs(Number.NaN);
  return day.isValid() ? calendarText(day, "LL LT") : "";
}
