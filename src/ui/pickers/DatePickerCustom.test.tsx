// @vitest-environment jsdom

import { analytics } from "@platform/analytics";
import { navigation } from "@platform/navigation";
import { i18n } from "@presentation/i18n";
import { dayjs } from "@presentation/i18n/dates";
import "@presentation/i18n/dateLocales";
import { colors } from "@presentation/theme";
import { pressBack } from "@test/screen";
import { settleWheels, turn, turnToItem, wheelItems } from "@test/testWheel";
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { DatePickerCustom, type DatePickerCustomProps } from "./DatePickerCustom";

// The expected texts below, such as "Jun 15, 2004" and the "OK" button, are English, so the
// language must be loaded before the first render.
beforeAll(async () => {
  colors.setTheme("light", 1);
  await i18n.init("en");
});
// The component falls back on the current day, so the clock is pinned. Noon UTC on 15 June 2024
// makes "twenty years ago" come out as 15 June 2004.
beforeEach(() => {
  vi.useFakeTimers({ now: new Date("2024-06-15T12:00:00Z") });
});
// The dayjs locale is global to the module; without the reset, the language cases at the end would
// leak into later tests.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  dayjs.locale("en");
});

/**
 * Row height in pixels; it has to equal ITEM_HEIGHT in DateWheel, or turnToItem would land on
 * another row.
 */
const ROW = 40;
/**
 * Both ends fall inside a month, so the first and last years have shortened month or day lists to
 * test.
 */
const bounds = { minDate: "1900-01-02", maxDate: "2012-06-15" };

/**
 * Props given by a test are spread last and so override the default date and bounds. The returned
 * spy records each applied date with its zodiac flag.
 */
function renderPicker(props: Partial<DatePickerCustomProps> = {}) {
  const onDateChange = vi.fn();
  render(<DatePickerCustom date={null} {...bounds} onDateChange={onDateChange} {...props} />);
  return onDateChange;
}

const fieldText = () => screen.getByTestId("datePicker.date").textContent;
/**
 * The press goes to the field itself, so this also serves the locked case, where no wheel appears.
 */
const open = () => {
  fireEvent.click(screen.getByTestId("datePicker"));
  settleWheels();
};
const press = (testId: string) => fireEvent.click(screen.getByTestId(testId));
const wheel = (column: "year" | "month" | "day") => wheelItems(`datePicker.wheel.${column}`);
/**
 * Always year, month, day, whatever order the locale puts the columns in.
 */
const shown = () => [wheel("year").selected, wheel("month").selected, wheel("day").selected];

describe("DatePickerCustom", () => {
  it("without a date shows the placeholder and opens on the day twenty years ago", () => {
    const onDateChange = renderPicker();
    expect(fieldText()).toBe("YYYY-MM-DD");
    open();
    expect(shown()).toEqual(["2004", "June", "15"]);
    press("datePicker.apply");
    // The second press comes after the first has closed the picker, and must not report the date
    // again.
    press("datePicker.apply");
    expect(onDateChange.mock.calls).toEqual([["2004-06-15", false]]);
    expect(fieldText()).toBe("Jun 15, 2004");
  });

  // One zone lies behind UTC and one ahead, so reading the date in local time anywhere would shift
  // it by a day in one of them.
  it.each(["Pacific/Honolulu", "Asia/Tokyo"])("shows and gives back the same day in %s", (zone) => {
    const before = process.env.TZ;
    process.env.TZ = zone;
    try {
      const onDateChange = renderPicker({ date: "1990-05-31" });
      expect(fieldText()).toBe("May 31, 1990");
      open();
      expect(shown()).toEqual(["1990", "May", "31"]);
      press("datePicker.apply");
      expect(onDateChange.mock.calls).toEqual([["1990-05-31", false]]);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset zone is deleted instead.
      if (before === undefined) delete process.env.TZ;
      else process.env.TZ = before;
    }
  });

  it("never goes past the latest date", () => {
    const onDateChange = renderPicker({ date: "2011-06-20" });
    open();
    expect(wheel("year").items.at(-1)).toBe("2012");
    // The year list starts at 1900, so 2012 is item 112. In that year June ends at the 15th, which
    // pulls the 20th back to 15.
    turnToItem("datePicker.wheel.year", 2012 - 1900, ROW);
    expect(shown()).toEqual(["2012", "June", "15"]);
    expect(wheel("month").items.at(-1)).toBe("June");
    expect(wheel("day").items.at(-1)).toBe("15");
    // An offset far beyond the 15 remaining rows must still stop on the last one.
    turn("datePicker.wheel.day", 10_000);
    press("datePicker.apply");
    expect(onDateChange.mock.calls).toEqual([["2012-06-15", false]]);
  });

  it("never goes before the earliest date", () => {
    const onDateChange = renderPicker({ date: "1900-03-10" });
    open();
    expect(wheel("year").items[0]).toBe("1900");
    // January 1900 starts on the 2nd, so the 10th is still allowed and stays chosen.
    turn("datePicker.wheel.month", 0);
    expect(shown()).toEqual(["1900", "January", "10"]);
    expect(wheel("day").items[0]).toBe("2");
    turn("datePicker.wheel.day", 0);
    press("datePicker.apply");
    expect(onDateChange.mock.calls).toEqual([["1900-01-02", false]]);
  });

  it("opens a stored date beyond the bounds on the nearest allowed day", () => {
    const onDateChange = renderPicker({ date: "2015-03-03" });
    open();
    expect(shown()).toEqual(["2012", "June", "15"]);
    press("datePicker.apply");
    expect(onDateChange.mock.calls).toEqual([["2012-06-15", false]]);
  });

  it("keeps the wheel up against the back button, and Cancel changes nothing", () => {
    const onDateChange = renderPicker({ date: "1990-05-31" });
    open();
    // Moves the wheel away first, so the reopening below shows that Cancel dropped the turn.
    turnToItem("datePicker.wheel.year", 0, ROW);
    // True means that a handler consumed the press, so it goes no further.
    expect(pressBack()).toBe(true);
    press("datePicker.cancel");
    expect(onDateChange).not.toHaveBeenCalled();
    expect(fieldText()).toBe("May 31, 1990");
    open();
    expect(shown()).toEqual(["1990", "May", "31"]);
  });

  it("when locked explains the lock and never opens the wheel", () => {
    // The alert helper ends in this navigation call, so the spy both catches its content and keeps
    // a real overlay from opening.
    const showOverlay = vi.spyOn(navigation, "showOverlay").mockImplementation(() => "alert");
    const onDateChange = renderPicker({ date: "1990-05-31", block: true });
    expect(screen.getByTestId("icon-lock")).toBeTruthy();
    open();
    expect(screen.queryByTestId("datePicker.modal")).toBeNull();
    expect(showOverlay).toHaveBeenCalledTimes(1);
    expect(showOverlay.mock.calls[0]?.[0]).toMatchObject({
      component: {
        passProps: {
          title: i18n.t("DOB_NO_UPDATE_QUOTA"),
          msg: i18n.t("DOB_NO_UPDATE_QUOTA_MSG"),
          buttons: [{ text: "OK" }],
          options: { cancelable: true },
        },
      },
    });
    expect(onDateChange).not.toHaveBeenCalled();
  });

  it("always updates the zodiac without a switch when told to", () => {
    const onDateChange = renderPicker({ date: "1990-05-31", autoUpdateZodiac: true });
    open();
    expect(screen.queryByTestId("datePicker.zodiac")).toBeNull();
    press("datePicker.apply");
    expect(onDateChange.mock.calls).toEqual([["1990-05-31", true]]);
  });

  it("starts the zodiac switch on for a sign, and logs each flip", () => {
    const onDateChange = renderPicker({ date: "1990-05-31", zodiac: "gemini" });
    open();
    expect(screen.getByText(i18n.t("UPDATE_ZODIAC_SIGN"), { exact: true })).toBeTruthy();
    const toggle = screen.getByTestId("datePicker.zodiac.switch").querySelector("input");
    expect(toggle?.checked).toBe(true);
    // The switch began on because a sign was given; this flip turns it off, hence the false passed
    // on Apply.
    fireEvent.click(toggle as HTMLInputElement);
    expect(analytics.events("profile_update_birthday_toggle_zodiac")).toHaveLength(1);
    press("datePicker.apply");
    expect(onDateChange.mock.calls).toEqual([["1990-05-31", false]]);
  });

  // "fil" is not among the wheel's languages, so its month falls back to English, while "de" is
  // used as it is.
  it.each([
    ["de", "31. Mai 1990", "Mai"],
    ["fil", "May 31, 1990", "May"],
  ])("with the date language %s the field reads %s and the wheel says %s", (locale, field, month) => {
    // Must come before the render, because the component picks its wheel language once, on the
    // first render.
    dayjs.locale(locale);
    renderPicker({ date: "1990-05-31" });
    expect(fieldText()).toBe(field);
    open();
    expect(wheel("month").selected).toBe(month);
  });
});
