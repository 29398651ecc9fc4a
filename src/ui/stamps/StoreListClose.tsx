/*
 * Draws a white cross on a half-transparent dark disc and passes a press straight to the caller,
 * keeping no state of its own. It is placed absolutely, so the parent's box decides which corner
 * it sits in.
 */
import { i18n } from "@presentation/i18n";
import { Icon } from "@ui/components/Icon";
import { PressableOpacity } from "@ui/components/PressableOpacity";
import { StyleSheet } from "react-native";

/** The round close control in a modal store list's top-right corner. */
export function StoreListClose({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <PressableOpacity
      testID={testID}
      onPress={onPress}
      style={styles.close}
      accessibilityLabel={i18n.t("BTN_CLOSE")}
    >
      <Icon name="close" size={18} color="#fff" />
    </PressableOpacity>
  );
}

/**
 * The radius of 16 is half of the 32-point side, which makes the square a circle; change them
 * together.
 */
const styles = StyleSheet.create({
  close: {
    position: "absolute",
    top: 12,
    right: 12,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: "rgba(0,0,0,0.5)",
    alignItems: "center",
    justifyContent: "center",
  },
});
