/*
 * Draws a pressable icon pinned 12 points inside the top end corner of its parent, leaving the
 * caller to decide when to show it.
 */
import { i18n } from "@presentation/i18n";
import { Icon } from "@ui/components/Icon";
import { Pressable, StyleSheet } from "react-native";

/** The close control in the top corner of a stand-in screen. */
export function CloseCorner({
  onPress,
  color,
  testID,
}: {
  onPress: () => void;
  color: string;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={i18n.t("BACK")}
      onPress={onPress}
      style={styles.close}
    >
      <Icon name="close" size={20} color={color} />
    </Pressable>
  );
}

/**
 * `end` follows the writing direction, and the 44-point box widens the press area around the
 * 20-point icon.
 */
const styles = StyleSheet.create({
  close: {
    position: "absolute",
    top: 12,
    end: 12,
    width: 44,
    height: 44,
    alignItems: "center",
    justifyContent: "center",
  },
});
