export interface CalendarTexts {
  lastDay: string;
  sameDay: string;
  nextDay: string;
  nextWeek: string;
  lastWeek: string;
  sameElse: string;
}

export type DayTexts = Omit<CalendarTexts, "sameElse">;

/** The calendar texts of English, the date library's own language; the others come with their language data. */
export const ENGLISH_CALENDAR: CalendarTexts = {
  lastDay: "[Yesterday at] LT",
  sameDay: "[Today at] LT",
  nextDay: "[Tomorrow at] LT",
  nextWeek: "dddd [at] LT",
  lastWeek: "[Last] dddd [at] LT",
  sameElse: "L",
};
