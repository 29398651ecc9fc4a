import { removeReminder, saveReminder } from "@core/actions/meActions";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { reProfileMe } from "@core/selectors";
import {
  cancelRepeatReminder,
  cancelReplyReminder,
  localeWeekdays,
  scheduleRepeatReminder,
  scheduleReplyReminder,
} from "@device";
import { analytics } from "@platform/analytics";
import { permissions } from "@platform/permissions";
import { push } from "@platform/push";
import { toast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { dateLocale, dayjs, now } from "@presentation/i18n/dates";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { Button, Icon, PressableOpacity } from "@ui/components";
import { useDismissOnce, useHardwareBack, useTheme } from "@ui/hooks";
import { ReminderWheel } from "@ui/pickers";
import { SheetPanel, useSheetPanel } from "@ui/sheets";
import { useEffect, useRef, useState } from "react";
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from "react-native";
import { ALL_WEEKDAYS, reminderStart, replyFriendOf } from "./reminderState";

export type ReminderScreenProps = ScreenPropsOf<typeof Screens.Reminder>;

const SHEET_HEIGHT = 460;
const TOAST_DELAY_MS = 500;

const allowed = async () => {
  try {
    return (await push.hasPermission()) > 0;
  } catch {
    return false;
  }
};

/** The write reminder sheet: a reply reminder for one pen pal, or without one the repeating reminder. */
export function ReminderScreen({ componentId, friend: friendRecord, onComplete }: ReminderScreenProps) {
  const { colors, fonts, navStyle } = useTheme();
  const dispatch = useAppDispatch();
  const me = useAppSelector(reProfileMe);
  const [friend] = useState(() => replyFriendOf(friendRecord));
  const repeatable = !friend;
  const [start] = useState(() =>
    reminderStart(now().valueOf(), me.reminder, friend ? friendRecord : undefined),
  );
  const [reminderDate, setReminderDate] = useState(start.reminderDate);
  const [selectedWeekDays, setSelectedWeekDays] = useState(start.selectedWeekDays);
  const [enabled, setEnabled] = useState(true);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [locale, setLocale] = useState("en");
  const sheet = useSheetPanel();
  const dismiss = useDismissOnce(componentId);
  const completed = useRef(onComplete);

  const slideAndClose = () => sheet.slideOut(dismiss);

  useHardwareBack(() => {
    slideAndClose();
    return true;
  });

  useEffect(() => {
    let live = true;
    const timer = setTimeout(async () => {
      const on = await allowed();
      if (!live) return;
      setLocale(dateLocale().split("-")[0] ?? "en");
      setEnabled(on);
      setLoading(false);
    }, 0);
    const complete = completed.current;
    return () => {
      live = false;
      clearTimeout(timer);
      complete?.();
    };
  }, []);

  const toggleDay = (position: number) =>
    setSelectedWeekDays((days) =>
      days.includes(position) ? days.filter((day) => day !== position) : [...days, position],
    );

  const saveReminderNow = async () => {
    if (!enabled) {
      void permissions.openSettings();
      setEnabled(true);
      return;
    }
    if (!(await allowed())) {
      setEnabled(false);
      setLoading(false);
      return;
    }
    setLoading(true);
    setFailed(false);
    const at = dayjs(reminderDate);
    if (friend) {
      if (!(await scheduleReplyReminder(friend, String(me.name ?? ""), at))) {
        setLoading(false);
        setFailed(true);
        return;
      }
      dispatch(saveReminder(at.toISOString(), friend.id));
      void analytics.logEvent("reply_reminder", { postID: String(friend.id) });
    } else {
      const days = await scheduleRepeatReminder(at, selectedWeekDays);
      if (days.length === 0) {
        setLoading(false);
        setFailed(true);
        return;
      }
      dispatch(saveReminder({ reminderDate: at.toISOString(), selectedWeekDays: days }));
      const everyDay = ALL_WEEKDAYS.every((day) => days.includes(day));
      void analytics.logEvent(everyDay ? "reminder_daily" : "reminder_weekly");
    }
    setTimeout(() => toast(`🔔 ${i18n.t("REPLY_REMINDER")} - ${i18n.t("INFO_UPDATED")}`), TOAST_DELAY_MS);
    slideAndClose();
  };

  const removeReminderNow = async () => {
    if (friend) {
      await cancelReplyReminder(friend.id);
      dispatch(removeReminder(friend.id));
    } else {
      await cancelRepeatReminder();
      dispatch(removeReminder());
    }
    void analytics.logEvent("remove_reminder");
    setTimeout(() => toast(`🔕 ${i18n.t("REPLY_REMINDER")} - ${i18n.t("REMOVED")}`), TOAST_DELAY_MS);
    slideAndClose();
  };

  const noDays = repeatable && selectedWeekDays.length === 0;
  const weekDays = localeWeekdays();
  return (
    <SheetPanel ref={sheet.ref} height={SHEET_HEIGHT} onClose={dismiss} testID="reminder.sheet">
      <View style={styles.header}>
        <Icon name="alarm" size={20} color={colors.positive} />
        <Text style={[fonts.body, fonts.primaryBold, styles.title]}>{i18n.t("REPLY_REMINDER")}</Text>
        {start.validReminder ? (
          <PressableOpacity onPress={removeReminderNow} testID="reminder.remove">
            <Icon name="trash-o" size={20} color={colors.alert} />
          </PressableOpacity>
        ) : null}
      </View>
      {repeatable ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.days}>
          {weekDays.map((name, position) => {
            const on = selectedWeekDays.includes(position);
            return (
              <PressableOpacity
                key={name}
                style={[styles.day, { borderColor: colors.textLighter }]}
                onPress={() => toggleDay(position)}
                testID={`reminder.day.${position}`}
              >
                <Icon name={on ? "checkbox-checked" : "checkbox-o"} size={16} color={colors.positive} />
                <Text style={[fonts.smaller, styles.dayName]}>{name}</Text>
              </PressableOpacity>
            );
          })}
        </ScrollView>
      ) : null}
      <View style={styles.picker}>
        {loading ? (
          <ActivityIndicator color={colors.positive} testID="reminder.loading" />
        ) : (
          <ReminderWheel
            date={reminderDate}
            withDay={!repeatable}
            minimumDate={start.minDate}
            maximumDate={start.maxDate}
            locale={locale}
            textColor={colors.textPrimary}
            highlightColor={colors.textLighter}
            onDateChange={setReminderDate}
            testID="reminder.wheel"
          />
        )}
        {failed ? (
          <Text style={[fonts.smaller, fonts.textAlert, styles.error]} testID="reminder.error">
            {i18n.t("ERROR")}
          </Text>
        ) : null}
        {enabled ? null : (
          <View style={[styles.strip, navStyle.bgDarkTrans]} testID="reminder.pushOff">
            <Text style={[fonts.smaller, fonts.textWhite]}>{i18n.t("PUSH_NOTI_OFF")}</Text>
          </View>
        )}
      </View>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <Button
            title={i18n.t("CANCEL")}
            disabled={loading}
            onPress={slideAndClose}
            textColor={colors.textPrimary}
            border
            testID="reminder.cancel"
          />
        </View>
        <View style={[styles.button, noDays ? styles.half : null]}>
          <Button
            title={i18n.t(enabled ? "SAVE" : "REG_GO_SETTINGS")}
            disabled={noDays || (loading && enabled)}
            onPress={saveReminderNow}
            color={colors.calm}
            textColor={colors.keepPositive}
            testID="reminder.save"
          />
        </View>
      </View>
    </SheetPanel>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: "row", alignItems: "center", padding: 16 },
  title: { flex: 1, marginHorizontal: 8 },
  days: { paddingHorizontal: 12, gap: 8 },
  day: {
    flexDirection: "row",
    alignItems: "center",
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  dayName: { marginLeft: 6 },
  picker: { height: 220, justifyContent: "center", marginTop: 8 },
  error: { textAlign: "center", marginTop: 4 },
  strip: { position: "absolute", left: 0, right: 0, bottom: 0, padding: 8, alignItems: "center" },
  buttons: { flexDirection: "row", paddingHorizontal: 16, gap: 12 },
  button: { flex: 1 },
  half: { opacity: 0.5 },
});
