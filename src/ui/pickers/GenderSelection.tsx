/*
 * Draws a row of three radio segments and keeps the chosen one in its own state. The gender prop
 * only seeds that state; a press goes through choose(), which updates the state and then tells the
 * parent. The parent therefore hears of a change but cannot undo it through the prop.
 */
import { i18n } from "@presentation/i18n";
import { colors, fonts } from "@presentation/theme";
import { memo, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

export type Gender = "male" | "female" | "other";

export interface GenderSelectionProps {
  /** The starting selection; any other text (such as "NA") selects nothing. Later changes are not followed. */
  gender?: string | null;
  onGenderChange?: (gender: Gender) => void;
  disabled?: boolean;
  disableGender?: boolean;
  testID?: string;
}

/**
 * Sets the order on screen; each entry is also the translation key and the test ID suffix.
 */
const GENDERS: readonly Gender[] = ["male", "female", "other"];

/** Three segments for "male", "female" and "other"; the control holds its selection from then on. */
export const GenderSelection = memo(function GenderSelection({
  gender,
  onGenderChange,
  disabled = false,
  disableGender = false,
  testID = "gender",
}: GenderSelectionProps) {
  const [selected, setSelected] = useState(gender);
  // Either flag locks all three segments.
  const locked = disabled || disableGender;

  const choose = (next: Gender) => {
    // The segments still receive presses while locked, so this check is what stops them. It also
    // keeps a press on the selected segment from reporting again.
    if (locked || next === selected) return;
    setSelected(next);
    onGenderChange?.(next);
  };

  return (
    <View style={styles.row} role="radiogroup">
      {GENDERS.map((value, index) => {
        // A starting value outside the list matches no segment, so all three are drawn unselected.
        const isSelected = value === selected;
        return (
          <Pressable
            key={value}
            onPress={() => choose(value)}
            accessibilityRole="radio"
            accessibilityState={{ checked: isSelected, disabled: locked }}
            testID={`${testID}.${value}`}
            style={[
              styles.segment,
              index === 0 && styles.first,
              index === GENDERS.length - 1 && styles.last,
              isSelected
                ? { borderColor: colors.positive, backgroundColor: colors.positive }
                : { borderColor: colors.borderLight },
            ]}
          >
            <Text style={[fonts.body, styles.label, { color: isSelected ? colors.white : colors.positive }]}>
              {i18n.t(value)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * Rounds only the outer corners, so the row looks like one control.
 */
const RADIUS = 6;

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignSelf: "stretch" },
  segment: { flex: 1, borderWidth: 1, paddingVertical: 10, alignItems: "center", justifyContent: "center" },
  first: { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS },
  last: { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS },
  label: { textAlign: "center" },
});
