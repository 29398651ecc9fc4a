/*
 * Lets the user choose a time in quarter hours, and optionally a day, on wheels side by side. The
 * state holds positions and numbers rather than a Date: join() turns them into a local date and
 * split() turns a date back into them. Each turn runs join, clamp and split in that order, so the
 * wheels and the reported date come from the same adjusted value. Unlike DateWheel, it works in
 * the device's time zone throughout.
 */
import { PureComponent, type ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";
import { ScrollPicker } from "./ScrollPicker";

export interface ReminderWheelProps {
  /** The starting time; only its hour and minute count without `withDay`. */
  date: Date;
  /** A wheel of days from `minimumDate` to `maximumDate` before the hour and minute wheels. */
  withDay?: boolean;
  /**
   * Counts only with `withDay`, and the wheel of days appears only when both bounds are given.
   */
  minimumDate?: Date;
  maximumDate?: Date;
  /** Language of the day names. */
  locale: string;
  textColor?: string;
  highlightColor?: string;
  /** Every change, kept inside the bounds. */
  onDateChange: (date: Date) => void;
  testID?: string;
}

const ITEM_HEIGHT = 40;
const WHEEL_HEIGHT = ITEM_HEIGHT * 5;
const MINUTE_STEP = 15;
const HOURS = Array.from({ length: 24 }, (_, hour) => hour);
/**
 * Must hold the multiples of MINUTE_STEP, as the minute wheel looks up its row here.
 */
const MINUTES = [0, 15, 30, 45];
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Strips the time in local terms, so two moments of one day compare as equal.
 */
const midnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
const two = (value: number) => String(value).padStart(2, "0");

function daysBetween(from: Date, to: Date): Date[] {
  const days: Date[] = [];
  for (let day = midnight(from); day.getTime() <= to.getTime(); day = new Date(day.getTime() + DAY_MS)) {
    days.push(midnight(day));
  }
  return days;
}

interface WheelState {
  /**
   * A position in days(), while hour and minute are the values themselves.
   */
  day: number;
  hour: number;
  minute: number;
}

/** Hour and quarter-hour wheels, with a wheel of days before them for a date and time. */
export class ReminderWheel extends PureComponent<ReminderWheelProps, WheelState> {
  /**
   * Stores the adjusted start without reporting it; onDateChange is called only from change().
   */
  override state: WheelState = this.split(this.clamp(this.props.date));

  private days(): Date[] {
    const { withDay, minimumDate, maximumDate } = this.props;
    // An empty list stands for "no day wheel", and both render and join() rely on that.
    return withDay && minimumDate && maximumDate ? daysBetween(minimumDate, maximumDate) : [];
  }

  private clamp(date: Date): Date {
    const { minimumDate, maximumDate } = this.props;
    // Rounds down to the quarter, so 14:37 becomes 14:30; the seconds are dropped as well.
    const quarter = Math.floor(date.getMinutes() / MINUTE_STEP) * MINUTE_STEP;
    let time = new Date(
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      date.getHours(),
      quarter,
    ).getTime();
    if (this.props.withDay) {
      if (minimumDate) time = Math.max(time, minimumDate.getTime());
      if (maximumDate) time = Math.min(time, maximumDate.getTime());
    }
    return new Date(time);
  }

  private split(date: Date): WheelState {
    const dayIndex = this.days().findIndex((day) => day.getTime() === midnight(date).getTime());
    // A day that is not in the list, or a missing day wheel, gives position 0.
    return { day: Math.max(dayIndex, 0), hour: date.getHours(), minute: date.getMinutes() };
  }

  private join({ day, hour, minute }: WheelState): Date {
    // Without a day wheel the chosen time is put on the day of the date prop.
    const base = this.days()[day] ?? midnight(this.props.date);
    return new Date(base.getFullYear(), base.getMonth(), base.getDate(), hour, minute);
  }

  private change(patch: Partial<WheelState>) {
    // With a maximum of 18:00 on the chosen day, turning the hour from 17:30 to 20 gives 20:30,
    // which is clamped to 18:00. Splitting that result moves the minute wheel to 00 too.
    const date = this.clamp(this.join({ ...this.state, ...patch }));
    this.setState(this.split(date), () => this.props.onDateChange(date));
  }

  private label = (text: string, isSelected: boolean): ReactNode => (
    <Text
      numberOfLines={1}
      style={[styles.label, { color: this.props.textColor }, !isSelected && styles.dim]}
    >
      {text}
    </Text>
  );

  private dayText(day: Date): string {
    const locale = Intl.DateTimeFormat.supportedLocalesOf([this.props.locale]).length
      ? this.props.locale
      : "en";
    // No time zone is passed, so the name is that of the local day, in line with midnight().
    return new Intl.DateTimeFormat(locale, { weekday: "short", month: "short", day: "numeric" }).format(day);
  }

  /**
   * The name is also the state key that a turn patches and the test ID suffix, so it must be
   * "day", "hour" or "minute". The day wheel hands over its position, the others the value found
   * there.
   */
  private column<T>(
    name: string,
    list: readonly T[],
    index: number,
    text: (item: T) => string,
    wide = false,
  ) {
    const testID = this.props.testID ? `${this.props.testID}.${name}` : undefined;
    return (
      <View style={wide ? styles.wide : styles.narrow}>
        <ScrollPicker
          // A value moved back inside the bounds puts the wheel on it again.
          key={`${name}-${index}`}
          dataSource={list}
          selectedIndex={index}
          renderItem={(item, _index, isSelected) => this.label(text(item), isSelected)}
          onValueChange={(_item, next) => this.change({ [name]: name === "day" ? next : list[next] })}
          itemHeight={ITEM_HEIGHT}
          wrapperHeight={WHEEL_HEIGHT}
          highlightColor={this.props.highlightColor}
          testID={testID}
        />
      </View>
    );
  }

  override render() {
    const { day, hour, minute } = this.state;
    const days = this.days();
    return (
      <View style={styles.row} testID={this.props.testID}>
        {days.length > 0 ? this.column("day", days, day, (item) => this.dayText(item), true) : null}
        {this.column("hour", HOURS, HOURS.indexOf(hour), two)}
        {this.column("minute", MINUTES, MINUTES.indexOf(minute), two)}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", height: WHEEL_HEIGHT, paddingHorizontal: 8, justifyContent: "center" },
  wide: { flex: 2 },
  narrow: { flex: 1, maxWidth: 90 },
  label: { fontSize: 18, textAlign: "center" },
  dim: { opacity: 0.5 },
});
