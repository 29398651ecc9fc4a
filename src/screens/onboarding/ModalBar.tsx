/*
 * Draws a modal's header bar from its props alone and hands presses back through `onClose` and
 * `onAction`. It keeps no state, so the modal decides when the bar is busy or locked.
 */
import { ModalBarIds } from "@screens/onboarding/testIds";
import { Icon } from "@ui/components/Icon";
import { PressableOpacity } from "@ui/components/PressableOpacity";
import { Spinner } from "@ui/components/Spinner";
import { useTheme } from "@ui/hooks";
import { SafeAreaView, StyleSheet, Text, View } from "react-native";

export interface ModalBarProps {
  onClose: () => void;
  /**
   * Leaving this out keeps the close icon active, even while `busy`; a modal that must not be
   * closed during a request has to set it.
   */
  closeDisabled?: boolean;
  /** The action button's label; a spinner stands in for it while `busy`. */
  actionLabel: string;
  onAction: () => void;
  actionDisabled?: boolean;
  /**
   * Also disables the action button, so a second press cannot start the step again.
   */
  busy?: boolean;
}

/** The header bar of the sign-in and account modals: a close icon at the left, the step's action at the right. */
export function ModalBar({
  onClose,
  closeDisabled,
  actionLabel,
  onAction,
  actionDisabled,
  busy,
}: ModalBarProps) {
  const { colors, buttons } = useTheme();
  return (
    <SafeAreaView style={{ backgroundColor: colors.keepPositive }}>
      <View style={styles.row}>
        <PressableOpacity
          style={styles.side}
          onPress={onClose}
          disabled={closeDisabled}
          testID={ModalBarIds.close}
        >
          <Icon name="close" size={24} color="#ffffff" />
        </PressableOpacity>
        <View style={styles.fill} />
        <PressableOpacity
          style={[buttons.headerYellow, styles.action]}
          onPress={onAction}
          disabled={actionDisabled || busy}
          testID={ModalBarIds.action}
        >
          {busy ? (
            <Spinner color={colors.keepPositive} testID={ModalBarIds.spinner} />
          ) : (
            <Text style={buttons.headerYellowText}>{actionLabel}</Text>
          )}
        </PressableOpacity>
      </View>
    </SafeAreaView>
  );
}

/**
 * `fill` takes the free width and pushes the action to the right edge. `side` gives the 24-point
 * icon a 50 by 50 touch area.
 */
const styles = StyleSheet.create({
  row: { minHeight: 50, flexDirection: "row", alignItems: "center" },
  side: { width: 50, height: 50, alignItems: "center", justifyContent: "center" },
  fill: { flex: 1 },
  action: { marginRight: 10 },
});
