/*
 * Shows one row for each writing habit and lets the member change it through a single-choice
 * picker. The stored value is read from the profile selector, checked and turned into an option
 * key for the row's label. A press hands that value to the picker, whose save turns the chosen key
 * back into a position and sends it off at once; the screen holds no draft, so the label changes
 * only through the store.
 */
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { saveWritingHabit, type WritingHabit } from "@core/requests/preferences";
import { reProfileMe } from "@core/selectors";
import { analytics } from "@platform/analytics";
import { multiSelect } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { ManageWritingHabitsIds } from "@screens/explore/testIds";
import { List, ListItem } from "@ui/components";
import { useTheme } from "@ui/hooks";
import { ScrollView, StyleSheet, Text } from "react-native";

export type ManageWritingHabitsScreenProps = ScreenPropsOf<typeof Screens.ManageWritingHabits>;

/** Each habit's options are its key and a position, 0 to 5; -1 is no choice. */
const OPTIONS = 6;
/**
 * Equals what indexOf returns for a key it can't find, so an unknown choice is also saved as no
 * choice.
 */
const NONE = -1;

interface HabitRow {
  type: WritingHabit;
  title: string;
  /** The key of each option is this and its position. */
  prefix: string;
  icon: string;
  openEvent: string;
  testID: string;
}

/**
 * The rows appear in this order. Each prefix must match the translation keys, since the label and
 * the picker's options are both built from it.
 */
const ROWS: readonly HabitRow[] = [
  {
    type: "letter_length",
    title: "LETTER_LENGTH",
    prefix: "LETTER_LENGTH_",
    icon: "pencil",
    openEvent: "profile_open_letter_length",
    testID: ManageWritingHabitsIds.letterLength,
  },
  {
    type: "reply_time",
    title: "REPLY_TIME",
    prefix: "REPLY_TIME_",
    icon: "clock",
    openEvent: "profile_open_reply_time",
    testID: ManageWritingHabitsIds.replyTime,
  },
];

/**
 * For "REPLY_TIME_" this gives REPLY_TIME_0 to REPLY_TIME_5; the index in the array is the value
 * that gets stored.
 */
const optionKeys = (prefix: string) => Array.from({ length: OPTIONS }, (_, index) => `${prefix}${index}`);

/** A stored choice, or -1 when there is none. */
function storedValue(entry: { value: unknown } | undefined): number {
  // A missing entry becomes NaN and fails the integer test, giving -1. A numeric string passes, so
  // "3" reads as 3, while 6 is out of range and reads as -1.
  const value = Number(entry?.value);
  return Number.isInteger(value) && value >= 0 && value < OPTIONS ? value : NONE;
}

/** The usual letter length and reply time, shown to others on the member's profile; each saved when chosen. */
export function ManageWritingHabitsScreen(_props: ManageWritingHabitsScreenProps) {
  const dispatch = useAppDispatch();
  const { colors, fonts } = useTheme();
  const me = useAppSelector(reProfileMe);
  const token = me.token ?? "";

  // The request isn't awaited, so the picker's save returns without waiting for the server.
  const onSelectExtendPref = (type: WritingHabit, value: number) =>
    void saveWritingHabit(dispatch, { token, type, value });

  // The value is the one the row showed when pressed; it preselects that option, and -1 preselects
  // nothing.
  const openPicker = (row: HabitRow, value: number) => {
    const keys = optionKeys(row.prefix);
    void analytics.logEvent(row.openEvent);
    multiSelect({
      title: i18n.t(row.title),
      data: keys,
      selected: value >= 0 ? [`${row.prefix}${value}`] : [],
      singleSelect: true,
      allowRemove: true,
      // The picker answers with keys, not positions: ["REPLY_TIME_2"] is saved as 2. An empty
      // array or an answer that isn't an array is saved as -1.
      save: (choice) => {
        const chosen = Array.isArray(choice) && choice[0] !== undefined ? keys.indexOf(choice[0]) : NONE;
        onSelectExtendPref(row.type, chosen);
      },
    });
  };

  return (
    <ScrollView
      style={[styles.screen, { backgroundColor: colors.stable }]}
      contentContainerStyle={styles.content}
      testID={ManageWritingHabitsIds.screen}
    >
      <Text style={[fonts.h2, styles.title]}>{i18n.t("WRITING_PREF")}</Text>
      <List>
        {ROWS.map((row) => {
          // The selector's preferences are looked up by habit type here, and the value is checked
          // before it picks a label, so a bad one reads as "Select".
          const value = storedValue(me.extend_pref[row.type]);
          return (
            <ListItem
              key={row.type}
              icon={row.icon}
              iconColor={colors.calm}
              title={i18n.t(row.title)}
              rightLabel={value >= 0 ? i18n.t(`${row.prefix}${value}`) : i18n.t("SELECT")}
              rightIcon="chevron-down"
              onPress={() => openPicker(row, value)}
              testID={row.testID}
            />
          );
        })}
      </List>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingTop: 16, paddingBottom: 32 },
  title: { paddingHorizontal: 16, marginBottom: 16 },
});
