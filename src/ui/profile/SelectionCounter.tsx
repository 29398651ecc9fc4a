import { i18n } from "@presentation/i18n";
import { useTheme } from "@ui/hooks";
import { Pressable, StyleSheet, Text } from "react-native";

export interface SelectionCounterProps {
  count: number;
  limit: number;
  onPress?: () => void;
  testID?: string;
}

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
    bottom: 24,
    alignSelf: "center",
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
  },
  text: { fontWeight: "bold" },
});
