import { analytics } from "@platform/analytics";
import { hardwareBack } from "@platform/hardwareBack";
import { alert } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { dateLocale, dayjs, now } from "@presentation/i18n/dates";
import { colors, fonts } from "@presentation/theme";
import { Button, Icon, ListItemToggle, PressableOpacity } from "@ui/components";
import localizedFormat from "dayjs/plugin/localizedFormat";
import { memo, useCallback, useEffect, useMemo, useState } from "react";
import { Modal, StyleSheet, Text, View } from "react-native";
import { clampDate, parseCalendarDate, startOfUtcDay, toCalendarText } from "./calendarDate";
import { DateWheel } from "./DateWheel";

dayjs.extend(localizedFormat);

export interface DatePickerCustomProps {
  /** "YYYY-MM-DD", or null when there is none yet. */
  date: string | null;
  /** The wheel's earliest and latest dates, "YYYY-MM-DD". */
  minDate: string;
  maxDate: string;
  /** Called after Apply with the date and whether the zodiac sign is to follow it. */
  onDateChange: (date: string, updateZodiac: boolean) => void;
  label?: string;
  /** The smaller, right-aligned date. */
  alignRight?: boolean;
  /** Locked: a tap explains the lock instead of opening the wheel. */
  block?: boolean;
  /** When set, the zodiac switch starts on. */
  zodiac?: string | boolean | null;
  /** The zodiac always follows the date; the switch is not shown. */
  autoUpdateZodiac?: boolean;
  testID?: string;
}

/** Languages the wheel speaks; any other shows English month names. */
const WHEEL_LANGUAGES = new Set([
  "ar",
  "ca",
  "de",
  "es",
  "fr",
  "id",
  "it",
  "hu",
  "nl",
  "pl",
  "pt",
  "sv",
  "sk",
  "tr",
  "cs",
  "ru",
  "he",
  "sr",
  "th",
  "uk",
  "zh",
  "ja",
  "ko",
  "vi",
]);

const EARLIEST_FALLBACK = new Date(Date.UTC(1900, 0, 1));

function wheelLanguage(): string {
  const language = dateLocale().split("-")[0] ?? "en";
  return WHEEL_LANGUAGES.has(language) ? language : "en";
}

function bounds(minDate: string, maxDate: string): [Date, Date] {
  const earliest = parseCalendarDate(minDate) ?? EARLIEST_FALLBACK;
  const latest = parseCalendarDate(maxDate) ?? startOfUtcDay(now().toDate());
  return [earliest, latest.getTime() < earliest.getTime() ? earliest : latest];
}

/** The wheel opens on the date, or on the day twenty years ago, kept inside the bounds. */
function wheelStart(date: string | null, minDate: string, maxDate: string): Date {
  const start = parseCalendarDate(date) ?? startOfUtcDay(now().subtract(20, "year").toDate());
  return clampDate(start, ...bounds(minDate, maxDate));
}

const consumeBack = () => true;

/** The birthday field: shows the date, and a tap opens a date wheel with Cancel and Apply. */
export const DatePickerCustom = memo(function DatePickerCustom({
  date,
  minDate,
  maxDate,
  onDateChange,
  label,
  alignRight = false,
  block = false,
  zodiac,
  autoUpdateZodiac = false,
  testID = "datePicker",
}: DatePickerCustomProps) {
  const [shownDate, setShownDate] = useState<Date | null>(() => parseCalendarDate(date));
  const [wheelDate, setWheelDate] = useState<Date>(() => wheelStart(date, minDate, maxDate));
  const [open, setOpen] = useState(false);
  /** Counts the openings: each one draws a new wheel, also while the last one is still fading out. */
  const [opening, setOpening] = useState(0);
  const [zodiacOn, setZodiacOn] = useState(() => Boolean(zodiac) || autoUpdateZodiac);
  const [language] = useState(wheelLanguage);

  // The modal closes only through its buttons: the back button does nothing while it is up.
  useEffect(() => (open ? hardwareBack.add(consumeBack) : undefined), [open]);

  const onPress = useCallback(() => {
    if (block) {
      alert(i18n.t("DOB_NO_UPDATE_QUOTA"), i18n.t("DOB_NO_UPDATE_QUOTA_MSG"), [{ text: i18n.t("OK") }], {
        cancelable: true,
      });
      return;
    }
    setShownDate(parseCalendarDate(date));
    setWheelDate(wheelStart(date, minDate, maxDate));
    setOpening((count) => count + 1);
    setOpen(true);
  }, [block, date, minDate, maxDate]);

  const onToggleZodiac = useCallback((value: boolean) => {
    setZodiacOn(value);
    void analytics.logEvent("profile_update_birthday_toggle_zodiac");
  }, []);

  const onCancel = useCallback(() => setOpen(false), []);

  const onApply = useCallback(() => {
    // The buttons stay under the finger while the modal fades out; only the first press applies.
    if (!open) return;
    const text = toCalendarText(wheelDate);
    setShownDate(parseCalendarDate(text));
    setOpen(false);
    onDateChange(text, autoUpdateZodiac || zodiacOn);
  }, [open, wheelDate, onDateChange, autoUpdateZodiac, zodiacOn]);

  const [earliest, latest] = useMemo(() => bounds(minDate, maxDate), [minDate, maxDate]);
  const dateText = shownDate ? dayjs.utc(shownDate).format("ll") : i18n.t("YYYY-MM-DD");
  const showToggle = parseCalendarDate(date) !== null && !autoUpdateZodiac;

  return (
    <>
      <PressableOpacity onPress={onPress} style={styles.field} testID={testID}>
        {label ? <Text style={[fonts.body, fonts.positiveBold, styles.label]}>{label}</Text> : null}
        <Text
          style={
            alignRight
              ? [fonts.small, fonts.textPrimary, styles.alignRight]
              : [fonts.body, fonts.textPositive, styles.grow]
          }
          testID={`${testID}.date`}
        >
          {dateText}
        </Text>
        {block ? <Icon name="lock" size={12} color={colors.textPrimary} /> : null}
      </PressableOpacity>
      <Modal visible={open} transparent animationType="fade" onRequestClose={consumeBack}>
        <View style={styles.backdrop}>
          <View style={[styles.box, { backgroundColor: colors.white }]} testID={`${testID}.modal`}>
            <DateWheel
              key={opening}
              date={wheelDate}
              minimumDate={earliest}
              maximumDate={latest}
              locale={language}
              textColor={colors.textPrimary}
              fadeToColor={colors.white}
              highlightColor={colors.borderLight}
              onDateChange={setWheelDate}
              testID={`${testID}.wheel`}
            />
            {showToggle ? (
              <ListItemToggle
                title={i18n.t("UPDATE_ZODIAC_SIGN")}
                value={zodiacOn}
                onValueChange={onToggleZodiac}
                testID={`${testID}.zodiac`}
              />
            ) : null}
            <View style={[styles.bar, { backgroundColor: colors.stableDarker }]}>
              <View style={styles.grow}>
                <Button
                  bigger
                  title={i18n.t("CANCEL")}
                  color={colors.stableDarker}
                  textColor={colors.textLight}
                  onPress={onCancel}
                  testID={`${testID}.cancel`}
                />
              </View>
              <View style={styles.grow}>
                <Button
                  bigger
                  title={i18n.t("APPLY")}
                  color={colors.positive}
                  textColor={colors.white}
                  onPress={onApply}
                  testID={`${testID}.apply`}
                />
              </View>
            </View>
          </View>
        </View>
      </Modal>
    </>
  );
});

const styles = StyleSheet.create({
  field: { alignSelf: "stretch", flexDirection: "row", alignItems: "center" },
  label: { marginRight: 15 },
  grow: { flex: 1 },
  alignRight: { flex: 1, textAlign: "right" },
  backdrop: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "rgba(0,0,0,0.5)",
  },
  box: { width: "95%", maxWidth: 320, overflow: "hidden", borderRadius: 8 },
  bar: { flexDirection: "row" },
});
