/*
 * Draws the pieces of the reminder sheet: the title row, the weekday chips, the notice about
 * notifications and the two buttons. None of them keeps state; they render their props with theme
 * colours and report presses through callbacks. A press therefore changes nothing visible until
 * the parent passes new props.
 */
import { i18n } from "@presentation/i18n";
import { ReminderIds } from "@screens/home/testIds";
import { Button, Icon, PressableOpacity } from "@ui/components";
import { useTheme } from "@ui/hooks";
import { ScrollView, StyleSheet, Text, View } from "react-native";

/** The sheet's title, with the bin when a reminder is set. */
export function ReminderHeader({ onRemove }: { onRemove: (() => void) | null }) {
  const { colors, fonts } = useTheme();
  return (
    <View style={styles.header}>
      <Icon name="alarm" size={20} color={colors.positive} />
      <Text style={[fonts.body, fonts.primaryBold, styles.title]}>{i18n.t("REPLY_REMINDER")}</Text>
      {onRemove ? (
        <PressableOpacity onPress={onRemove} testID={ReminderIds.remove}>
          <Icon name="trash-o" size={20} color={colors.alert} />
        </PressableOpacity>
      ) : null}
    </View>
  );
}

/** The week's days in the locale's order, each ticked when the reminder repeats on it. */
export function WeekDayRow({
  names,
  selected,
  onToggle,
}: {
  names: readonly string[];
  selected: readonly number[];
  /**
   * Receives the index within names, the same numbering that selected uses. What weekday an index
   * means depends on the order of names, so the parent has to translate it.
   */
  onToggle: (position: number) => void;
}) {
  const { colors, fonts } = useTheme();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.days}>
      {names.map((name, position) => {
        // A linear search is enough for a week's days. The name serves as the key, so names must
        // not repeat.
        const on = selected.includes(position);
        return (
          <PressableOpacity
            key={name}
            style={[styles.day, { borderColor: colors.textLighter }]}
            onPress={() => onToggle(position)}
            testID={ReminderIds.day(position)}
          >
            <Icon name={on ? "checkbox-checked" : "checkbox-o"} size={16} color={colors.positive} />
            <Text style={[fonts.smaller, styles.dayName]}>{name}</Text>
          </PressableOpacity>
        );
      })}
    </ScrollView>
  );
}

/** Over the wheel while notifications are off: they are, and why that matters. */
export function PushOffStrip() {
  // Its style is absolute at the bottom, so the strip covers the lower edge of its parent and
  // takes no room in the layout.
  const { colors, fonts, navStyle } = useTheme();
  return (
    <View style={[styles.strip, navStyle.bgDarkTrans]} testID={ReminderIds.pushOff}>
      <Text style={[fonts.smaller, { color: colors.keepWhite }]}>{i18n.t("PUSH_NOTI_OFF")}</Text>
      <Text style={[fonts.smaller, { color: colors.keepWhite }, styles.why]} testID={ReminderIds.pushOffWhy}>
        {i18n.t("TIPS_REQUEST_PERMISSION_GENERAL")}
      </Text>
    </View>
  );
}

/** Cancel, and the save; the save sends the member to the settings when only they can allow reminders. */
export function ReminderButtons({
  toSettings,
  loading,
  noDays,
  onCancel,
  onSave,
}: {
  /**
   * Changes the second button's title and also keeps it pressable while loading.
   */
  toSettings: boolean;
  loading: boolean;
  /**
   * Blocks saving whatever the other flags say, and dims the button's wrapper to half opacity.
   */
  noDays: boolean;
  onCancel: () => void;
  onSave: () => void;
}) {
  // Loading disables cancel in both modes, but save only when it would really save. With loading
  // and toSettings both true and days chosen, cancel is disabled while the settings button still
  // works.
  const { colors } = useTheme();
  return (
    <View style={styles.buttons}>
      <View style={styles.button}>
        <Button
          title={i18n.t("CANCEL")}
          disabled={loading}
          onPress={onCancel}
          textColor={colors.textPrimary}
          border
          testID={ReminderIds.cancel}
        />
      </View>
      <View style={[styles.button, noDays ? styles.half : null]}>
        <Button
          title={i18n.t(toSettings ? "REG_GO_SETTINGS" : "SAVE")}
          disabled={noDays || (loading && !toSettings)}
          onPress={onSave}
          color={colors.calm}
          textColor={colors.keepPositive}
          testID={ReminderIds.save}
        />
      </View>
    </View>
  );
}

/**
 * The title's flex takes the free width and pushes the bin to the far edge. The two buttons share
 * their row equally.
 */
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
  strip: { position: "absolute", left: 0, right: 0, bottom: 0, padding: 8, alignItems: "center" },
  why: { marginTop: 2, textAlign: "center" },
  buttons: { flexDirection: "row", paddingHorizontal: 16, gap: 12 },
  button: { flex: 1 },
  half: { opacity: 0.5 },
});
