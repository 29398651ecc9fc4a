import { i18n } from "@presentation/i18n";
import { useTheme } from "@ui/hooks";
import { Pressable, StyleSheet, Text } from "react-native";

export interface SelectionCounterProps {
  count: number;
  limit: number;
  onPress?: () => void;
  testID?: string;
}

const BOTTOM = 24;
const PILL_HEIGHT = 40;

/** The space a list leaves at its end, so that its last row can be scrolled clear of the pill. */
export const COUNTER_CLEARANCE = BOTTOM + PILL_HEIGHT + 16;

/** The floating "Selected : n / limit" pill, in the alert colour once the limit is reached. */
export function SelectionCounter({ count, limit, onPress, testID }: SelectionCounterProps) {
  const { colors } = useTheme();
  const full = count >= limit;
  return (
    <Pressable
      onPress={onPress}
      style={[styles.pill, { backgroundColor: full ? colors.alert : colors.positive }]}
      testID={testID}
    >
      <Text
        style={[styles.text, { color: colors.white }]}
      >{`${i18n.t("SELECTED")} : ${count} / ${limit}`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    position: "absolute",
    bottom: BOTTOM,
    alignSelf: "center",
    minHeight: PILL_HEIGHT,
    justifyContent: "center",
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: PILL_HEIGHT / 2,
  },
  text: { fontWeight: "bold" },
});
