/*
 * Checks the calendar wording of several languages against a clock fixed on a Monday afternoon, so
 * that "today", "yesterday" and "last week" have known answers. It also sweeps the days around
 * that date to find English left in Japanese texts.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { calendarText, dayjs, setDateLocale } from "./dates";

// Local times: the unit tests run in UTC.
const NOW = "2026-12-28T15:00:00Z";

describe("calendarText", () => {
  beforeAll(() => setDateLocale("ja"));
  // The date library's locale is global, so it goes back to English after each test.
  afterEach(() => {
    vi.useRealTimers();
    dayjs.locale("en");
  });

  it.each([
    ["en", "2026-12-28T15:35:00Z", "Today at 3:35 PM"],
    ["en", "2026-12-27T09:05:00Z", "Yesterday at 9:05 AM"],
    ["ja", "2026-12-28T15:35:00Z", "今日 15:35"],
    ["ja", "2026-12-29T15:35:00Z", "明日 15:35"],
    ["ja", "2026-12-24T15:35:00Z", "先週の木曜日 15:35"],
    ["ja", "2026-10-01T15:35:00Z", "2026年10月1日 15:35"],
    ["de", "2026-12-28T15:35:00Z", "Heute um 15:35"],
    ["zh-tw", "2026-12-27T15:35:00Z", "昨天 15:35"],
  ])("in %s, %s reads %j", (locale, time, text) => {
    vi.useFakeTimers({ now: new Date(NOW) });
    expect(calendarText(dayjs.utc(time).locale(locale), "LL LT")).toBe(text);
  });

  it("a Japanese calendar text holds no English, whatever the day", () => {
    vi.useFakeTimers({ now: new Date(NOW) });
    // From eight days before to eight after, the sweep passes through the near days, the weeks on
    // both sides and the plain dates beyond them.
    for (let offset = -8; offset <= 8; offset += 1) {
      const day = dayjs.utc(NOW).add(offset, "day").locale("ja");
      expect(calendarText(day, "LL LT")).not.toMatch(/[A-Za-z]/);
    }
  });
});
