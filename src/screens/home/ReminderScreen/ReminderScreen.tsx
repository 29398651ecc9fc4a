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
import { appState } from "@platform/appState";
import { permissions } from "@platform/permissions";
import { AuthorizationStatus, push } from "@platform/push";
import { toast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { dateLocale, dayjs, now } from "@presentation/i18n/dates";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { ReminderIds } from "@screens/home/testIds";
import { Button, Icon, PressableOpacity } from "@ui/components";
import { Spinner } from "@ui/components/Spinner";
import { useDismissOnce, useHardwareBack, useTheme } from "@ui/hooks";
import { ReminderWheel } from "@ui/pickers";
import { SheetPanel, useSheetPanel } from "@ui/sheets";
import { useEffect, useRef, useState } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import { ALL_WEEKDAYS, reminderStart, replyFriendOf } from "./reminderState";

export type ReminderScreenProps = ScreenPropsOf<typeof Screens.Reminder>;

const SHEET_HEIGHT = 460;
const TOAST_DELAY_MS = 500;

/**
 * Whether reminders may be scheduled: "allowed"; "ask" while the member may still be asked in the app; else
 * "settings", where only the system settings can allow them.
 */
type Notifications = "allowed" | "ask" | "settings";

const notificationsOf = (status: number): Notifications =>
  status > 0 ? "allowed" : status === AuthorizationStatus.NOT_DETERMINED ? "ask" : "settings";

// A failing push client counts as refused.
const permissionNow = () => push.hasPermission().catch(() => AuthorizationStatus.DENIED);
const askPermission = () => push.requestPermission().catch(() => AuthorizationStatus.DENIED);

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
  const [notifications, setNotifications] = useState<Notifications>("allowed");
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [locale, setLocale] = useState("en");
  const sheet = useSheetPanel();
  const dismiss = useDismissOnce(componentId);
  const completed = useRef(onComplete);
  // A press runs to its end before the next one counts: asking may keep it waiting on the member.
  const pressing = useRef(false);

  const slideAndClose = () => sheet.slideOut(dismiss);

  useHardwareBack(() => {
    slideAndClose();
    return true;
  });

  useEffect(() => {
    let live = true;
    const timer = setTimeout(async () => {
      const status = await permissionNow();
      if (!live) return;
      setLocale(dateLocale().split("-")[0] ?? "en");
      setNotifications(notificationsOf(status));
      setLoading(false);
    }, 0);
    // Back from the settings (or anywhere), the permission may have changed.
    const stopWatching = appState.onChange(async (state) => {
      if (state !== "active") return;
      const status = await permissionNow();
      if (live) setNotifications(notificationsOf(status));
    });
    const complete = completed.current;
    return () => {
      live = false;
      clearTimeout(timer);
      stopWatching();
      complete?.();
    };
  }, []);

  const toggleDay = (position: number) =>
    setSelectedWeekDays((days) =>
      days.includes(position) ? days.filter((day) => day !== position) : [...days, position],
    );

  const pressSave = async () => {
    if (pressing.current) return;
    pressing.current = true;
    try {
      await saveReminderNow();
    } finally {
      pressing.current = false;
    }
  };

  const saveReminderNow = async () => {
    if (notifications === "settings") {
      // Allowed meanwhile: the button offers the save again; otherwise only the settings can allow it.
      const status = await permissionNow();
      if (status > 0) setNotifications("allowed");
      else void permissions.openSettings();
      return;
    }
    if (notifications === "ask") {
      const answer = notificationsOf(await askPermission());
      setNotifications(answer);
      if (answer !== "allowed") return;
    }
    const status = await permissionNow();
    if (status <= 0) {
      setNotifications(notificationsOf(status));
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
    <SheetPanel ref={sheet.ref} height={SHEET_HEIGHT} onClose={dismiss} testID={ReminderIds.sheet}>
      <View style={styles.header}>
        <Icon name="alarm" size={20} color={colors.positive} />
        <Text style={[fonts.body, fonts.primaryBold, styles.title]}>{i18n.t("REPLY_REMINDER")}</Text>
        {start.validReminder ? (
          <PressableOpacity onPress={removeReminderNow} testID={ReminderIds.remove}>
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
                testID={ReminderIds.day(position)}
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
          <Spinner color={colors.positive} testID={ReminderIds.loading} />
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
            testID={ReminderIds.wheel}
          />
        )}
        {failed ? (
          <Text style={[fonts.smaller, fonts.textAlert, styles.error]} testID={ReminderIds.error}>
            {i18n.t("ERROR")}
          </Text>
        ) : null}
        {notifications === "allowed" ? null : (
          <View style={[styles.strip, navStyle.bgDarkTrans]} testID={ReminderIds.pushOff}>
            <Text style={[fonts.smaller, { color: colors.keepWhite }]}>{i18n.t("PUSH_NOTI_OFF")}</Text>
            <Text
              style={[fonts.smaller, { color: colors.keepWhite }, styles.why]}
              testID={ReminderIds.pushOffWhy}
            >
              {i18n.t("TIPS_REQUEST_PERMISSION_GENERAL")}
            </Text>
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
            testID={ReminderIds.cancel}
          />
        </View>
        <View style={[styles.button, noDays ? styles.half : null]}>
          <Button
            title={i18n.t(notifications === "settings" ? "REG_GO_SETTINGS" : "SAVE")}
            disabled={noDays || (loading && notifications !== "settings")}
            onPress={pressSave}
            color={colors.calm}
            textColor={colors.keepPositive}
            testID={ReminderIds.save}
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
  why: { marginTop: 2, textAlign: "center" },
  buttons: { flexDirection: "row", paddingHorizontal: 16, gap: 12 },
  button: { flex: 1 },
  half: { opacity: 0.5 },
});
