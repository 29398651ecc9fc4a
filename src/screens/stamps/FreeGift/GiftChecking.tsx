import { useTheme } from "@ui/hooks/useTheme";
import { ActivityIndicator, StyleSheet, View } from "react-native";
import { FreeGiftIds } from "./testIds";

/** The gift box while it checks, also drawn while the box's code is on its way. */
export function GiftChecking() {
  const { colors, navStyle } = useTheme();
  return (
    <View style={[navStyle.btnGift, styles.checking]} testID={FreeGiftIds.loading}>
      <ActivityIndicator size="small" color={colors.textLight} />
    </View>
  );
}

const styles = StyleSheet.create({
  checking: { alignItems: "center", justifyContent: "center", backgroundColor: "transparent" },
});
