import { Component } from "react";
import { ActivityIndicator, SafeAreaView, StyleSheet, View } from "react-native";
import { hardwareBack } from "../../platform/hardwareBack";

/** The fixed component id under which the loading overlay is shown and dismissed. */

/** Swallows the back button while the overlay is up; there is no way out of it but a dismissal. */
abstract class BackBlockingOverlay extends Component {
  private removeBackHandler?: () => void;

  override componentDidMount() {
    this.removeBackHandler = hardwareBack.add(() => true);
  }

  override componentWillUnmount() {
    this.removeBackHandler?.();
  }
}

const spinner = (
  <View
    style={{ width: 80, height: 80, borderRadius: 14, backgroundColor: "rgba(0,0,0,.4)" }}
    testID="loading.box"
  >
    <ActivityIndicator color="#FFFFFF" size="large" style={StyleSheet.absoluteFill} />
  </View>
);

/** `vorlen.SimpleLoading`: a spinner over everything. */
export class SimpleLoadingLightbox extends BackBlockingOverlay {
  override render() {
    return (
      <View style={styles.fill} testID="loading.simple">
        {spinner}
      </View>
    );
  }
}

/** `vorlen.BannerLoading`: the same spinner laid out inside the safe area. */
export class BannerLoading extends BackBlockingOverlay {
  override render() {
    return (
      <SafeAreaView style={styles.fill} testID="loading.banner">
        {spinner}
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: "rgba(0,0,0,0)" },
});
