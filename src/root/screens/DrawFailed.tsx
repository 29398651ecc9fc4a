/*
 * Draws a centred alert with an icon, a message and a column of buttons, in the current theme's
 * colours. It keeps no state: the caller words the message and supplies each button's action, as
 * `ScreenFailed` does with a retry followed by back or restart.
 */
import { Button } from "@ui/components/Button";
import { Icon } from "@ui/components/Icon";
import { useTheme } from "@ui/hooks/useTheme";
import { StyleSheet, Text, View } from "react-native";

/**
 * Each way's `testID` is also its React key, so it must be unique within `ways`.
 */
export interface DrawFailedProps {
  message: string;
  testID: string;
  /** Each way on, drawn as a button in this order. */
  ways: ReadonlyArray<{ title: string; onPress: () => void; testID: string }>;
}

/** What stands where something could not be drawn: what happened, and the ways on. */
export function DrawFailed({ message, testID, ways }: DrawFailedProps) {
  const { colors, fonts } = useTheme();
  // Order sets emphasis: the first way is filled with the calm colour, later ones get a border
  // instead.
  return (
    <View testID={testID} role="alert" style={[styles.centre, { backgroundColor: colors.stable }]}>
      <Icon name="alert" size={40} color={colors.textLight} />
      <Text style={[fonts.body, styles.message, { color: colors.textPrimary }]}>{message}</Text>
      {ways.map((way, index) => (
        <View key={way.testID} style={styles.way}>
          <Button
            title={way.title}
            color={index === 0 ? colors.calm : undefined}
            textColor={index === 0 ? colors.keepPositive : colors.textPrimary}
            border={index > 0}
            onPress={way.onPress}
            testID={way.testID}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: "center", justifyContent: "center", padding: 24 },
  message: { textAlign: "center", marginTop: 16, marginBottom: 24 },
  way: { alignSelf: "stretch", marginBottom: 12 },
});
