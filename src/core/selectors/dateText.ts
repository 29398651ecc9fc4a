import { dayjs } from "@presentation/i18n/dates";

// The named formats the views need; the texts follow the date library's current language.

/** A birthday: month name and day, no year ("May 10"); "" for a date that does not parse. */
export function birthdayText(date: unknown): string {
  const day = dayjs(String(date));
  return day.isValid() ? day.format("MMMM D") : "";
}

/** A server time (UTC) as a long local date ("May 10, 2024"); "" for a time that does not parse. */
export function longDateText(date: unknown): string {
  if (date === undefined || date === null || date === "") return "";
  const day = dayjs.utc(String(date));
  return day.isValid() ? day.local().format("MMMM D, YYYY") : "";
}
