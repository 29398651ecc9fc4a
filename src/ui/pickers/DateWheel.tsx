/*
 * Lets the user choose a calendar date on three wheels laid out in the order of the given
 * language. The state holds year, month and day as plain numbers, and each wheel's list is worked
 * out from that state and the two bounds. A turn goes through change(), which merges the new part,
 * lets settle() pull month and day back into their lists, and then reports the result as a UTC
 * midnight. The date prop is read only at construction, so a parent that wants another starting
 * date must mount a new wheel. All date arithmetic uses the UTC getters, which keeps the device's
 * time zone from shifting the day.
 */
import { PureComponent, type ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";
import { clampDate, startOfUtcDay } from "./calendarDate";
import { ScrollPicker } from "./ScrollPicker";

export interface DateWheelProps {
  /** The starting date (UTC calendar date); moved inside the bounds when outside them. */
  date: Date;
  /**
   * Both bounds are read again on each draw, but a changed bound settles the chosen day only at
   * the next turn.
   */
  minimumDate: Date;
  maximumDate: Date;
  /** Language of the month names and of the order of the wheels. */
  locale: string;
  textColor?: string;
  /** The colour the rows above and below the middle one fade into. */
  fadeToColor?: string;
  /** Colour of the hairlines that frame the chosen row. */
  highlightColor?: string;
  /**
   * Called after each change with the settled date, not with the raw row that was turned to.
   */
  onDateChange: (date: Date) => void;
  testID?: string;
}

interface Day {
  year: number;
  /**
   * Zero-based as in Date, so June is 5.
   */
  month: number;
  day: number;
}

type Column = "year" | "month" | "day";

const ITEM_HEIGHT = 40;
/**
 * An odd number leaves one row in the middle, with two above and two below for the fade.
 */
const VISIBLE_ROWS = 5;
const WHEEL_HEIGHT = ITEM_HEIGHT * VISIBLE_ROWS;
/**
 * One opacity per faded row, from the outer edge inward; the length must stay at (VISIBLE_ROWS -
 * 1) / 2 so the chosen row is left clear.
 */
const FADE = [0.75, 0.4];

/**
 * Both ends are included, so range(3, 5) gives 3, 4, 5; an end before the start gives an empty
 * list.
 */
const range = (from: number, to: number): number[] =>
  Array.from({ length: Math.max(to - from + 1, 0) }, (_, i) => from + i);

const dayOf = (date: Date): Day => ({
  year: date.getUTCFullYear(),
  month: date.getUTCMonth(),
  day: date.getUTCDate(),
});

/**
 * Day 0 of the following month is the last day of this one: for February 2024 (month 1) that is
 * 29. December works too, since month 12 rolls over into the next year.
 */
const daysInMonth = (year: number, month: number) => new Date(Date.UTC(year, month + 1, 0)).getUTCDate();

interface Labels {
  order: Column[];
  year(year: number): string;
  month(month: number): string;
  day(day: number): string;
}

/**
 * Keyed by the locale asked for, so an unsupported one is also resolved to English just once.
 */
const labelCache = new Map<string, Labels>();

/** Month names, numbers and the order of the wheels as the language writes a date (Gregorian calendar). */
function labelsFor(locale: string): Labels {
  const cached = labelCache.get(locale);
  if (cached) return cached;
  const language = Intl.DateTimeFormat.supportedLocalesOf([locale]).length > 0 ? locale : "en";
  // Without the calendar extension some locales would count in their own calendar, and the year
  // labels would no longer match the Gregorian numbers in the state.
  const tag = `${language}-u-ca-gregory`;
  const format = (options: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat(tag, { ...options, timeZone: "UTC" });
  const years = format({ year: "numeric" });
  const months = format({ month: "long" });
  const days = format({ day: "numeric" });
  // Formats a sample date and keeps only the date parts, dropping the separators. English gives
  // month, day, year.
  const order = format({ year: "numeric", month: "long", day: "numeric" })
    .formatToParts(Date.UTC(2001, 1, 3))
    .map((part) => part.type)
    .filter((type): type is Column => type === "year" || type === "month" || type === "day");
  // The samples stay clear of trouble: the 15th exists in each month, and January has all 31 days.
  // Should the locale not yield exactly three parts, the English order is used so that no wheel
  // goes missing.
  const labels: Labels = {
    order: order.length === 3 ? order : ["month", "day", "year"],
    year: (year) => years.format(Date.UTC(year, 0, 15)),
    month: (month) => months.format(Date.UTC(2001, month, 15)),
    day: (day) => days.format(Date.UTC(2001, 0, day)),
  };
  labelCache.set(locale, labels);
  return labels;
}

/** A date wheel of three item wheels (day, month, year) that never leaves its earliest and latest dates. */
export class DateWheel extends PureComponent<DateWheelProps, Day> {
  /**
   * This runs during construction, before the arrow-function fields below exist, so it may use
   * only getters and prototype methods.
   */
  override state: Day = this.settle(
    dayOf(clampDate(startOfUtcDay(this.props.date), this.earliest, this.latest)),
  );

  private get earliest(): Date {
    return startOfUtcDay(this.props.minimumDate);
  }

  private get latest(): Date {
    const latest = startOfUtcDay(this.props.maximumDate);
    // Bounds that are the wrong way round collapse to the earliest day, which keeps the lists from
    // being empty.
    return latest.getTime() < this.earliest.getTime() ? this.earliest : latest;
  }

  private years(): number[] {
    return range(this.earliest.getUTCFullYear(), this.latest.getUTCFullYear());
  }

  private months(year: number): number[] {
    const min = dayOf(this.earliest);
    const max = dayOf(this.latest);
    // Only the first and last years are cut. With a latest date of 15 June 2012, the year 2012
    // offers months 0 to 5.
    return range(year === min.year ? min.month : 0, year === max.year ? max.month : 11);
  }

  private days(year: number, month: number): number[] {
    const min = dayOf(this.earliest);
    const max = dayOf(this.latest);
    // A bound's day counts only when both year and month match it; otherwise the month runs from 1
    // to its full length.
    const first = year === min.year && month === min.month ? min.day : 1;
    const last = year === max.year && month === max.month ? max.day : daysInMonth(year, month);
    return range(first, last);
  }

  /** Moves month and day into the lists that the year and month allow. */
  private settle({ year, month, day }: Day): Day {
    // Limits the value to the ends of a list without gaps; an empty list leaves it as it is.
    const pick = (list: number[], value: number) =>
      Math.min(Math.max(value, list[0] ?? value), list[list.length - 1] ?? value);
    // The month must be settled first, because the day list depends on it. Going from 31 May to
    // June gives 30 June.
    const settledMonth = pick(this.months(year), month);
    return { year, month: settledMonth, day: pick(this.days(year, settledMonth), day) };
  }

  private change(patch: Partial<Day>) {
    // The updater form builds on the latest state, so two wheels changed in one batch do not undo
    // each other. The report waits for the callback, when the settled state is in place.
    this.setState(
      (day) => this.settle({ ...day, ...patch }),
      () => {
        const { year, month, day } = this.state;
        this.props.onDateChange(new Date(Date.UTC(year, month, day)));
      },
    );
  }

  private onYear = (year: number) => this.change({ year });
  private onMonth = (month: number) => this.change({ month });
  private onDay = (day: number) => this.change({ day });

  private renderLabel(text: string, isSelected: boolean): ReactNode {
    return (
      <Text
        numberOfLines={1}
        style={[styles.label, { color: this.props.textColor }, !isSelected && styles.dim]}
      >
        {text}
      </Text>
    );
  }

  private renderYear = (year: number, _index: number, isSelected: boolean) =>
    this.renderLabel(labelsFor(this.props.locale).year(year), isSelected);
  private renderMonth = (month: number, _index: number, isSelected: boolean) =>
    this.renderLabel(labelsFor(this.props.locale).month(month), isSelected);
  private renderDay = (day: number, _index: number, isSelected: boolean) =>
    this.renderLabel(labelsFor(this.props.locale).day(day), isSelected);

  private column(column: Column): ReactNode {
    const { year, month, day } = this.state;
    // List, value, handler and label function are picked together, so a column cannot mix the
    // parts of two wheels.
    const [list, value, onValueChange, renderItem] =
      column === "year"
        ? [this.years(), year, this.onYear, this.renderYear]
        : column === "month"
          ? [this.months(year), month, this.onMonth, this.renderMonth]
          : [this.days(year, month), day, this.onDay, this.renderDay];
    const testID = this.props.testID ? `${this.props.testID}.${column}` : undefined;
    return (
      <View key={column} style={column === "month" ? styles.wide : styles.narrow}>
        <ScrollPicker
          // A wheel whose list changes starts again, on the kept value.
          key={`${list[0]}-${list.length}`}
          dataSource={list}
          selectedIndex={list.indexOf(value)}
          renderItem={renderItem}
          onValueChange={onValueChange}
          itemHeight={ITEM_HEIGHT}
          wrapperHeight={WHEEL_HEIGHT}
          highlightColor={this.props.highlightColor}
          testID={testID}
        />
      </View>
    );
  }

  override render() {
    const { fadeToColor, testID } = this.props;
    const fade = (position: "top" | "bottom") => (
      <View style={[styles.fade, position === "top" ? styles.top : styles.bottom]}>
        {(position === "top" ? FADE : [...FADE].reverse()).map((opacity) => (
          <View key={opacity} style={[styles.fadeRow, { backgroundColor: fadeToColor, opacity }]} />
        ))}
      </View>
    );
    return (
      <View style={styles.row} testID={testID}>
        {labelsFor(this.props.locale).order.map((column) => this.column(column))}
        {fade("top")}
        {fade("bottom")}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", height: WHEEL_HEIGHT, paddingHorizontal: 8 },
  narrow: { flex: 2 },
  wide: { flex: 3 },
  label: { fontSize: 18, textAlign: "center" },
  dim: { opacity: 0.5 },
  fade: { position: "absolute", left: 0, right: 0, pointerEvents: "none" },
  top: { top: 0 },
  bottom: { bottom: 0 },
  fadeRow: { height: ITEM_HEIGHT },
});
