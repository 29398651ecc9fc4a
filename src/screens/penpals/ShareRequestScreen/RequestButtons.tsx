/*
 * Draws the answer controls of one request and keeps no state of its own: the caller passes the
 * two callbacks and says when the row is disabled or waiting. Waiting wins over disabled, since
 * the spinner takes the place of both buttons and leaves nothing to press.
 */
import { i18n } from "@presentation/i18n";
import { RequestButtonIds } from "@screens/penpals/testIds";
import { Button } from "@ui/components";
import { useTheme } from "@ui/hooks";
import { ActivityIndicator, StyleSheet, View } from "react-native";

export interface RequestButtonsProps {
  onAccept: () => void;
  onHide: () => void;
  /**
   * Blocks both buttons and fades the pair to half opacity; a caller that leaves it out gets
   * working buttons.
   */
  disabled?: boolean;
  loading?: boolean;
  /** The row's testID; the buttons add ".accept" and ".hide". */
  testID: string;
}

/** Accept and Hide of one request; a spinner while its answer is on its way. */
export function RequestButtons({ onAccept, onHide, disabled, loading, testID }: RequestButtonsProps) {
  const { colors } = useTheme();
  // Comes after useTheme, because hooks must run on every render, also on those that end here with
  // the spinner.
  if (loading) return <ActivityIndicator color={colors.calm} testID={RequestButtonIds.loading(testID)} />;
  return (
    <View style={[styles.buttons, disabled ? styles.disabled : null]}>
      <View style={styles.button}>
        <Button
          title={i18n.t("ACCEPT_REQUEST")}
          color={colors.calm}
          textColor={colors.keepPositive}
          onPress={onAccept}
          disabled={disabled}
          testID={RequestButtonIds.accept(testID)}
        />
      </View>
      <View style={styles.button}>
        <Button
          title={i18n.t("HIDE")}
          color={colors.stable}
          textColor={colors.textLight}
          onPress={onHide}
          disabled={disabled}
          testID={RequestButtonIds.hide(testID)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: "row", gap: 6 },
  button: { width: 76 },
  disabled: { opacity: 0.5 },
});
