/*
 * Draws a row with an optional glyph, a title over an optional second line, and a switch at the
 * right end. It keeps no state: `value` goes straight to the Switch and a flip is only reported
 * through `onValueChange`, so the parent has to pass the new value back for the switch to stay
 * flipped.
 */
import { colors, fonts, navStyle } from "@presentation/theme";
import { laterNavStyle } from "@presentation/theme/laterNavStyle";
import { memo } from "react";
import { StyleSheet, Switch, Text, View } from "react-native";
import { Icon } from "./Icon";

export interface ListItemToggleProps {
  title?: string;
  value?: boolean;
  onValueChange?: (value: boolean) => void;
  /** The switch cannot be flipped and the title is dimmed. */
  disabled?: boolean;
  icon?: string;
  /**
   * Falls back to `colors.positive`; without `icon` it has no effect.
   */
  iconColor?: string;
  boldTitle?: boolean;
  /** A second line under the title. */
  desc?: string;
  borderBottom?: boolean;
  /**
   * Also the stem of the switch's id: `row` gives `row.switch`. Without it the switch gets no id
   * either.
   */
  testID?: string;
}

/** A row with a title and a switch; the row itself takes no taps. */
export const ListItemToggle = memo(function ListItemToggle({
  title,
  value,
  onValueChange,
  disabled = false,
  icon,
  iconColor,
  boldTitle = false,
  desc,
  borderBottom = false,
  testID,
}: ListItemToggleProps) {
  // An empty `icon` or `desc` counts as absent: the 32-wide leading column goes too, and the title
  // moves left.
  return (
    <View
      style={[styles.row, navStyle.bgWhite, borderBottom ? laterNavStyle.borderBottom : null]}
      testID={testID}
    >
      {icon ? (
        <View style={styles.leading}>
          <Icon name={icon} size={18} color={iconColor ?? colors.positive} />
        </View>
      ) : null}
      <View style={styles.text}>
        <Text style={[fonts.body, boldTitle ? fonts.primaryBold : null, disabled ? styles.dimmed : null]}>
          {title}
        </Text>
        {desc ? <Text style={[fonts.small, fonts.textLight]}>{desc}</Text> : null}
      </View>
      <Switch
        value={value}
        onValueChange={onValueChange}
        disabled={disabled}
        trackColor={{ false: colors.toggleFalse, true: colors.toggleTrue }}
        testID={testID ? `${testID}.switch` : undefined}
      />
    </View>
  );
});

/**
 * `text` takes the free width, which keeps the switch at the right end.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: 48,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  leading: { width: 32 },
  text: { flex: 1, paddingRight: 8 },
  dimmed: { opacity: 0.5 },
});
