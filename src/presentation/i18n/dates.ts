import { clock } from "@platform/clock";
import dayjs, { type Dayjs, type PluginFunc } from "dayjs";
import ar from "dayjs/locale/ar";
import cs from "dayjs/locale/cs";
import da from "dayjs/locale/da";
import de from "dayjs/locale/de";
import es from "dayjs/locale/es";
import fr from "dayjs/locale/fr";
import hu from "dayjs/locale/hu";
import id from "dayjs/locale/id";
import it from "dayjs/locale/it";
import ja from "dayjs/locale/ja";
import ko from "dayjs/locale/ko";
import nl from "dayjs/locale/nl";
import pl from "dayjs/locale/pl";
import pt from "dayjs/locale/pt";
import ru from "dayjs/locale/ru";
import sk from "dayjs/locale/sk";
import sv from "dayjs/locale/sv";
import th from "dayjs/locale/th";
import tlPh from "dayjs/locale/tl-ph";
import tr from "dayjs/locale/tr";
import uk from "dayjs/locale/uk";
import vi from "dayjs/locale/vi";
import zhCn from "dayjs/locale/zh-cn";
import zhTw from "dayjs/locale/zh-tw";
import calendar from "dayjs/plugin/calendar";
import relativeTime from "dayjs/plugin/relativeTime";
import timezone from "dayjs/plugin/timezone";
import utc from "dayjs/plugin/utc";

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
dayjs.extend(timezone);
dayjs.extend(relativeTime);
dayjs.extend(calendar);
dayjs.extend(serverNow);

for (const data of [
  ar,
  cs,
  da,
  de,
  es,
  fr,
  hu,
  id,
  it,
  ja,
  ko,
  nl,
  pl,
  pt,
  ru,
  sk,
  sv,
  th,
  tr,
  uk,
  vi,
  zhCn,
  zhTw,
]) {
  dayjs.locale(data, undefined, true);
}
// The date library has no "fil"; Tagalog is the same language.
dayjs.locale({ ...tlPh, name: "fil" }, undefined, true);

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

/** Makes the date library speak the interface language; a language it has no data for leaves it unchanged. */
export function setDateLocale(locale: string): void {
  dayjs.locale(dateLocaleOf(locale));
}

export function dateLocale(): string {
  return dayjs.locale();
}

/** The current time, aligned with the server's clock. */
export function now(): Dayjs {
  return dayjs(clock.now());
}

export { dayjs };
