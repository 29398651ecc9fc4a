/*
 * Lets the member pick a time, and for the repeating reminder the weekdays, then schedules it on
 * the device and records it in the store. The starting values come from `reminderStart`, the form
 * holds the edits, and `useNotifications` decides whether a press saves, asks for permission or
 * leads to the settings. A save runs from `pressSave` through `saveReminderNow` to `schedule`, and
 * the store is written after the scheduler has accepted. Saving and removing both end by sliding
 * the sheet out, which then dismisses the screen.
 */
import { formFinished } from "@core/actions/appActions";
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
import { clock } from "@platform/clock";
import { toast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { dateLocale, dayjs, now } from "@presentation/i18n/dates";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { ReminderIds } from "@screens/home/testIds";
import { Spinner } from "@ui/components/Spinner";
import { goToSettings } from "@ui/goToSettings";
import { useDismissOnce, useForm, useHardwareBack, useTheme } from "@ui/hooks";
import { ReminderWheel } from "@ui/pickers";
import { SheetPanel, useSheetPanel } from "@ui/sheets";
import { useEffect, useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import { PushOffStrip, ReminderButtons, ReminderHeader, WeekDayRow } from "./ReminderParts";
import { ALL_WEEKDAYS, reminderStart, replyFriendOf } from "./reminderState";
import { askPermission, notificationsOf, permissionNow, useNotifications } from "./useNotifications";

export type ReminderScreenProps = ScreenPropsOf<typeof Screens.Reminder>;

const SHEET_HEIGHT = 460;
const TOAST_DELAY_MS = 500;

interface ReminderFields {
  reminderDate: Date;
  /** The days of the repeating reminder, by their place in the week as the locale starts it. */
  selectedWeekDays: number[];
}

/** The toast comes once the sheet has slid away; it is the app's, so it is not called off with the sheet. */
const toastAfterClose = (text: string) => clock.setTimeout(() => toast(text), TOAST_DELAY_MS);

/** The write reminder sheet: a reply reminder for one pen pal, or without one the repeating reminder. */
export function ReminderScreen({ componentId, friend: friendRecord, opener }: ReminderScreenProps) {
  const { colors, fonts } = useTheme();
  const dispatch = useAppDispatch();
  const me = useAppSelector(reProfileMe);
  // Kept from the first render, so the sheet cannot switch between its two kinds while open. A
  // friend record without a usable id gives null here, and the sheet then works on the repeating
  // reminder.
  const [friend] = useState(() => replyFriendOf(friendRecord));
  const repeatable = !friend;
  // Computed once: the wheel's bounds and the remove button stay as they were at opening, however
  // often the sheet renders.
  const [start] = useState(() =>
    reminderStart(now().valueOf(), me.reminder, friend ? friendRecord : undefined),
  );
  const form = useForm<ReminderFields>(() => ({
    reminderDate: start.reminderDate,
    selectedWeekDays: start.selectedWeekDays,
  }));
  const { reminderDate, selectedWeekDays } = form.state.fields;
  const notifications = useNotifications();
  // Covers both the first permission check and a save in progress; the spinner then takes the
  // wheel's place, so the date cannot be turned meanwhile.
  const loading = notifications.checking || form.state.busy;
  // Keeps the language alone: "pt-BR" gives "pt".
  const locale = dateLocale().split("-")[0] ?? "en";
  const sheet = useSheetPanel();
  const dismiss = useDismissOnce(componentId);
  // A press runs to its end before the next one counts: asking may keep it waiting on the member.
  const pressing = useRef(false);

  const slideAndClose = () => sheet.slideOut(dismiss);

  useHardwareBack(() => {
    slideAndClose();
    return true;
  });

  // The opener follows the sheet's going, for whatever reason, through the store.
  // biome-ignore lint/correctness/useExhaustiveDependencies: told once, when the sheet goes.
  useEffect(
    () => () => {
      if (opener) dispatch(formFinished("reminder", opener));
    },
    [],
  );

  // Builds a new array and leaves the held one untouched. With [0, 2] selected, toggling 2 gives
  // [0] and toggling 5 gives [0, 2, 5]; a new day goes last, whatever its place in the week.
  const toggleDay = (position: number) =>
    form.edit(
      "selectedWeekDays",
      selectedWeekDays.includes(position)
        ? selectedWeekDays.filter((day) => day !== position)
        : [...selectedWeekDays, position],
    );

  const pressSave = async () => {
    // A ref changes at once, where state would wait for a render, so a second press in the same
    // moment already sees it. `finally` resets it after early returns and after a throw too, or
    // later presses would be ignored.
    if (pressing.current) return;
    pressing.current = true;
    try {
      await saveReminderNow();
    } finally {
      pressing.current = false;
    }
  };

  /** Schedules the reminder; false when the scheduler refused it. */
  const schedule = async (at: ReturnType<typeof dayjs>) => {
    // Both branches schedule first and dispatch afterwards, so a refusal leaves the stored
    // reminder as it was.
    if (friend) {
      if (!(await scheduleReplyReminder(friend, String(me.name ?? ""), at))) return false;
      dispatch(saveReminder(at.toISOString(), friend.id));
      void analytics.logEvent("reply_reminder", { postID: String(friend.id) });
      return true;
    }
    // The days that come back, not the selection, are what is stored; an empty answer counts as a
    // refusal.
    const days = await scheduleRepeatReminder(at, selectedWeekDays);
    if (days.length === 0) return false;
    dispatch(saveReminder({ reminderDate: at.toISOString(), selectedWeekDays: days }));
    // Order does not matter: [6, 5, 4, 3, 2, 1, 0] is logged as daily, [1, 3] as weekly.
    const everyDay = ALL_WEEKDAYS.every((day) => days.includes(day));
    void analytics.logEvent(everyDay ? "reminder_daily" : "reminder_weekly");
    return true;
  };

  // Works through the permission before touching the form. The "settings" branch returns in all
  // cases, so saving takes a fresh press; the "ask" branch goes on to save in the same press once
  // the member agrees.
  const saveReminderNow = async () => {
    if (notifications.state === "settings") {
      // Allowed meanwhile: the button offers the save again; otherwise only the settings can allow it.
      const status = await permissionNow();
      if (status > 0) notifications.set("allowed");
      else if ((await goToSettings("notifications")).action === "asked")
        notifications.set(notificationsOf(await permissionNow()));
      return;
    }
    if (notifications.state === "ask") {
      const answer = notificationsOf(await askPermission());
      notifications.set(answer);
      if (answer !== "allowed") return;
    }
    // Read again even when the state says "allowed", since that state stems from an earlier check.
    const status = await permissionNow();
    if (status <= 0) {
      notifications.set(notificationsOf(status));
      return;
    }
    // From here the form is busy. A refusal ends that and shows the error; on success it stays
    // busy while the sheet slides away.
    form.begin();
    form.setError(null);
    if (!(await schedule(dayjs(reminderDate)))) {
      form.end();
      form.setError("ERROR");
      return;
    }
    toastAfterClose(`🔔 ${i18n.t("REPLY_REMINDER")} - ${i18n.t("INFO_UPDATED")}`);
    slideAndClose();
  };

  // The device's schedule is cancelled before the store forgets the reminder; if the cancel
  // rejects, the store entry stays and the sheet remains open.
  const removeReminderNow = async () => {
    if (friend) {
      await cancelReplyReminder(friend.id);
      dispatch(removeReminder(friend.id));
    } else {
      await cancelRepeatReminder();
      dispatch(removeReminder());
    }
    void analytics.logEvent("remove_reminder");
    toastAfterClose(`🔕 ${i18n.t("REPLY_REMINDER")} - ${i18n.t("REMOVED")}`);
    slideAndClose();
  };

  // A reply reminder has no weekdays to choose, so an empty selection matters for the repeating
  // one alone.
  const noDays = repeatable && selectedWeekDays.length === 0;
  const weekDays = localeWeekdays();
  return (
    <SheetPanel ref={sheet.ref} height={SHEET_HEIGHT} onClose={dismiss} testID={ReminderIds.sheet}>
      <ReminderHeader onRemove={start.validReminder ? removeReminderNow : null} />
      {repeatable ? <WeekDayRow names={weekDays} selected={selectedWeekDays} onToggle={toggleDay} /> : null}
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
            onDateChange={(date) => form.edit("reminderDate", date)}
            testID={ReminderIds.wheel}
          />
        )}
        {form.state.error ? (
          <Text style={[fonts.smaller, fonts.textAlert, styles.error]} testID={ReminderIds.error}>
            {i18n.t(form.state.error)}
          </Text>
        ) : null}
        {notifications.state === "allowed" ? null : <PushOffStrip />}
      </View>
      <ReminderButtons
        toSettings={notifications.state === "settings"}
        loading={loading}
        noDays={noDays}
        onCancel={slideAndClose}
        onSave={pressSave}
      />
    </SheetPanel>
  );
}

const styles = StyleSheet.create({
  picker: { height: 220, justifyContent: "center", marginTop: 8 },
  error: { textAlign: "center", marginTop: 4 },
});
