/** Dates of the pickers are calendar dates held as UTC midnight. */

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})/;

/** "YYYY-MM-DD" (anything after the day is ignored) as UTC midnight; null for no date or an impossible one. */
export function parseCalendarDate(text: unknown): Date | null {
  if (typeof text !== "string") return null;
  const match = DAY_TEXT.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(Date.UTC(year, month, day));
  const same = date.getUTCFullYear() === year && date.getUTCMonth() === month && date.getUTCDate() === day;
  return same ? date : null;
}

/** The "YYYY-MM-DD" part of the date written as an ISO date in UTC. */
export const toCalendarText = (date: Date): string => date.toISOString().slice(0, 10);

export function clampDate(date: Date, earliest: Date, latest: Date): Date {
  if (date.getTime() < earliest.getTime()) return earliest;
  if (date.getTime() > latest.getTime()) return latest;
  return date;
}

/** The date as a whole UTC day (the time of day dropped). */
export const startOfUtcDay = (date: Date): Date =>
  new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()));
