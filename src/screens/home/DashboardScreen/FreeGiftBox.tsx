import { FreeGiftIds } from "@screens/stamps/FreeGift/testIds";
import { useTheme } from "@ui/hooks/useTheme";
import { lazy, Suspense } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

// The box, its gift requests and the store code behind them load beside the home's first frame.
const FreeGift = lazy(() =>
  import("@screens/stamps/FreeGift/FreeGift").then((module) => ({ default: module.FreeGift })),
);

/** What the box shows while it checks, drawn also while its code is on its way. */
function CheckingGift() {
  const { colors, navStyle } = useTheme();
  return (
    <View style={[navStyle.btnGift, styles.checking]} testID={FreeGiftIds.loading}>
      <ActivityIndicator size="small" color={colors.textLight} />
    </View>
  );
}

/** The free-gift box of the "Recently Received" header: checks, counts down and opens the gift overlay. */
export function FreeGiftBox() {
  return (
    <Suspense fallback={<CheckingGift />}>
      <FreeGift />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  checking: { alignItems: "center", justifyContent: "center", backgroundColor: "transparent" },
});
