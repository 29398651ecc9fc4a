import { useTheme } from "@ui/hooks";
import { memo } from "react";
import { StyleSheet, Text, View } from "react-native";

export interface StampTagProps {
  title: string;
  /** Light text on the lighter background instead of gold with dark text. */
  light?: boolean;
  testID?: string;
}

/** A chip that classifies the stamp on its card. */
export const StampTag = memo(function StampTag({ title, light = false, testID }: StampTagProps) {
  const { colors, fonts } = useTheme();
  return (
    <View
      style={[styles.tag, { backgroundColor: light ? colors.stableDarker : colors.calm }]}
      testID={testID}
    >
      <Text
        maxFontSizeMultiplier={1.2}
        style={[fonts.smallest, { color: light ? colors.textLight : "#222222" }]}
      >
        {title}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  tag: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, margin: 3 },
});
