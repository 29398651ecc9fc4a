import { calendarText, dayjs } from "@presentation/i18n/dates";

/** "calendar": a server time (UTC) as the calendar names it in the device's zone ("Today at 9:30 AM"). */
export function calendarDate(time: unknown): string {
  const day = typeof time === "string" || typeof time === "number" ? dayjs.utc(time) : dayjs.utc(Number.NaN);
  return day.isValid() ? calendarText(day.local(), "L") : "";
}
