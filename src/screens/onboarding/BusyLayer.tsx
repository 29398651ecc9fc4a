import { LoginIds } from "@screens/onboarding/testIds";
import { Spinner } from "@ui/components/Spinner";
import { useTheme } from "@ui/hooks";
import { StyleSheet, View } from "react-native";

/** A half-transparent white layer with a spinner over the whole screen; it takes the touches. */
export function BusyLayer({ testID = LoginIds.busy }: { testID?: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.layer} testID={testID}>
      <Spinner size="large" color={colors.positive} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: "rgba(255,255,255,0.6)",
    alignItems: "center",
    justifyContent: "center",
  },
});
