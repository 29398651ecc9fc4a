/*
 * Draws a group of rows as a box with a line above and below it, under a caption when `header` is
 * not empty.
 */
import { fonts } from "@presentation/theme";
import { laterNavStyle } from "@presentation/theme/laterNavStyle";
import { memo, type ReactNode } from "react";
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from "react-native";

export interface ListProps {
  /** A caption above the group. */
  header?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A grouped box of rows. */
export const List = memo(function List({ header, style, children }: ListProps) {
  // `style` comes after the default, so a caller can replace the bottom margin that sets groups
  // apart.
  return (
    <View style={[styles.outer, style]}>
      {header ? <Text style={[fonts.smallest, fonts.textLight, styles.header]}>{header}</Text> : null}
      <View style={[styles.group, laterNavStyle.basicCardColor]}>{children}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  outer: { marginBottom: 20 },
  header: { paddingHorizontal: 16, paddingBottom: 6 },
  group: { borderTopWidth: 1, borderBottomWidth: 1 },
});
