import { clock } from "@platform/clock";
import { loadOnce } from "@platform/loadOnce";
import dayjs, { type Dayjs, type PluginFunc } from "dayjs";
import calendar from "dayjs/plugin/calendar";
import localizedFormat from "dayjs/plugin/localizedFormat";
import relativeTime from "dayjs/plugin/relativeTime";
import utc from "dayjs/plugin/utc";
import { type CalendarTexts, type DayTexts, ENGLISH_CALENDAR } from "./englishCalendar";

/** `dayjs()` and `dayjs.utc()` without a date, and so "fromNow" and the calendar, read the server-aligned clock. */
const serverNow: PluginFunc = (_options, DayjsClass) => {
  type ParseConfig = { date?: unknown };
  const proto = DayjsClass.prototype as unknown as { parse(config: ParseConfig): void };
  const parse = proto.parse;
  proto.parse = function parseAtServerTime(this: unknown, config: ParseConfig) {
    parse.call(this, config.date === undefined ? { ...config, date: clock.now() } : config);
  };
};

dayjs.extend(utc);
dayjs.extend(relativeTime);
dayjs.extend(calendar);
dayjs.extend(localizedFormat);
dayjs.extend(serverNow);

/** The date library's name for an interface language. */
export function dateLocaleOf(locale: string): string {
  switch (locale) {
    case "pt_BR":
      return "pt";
    case "zh_Hant":
      return "zh-tw";
    case "zh_Hans":
      return "zh-cn";
    default:
      return locale;
  }
}

// The languages other than English come in a download of their own, fetched when one is first chosen; their
// calendar texts come with them, so a day can be in no other language before they are here.
let otherCalendars: Readonly<Record<string, DayTexts>> = {};
const loadOtherLanguages = loadOnce(async () => {
  otherCalendars = (await import("./dateLocales")).calendarTexts;
});

/**
 * Makes the date library speak the interface language; a language it has no data for, or whose data cannot be
 * downloaded, leaves it unchanged.
 */
export async function setDateLocale(locale: string): Promise<void> {
  const name = dateLocaleOf(locale);
  if (name !== "en") {
    await loadOtherLanguages();
  }
  dayjs.locale(name);
}

export function dateLocale(): string {
  return dayjs.locale();
}

/**
 * The day as a calendar text ("Today at 15:35") wholly in the date library's language: `sameElse` is the format
 * of days more than a week away.
 */
export function calendarText(day: Dayjs, sameElse: string): string {
  const days = otherCalendars[day.locale()] ?? ENGLISH_CALENDAR;
  const formats: CalendarTexts = { ...days, sameElse };
  return day.calendar(null, formats);
}

/** The current time, aligned with the server's clock. */
export function now(): Dayjs {
  return dayjs(clock.now());
}

export { dayjs };
