import { useTheme } from "@ui/hooks/useTheme";
import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

/** A home section's title with the section underline; `children` sit at its right end. */
export function SectionHeader({ title, children }: { title: string; children?: ReactNode }) {
  const { fonts, navStyle } = useTheme();
  // The title keeps its own width; the underline takes the rest of the row.
  const { flex: _grow, ...titleStyle } = fonts.homepageSectionHeader;
  return (
    <View style={styles.row}>
      <Text style={[titleStyle, styles.title]} maxFontSizeMultiplier={1.3}>
        {title}
      </Text>
      <View style={navStyle.sectionUnderline} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", paddingRight: 16 },
  title: { flexShrink: 1 },
});
