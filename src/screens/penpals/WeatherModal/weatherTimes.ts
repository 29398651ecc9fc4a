import type { WeatherReport } from "@api/lettersRecords";

export type WeatherPoint = WeatherReport["data"][number];

const HOUR_MS = 3_600_000;
export const MAX_ROWS = 10;

/** A time at a place `offsetSeconds` from UTC, as the weekday and time of day there ("Thu 4:00 PM"). */
export function placeTime(utcMs: number, offsetSeconds: number, locale: string, wholeHour = false): string {
  let shifted = utcMs + offsetSeconds * 1000;
  if (wholeHour) shifted = Math.floor(shifted / HOUR_MS) * HOUR_MS;
  const format = (tag: string) =>
    new Intl.DateTimeFormat(tag, { weekday: "short", hour: "numeric", minute: "2-digit", timeZone: "UTC" });
  let formatter: Intl.DateTimeFormat;
  try {
    formatter = format(locale);
  } catch {
    formatter = format("en");
  }
  return formatter.format(new Date(shifted)).replace(",", "");
}

/** The forecast from the current point on, at most ten points. */
export const forecastRows = (data: readonly WeatherPoint[], current: WeatherPoint) =>
  data.filter((point) => point.dt >= current.dt).slice(0, MAX_ROWS);
