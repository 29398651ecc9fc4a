import { Spinner } from "@ui/components/Spinner";
import { useHardwareBack } from "@ui/hooks/useHardwareBack";
import { SafeAreaView, StyleSheet, View } from "react-native";

/** The back button is swallowed while the overlay is up; there is no way out of it but a dismissal. */
const swallow = () => true;

const spinner = (
  <View
    style={{ width: 80, height: 80, borderRadius: 14, backgroundColor: "rgba(0,0,0,.4)" }}
    testID="loading.box"
  >
    <Spinner color="#FFFFFF" size="large" style={StyleSheet.absoluteFill} />
  </View>
);

/** `vorlen.SimpleLoading`: a spinner over everything. */
export function SimpleLoadingLightbox() {
  useHardwareBack(swallow);
  return (
    <View style={styles.fill} testID="loading.simple">
      {spinner}
    </View>
  );
}

/** `vorlen.BannerLoading`: the same spinner laid out inside the safe area. */
export function BannerLoading() {
  useHardwareBack(swallow);
  return (
    <SafeAreaView style={styles.fill} testID="loading.banner">
      {spinner}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: "rgba(0,0,0,0)" },
});
