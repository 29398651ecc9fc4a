// The calendar texts ("Today at 3:35 PM") of each language the date library speaks but English. Its language data carry
// only the names of days and months and the relative texts; without these the calendar would be English.

import type { DayTexts } from "./englishCalendar";

/**
 * Five strings in a row look alike to the type checker, so a swapped pair goes unnoticed: the
 * order is yesterday, today, tomorrow, the coming week, the past week. Text in square brackets is
 * printed as it stands, `dddd` becomes the weekday and `LT` the time in the language's own form.
 * Words left outside the brackets would have their letters read as format codes. Spacing counts
 * too: "[先週の]dddd LT" for a Thursday at 15:35 gives "先週の木曜日 15:35", with no gap before the
 * weekday. Dates further away have no text here; they use the format the caller passes.
 */
const texts = (lastDay: string, sameDay: string, nextDay: string, nextWeek: string, lastWeek: string) => ({
  lastDay,
  sameDay,
  nextDay,
  nextWeek,
  lastWeek,
});

/** By the date library's language name; they come with that language data. */
export const calendarTexts: Record<string, DayTexts> = {
  ar: texts(
    "[أمس عند الساعة] LT",
    "[اليوم عند الساعة] LT",
    "[غدًا عند الساعة] LT",
    "dddd [عند الساعة] LT",
    "dddd [الماضي عند الساعة] LT",
  ),
  cs: texts("[včera v] LT", "[dnes v] LT", "[zítra v] LT", "dddd [v] LT", "[minulý] dddd [v] LT"),
  da: texts(
    "[i går kl.] LT",
    "[i dag kl.] LT",
    "[i morgen kl.] LT",
    "[på] dddd [kl.] LT",
    "[i] dddd[s kl.] LT",
  ),
  de: texts("[Gestern um] LT", "[Heute um] LT", "[Morgen um] LT", "dddd [um] LT", "[Letzten] dddd [um] LT"),
  es: texts(
    "[Ayer a las] LT",
    "[Hoy a las] LT",
    "[Mañana a las] LT",
    "dddd [a las] LT",
    "dddd [pasado a las] LT",
  ),
  fil: texts(
    "[Kahapon ng] LT",
    "[Ngayong araw ng] LT",
    "[Bukas ng] LT",
    "dddd [ng] LT",
    "dddd [noong nakaraang linggo ng] LT",
  ),
  fr: texts("[Hier à] LT", "[Aujourd’hui à] LT", "[Demain à] LT", "dddd [à] LT", "dddd [dernier à] LT"),
  hu: texts(
    "[tegnap] LT[-kor]",
    "[ma] LT[-kor]",
    "[holnap] LT[-kor]",
    "dddd LT[-kor]",
    "[múlt] dddd LT[-kor]",
  ),
  id: texts(
    "[Kemarin pukul] LT",
    "[Hari ini pukul] LT",
    "[Besok pukul] LT",
    "dddd [pukul] LT",
    "dddd [lalu pukul] LT",
  ),
  it: texts(
    "[Ieri alle] LT",
    "[Oggi alle] LT",
    "[Domani alle] LT",
    "dddd [alle] LT",
    "[lo scorso] dddd [alle] LT",
  ),
  ja: texts("[昨日] LT", "[今日] LT", "[明日] LT", "dddd LT", "[先週の]dddd LT"),
  ko: texts("[어제] LT", "[오늘] LT", "[내일] LT", "dddd LT", "[지난주] dddd LT"),
  nl: texts(
    "[gisteren om] LT",
    "[vandaag om] LT",
    "[morgen om] LT",
    "dddd [om] LT",
    "[afgelopen] dddd [om] LT",
  ),
  pl: texts("[Wczoraj o] LT", "[Dziś o] LT", "[Jutro o] LT", "dddd [o] LT", "[W zeszły] dddd [o] LT"),
  pt: texts("[Ontem às] LT", "[Hoje às] LT", "[Amanhã às] LT", "dddd [às] LT", "dddd [passado às] LT"),
  ru: texts("[Вчера, в] LT", "[Сегодня, в] LT", "[Завтра, в] LT", "dddd[, в] LT", "[В прошлый] dddd[, в] LT"),
  sk: texts("[včera o] LT", "[dnes o] LT", "[zajtra o] LT", "dddd [o] LT", "[minulý] dddd [o] LT"),
  sv: texts("[Igår] LT", "[Idag] LT", "[Imorgon] LT", "[På] dddd LT", "[I] dddd[s] LT"),
  th: texts(
    "[เมื่อวานนี้ เวลา] LT",
    "[วันนี้ เวลา] LT",
    "[พรุ่งนี้ เวลา] LT",
    "dddd[หน้า เวลา] LT",
    "[วัน]dddd[ที่แล้ว เวลา] LT",
  ),
  tr: texts(
    "[dün saat] LT",
    "[bugün saat] LT",
    "[yarın saat] LT",
    "dddd [saat] LT",
    "[geçen] dddd [saat] LT",
  ),
  uk: texts("[Вчора о] LT", "[Сьогодні о] LT", "[Завтра о] LT", "dddd [о] LT", "[Минулого] dddd [о] LT"),
  vi: texts(
    "[Hôm qua lúc] LT",
    "[Hôm nay lúc] LT",
    "[Ngày mai lúc] LT",
    "dddd [tuần tới lúc] LT",
    "dddd [tuần trước lúc] LT",
  ),
  "zh-cn": texts("[昨天]LT", "[今天]LT", "[明天]LT", "[下]ddddLT", "[上]ddddLT"),
  "zh-tw": texts("[昨天] LT", "[今天] LT", "[明天] LT", "[下]dddd LT", "[上]dddd LT"),
};
