import { calendarText, dayjs, now } from "@presentation/i18n/dates";
import localizedFormat from "dayjs/plugin/localizedFormat";

dayjs.extend(localizedFormat);

// Server date-times are UTC; `now` is the server-aligned clock.
const parsed = (time: unknown) =>
  typeof time === "string" && time !== "" ? dayjs.utc(time) : dayjs.utc(Number.NaN);

/** "calendar": today's and this week's dates with the time, older ones as the short date. */
export function calendarDate(time: unknown): string {
  const day = parsed(time);
  return day.isValid() ? calendarText(day.local(), "L") : "";
}

/** The letter with this delivery time is still travelling. */
export const isAfterNow = (time: unknown): boolean => {
  const day = parsed(time);
  return day.isValid() && day.isAfter(now());
};
