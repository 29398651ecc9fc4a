/*
 * Draws the presentational pieces of the filter screen: a section's heading row, the rows of
 * choices under it with their header and footer, and the two-state location button. The components
 * hold no form state. What is open, chosen or marked comes in through props, and a press goes
 * straight back out through a callback, so the display changes once the parent passes new props.
 * Colours and fonts come from the theme hook, and test ids are built from the names and values
 * passed in.
 */
import { i18n } from "@presentation/i18n";
import { ExploreFilterIds as Ids } from "@screens/explore/testIds";
import { Icon, PressableOpacity } from "@ui/components";
import { useTheme } from "@ui/hooks";
import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";
import type { ChoiceList } from "./filterForm";

/**
 * Shows a state without handling presses, so the caller wraps it in a pressable where it should
 * react. Gold sets the must-include mark apart from the ordinary choice, which uses the positive
 * colour.
 */
function Box({ on, gold = false }: { on: boolean; gold?: boolean }) {
  const { colors } = useTheme();
  return (
    <Icon name={on ? "checkbox" : "checkbox-o"} size={18} color={gold ? colors.gold : colors.positive} />
  );
}

/** A section's row: its icon, title and what is chosen; a press opens or closes it. */
export function SectionRow(props: {
  /**
   * Goes into the test ids of the row and its label, so renaming a section also changes what tests
   * look up.
   */
  name: string;
  title: string;
  icon: string;
  label: string;
  /**
   * Lowers the opacity and nothing else: a dimmed row still calls onPress, which leaves the parent
   * free to explain why the section is locked.
   */
  dimmed?: boolean;
  onPress: () => void;
}) {
  const { colors, fonts } = useTheme();
  return (
    <PressableOpacity
      onPress={props.onPress}
      style={[styles.row, props.dimmed ? styles.dimmed : null]}
      testID={Ids.section(props.name)}
    >
      <Icon name={props.icon} size={18} color={colors.positive} />
      <Text style={[fonts.body, fonts.primaryBold, styles.grow]}>{props.title}</Text>
      <Text style={[fonts.small, fonts.textLight]} testID={Ids.label(props.name)}>
        {props.label}
      </Text>
    </PressableOpacity>
  );
}

/** One choice of an open section, with its must-include mark where the section has one. */
export function ChoiceRow(props: {
  list: ChoiceList;
  /**
   * Combined with the list name to form the test ids, so it should be unique within its list.
   */
  value: string;
  checked: boolean;
  /** Whether it must be included; absent where the section has no such mark. */
  must?: boolean;
  onToggle: () => void;
  /**
   * Called by the mark's own pressable, which is drawn when must is true or false; pass the two
   * props together.
   */
  onMust?: () => void;
  children: ReactNode;
}) {
  // The mark sits beside the choice's pressable and not inside it, so pressing the mark calls
  // onMust without also calling onToggle. The test against undefined matters: a must of false
  // still draws an empty gold box that can be pressed.
  return (
    <View style={styles.choice}>
      <PressableOpacity
        onPress={props.onToggle}
        style={styles.choicePress}
        testID={Ids.row(props.list, props.value)}
      >
        <Box on={props.checked} />
        <View style={styles.grow}>{props.children}</View>
      </PressableOpacity>
      {props.must !== undefined ? (
        <PressableOpacity onPress={props.onMust} testID={Ids.must(props.list, props.value)}>
          <Box on={props.must} gold />
        </PressableOpacity>
      ) : null}
    </View>
  );
}

/** Select all and deselect all, above an open list of choices. */
export function ChoiceHeader({
  onSelectAll,
  onDeselectAll,
}: {
  /**
   * Takes no argument: the receiver has to know which list is open.
   */
  onSelectAll: () => void;
  onDeselectAll: () => void;
}) {
  const { fonts } = useTheme();
  return (
    <View style={styles.subHeader}>
      <PressableOpacity onPress={onSelectAll} testID={Ids.selectAll}>
        <Text style={[fonts.small, fonts.textPositive]}>{i18n.t("SELECT_ALL")}</Text>
      </PressableOpacity>
      <PressableOpacity onPress={onDeselectAll} testID={Ids.deselectAll}>
        <Text style={[fonts.small, fonts.textPositive]}>{i18n.t("DESELECT_ALL")}</Text>
      </PressableOpacity>
    </View>
  );
}

/** What the gold mark means, under an open list of choices. */
export function ChoiceFooter() {
  // The box here is a fixed legend, shown ticked and outside any pressable, so it reflects no
  // choice.
  const { fonts } = useTheme();
  return (
    <View style={styles.subFooter}>
      <Box on gold />
      <Text style={[fonts.smallest, fonts.textLight]}>{i18n.t("MUST_INCLUDE")}</Text>
    </View>
  );
}

export function LocationButton(props: {
  icon: string;
  title: string;
  /**
   * Swaps the colours: filled gives white content on the positive colour, unfilled gives positive
   * content on a transparent ground. The border keeps the positive colour in both states, so the
   * button's size does not shift.
   */
  filled: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { colors, fonts } = useTheme();
  // Shared by the icon and the title so that both stay readable against the background chosen
  // below.
  const tint = props.filled ? colors.white : colors.positive;
  return (
    <PressableOpacity
      onPress={props.onPress}
      style={[
        styles.locationButton,
        { borderColor: colors.positive, backgroundColor: props.filled ? colors.positive : "transparent" },
      ]}
      testID={props.testID}
    >
      <Icon name={props.icon} size={16} color={tint} />
      <Text style={[fonts.small, { color: tint }]}>{props.title}</Text>
    </PressableOpacity>
  );
}

/**
 * The left padding of 28 equals a section row's icon size of 18 plus its gap of 10, which starts
 * the choices about level with the section's title. Change these numbers together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: 10, paddingVertical: 12 },
  dimmed: { opacity: 0.4 },
  grow: { flex: 1 },
  choice: { flexDirection: "row", alignItems: "center", paddingVertical: 8, paddingLeft: 28, gap: 10 },
  choicePress: { flex: 1, flexDirection: "row", alignItems: "center", gap: 10 },
  subHeader: { flexDirection: "row", gap: 16, paddingLeft: 28, paddingVertical: 6 },
  subFooter: { flexDirection: "row", alignItems: "center", gap: 6, paddingLeft: 28, paddingVertical: 6 },
  locationButton: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 6,
    borderWidth: 1,
    borderRadius: 18,
    paddingVertical: 8,
  },
});
