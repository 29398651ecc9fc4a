import { Icon, PressableOpacity } from "@ui/components";
import { Spinner } from "@ui/components/Spinner";
import { useTheme } from "@ui/hooks";
import { FormHeaderIds } from "@ui/testIds";
import { SafeAreaView, StyleSheet, Text, View } from "react-native";

export interface FormHeaderProps {
  onClose: () => void;
  label: string;
  onPress: () => void;
  /** Drawn at half opacity and not pressable. */
  disabled: boolean;
  /** A spinner stands in the button's place. */
  busy: boolean;
  /** The prefix of the testIDs: ".close", ".send", ".busy". */
  testID: string;
}

/** The bar of the full-screen report and decline forms: close at the left, the form's button at the right. */
export function FormHeader({ onClose, label, onPress, disabled, busy, testID }: FormHeaderProps) {
  const { colors, buttons } = useTheme();
  return (
    <SafeAreaView style={{ backgroundColor: colors.stable }}>
      <View style={styles.row}>
        <PressableOpacity style={styles.side} onPress={onClose} testID={FormHeaderIds.close(testID)}>
          <Icon name="close" size={24} color={colors.positive} />
        </PressableOpacity>
        <View style={styles.spacer} />
        {busy ? (
          <View style={styles.side}>
            <Spinner color={colors.calm} testID={FormHeaderIds.busy(testID)} />
          </View>
        ) : (
          <PressableOpacity
            style={[buttons.headerYellow, disabled ? styles.disabled : null]}
            onPress={onPress}
            disabled={disabled}
            testID={FormHeaderIds.send(testID)}
          >
            <Text style={buttons.headerYellowText}>{label}</Text>
          </PressableOpacity>
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 50, flexDirection: "row", alignItems: "center", paddingRight: 8 },
  side: { width: 50, height: 50, alignItems: "center", justifyContent: "center" },
  spacer: { flex: 1 },
  disabled: { opacity: 0.5 },
});
