/*
 * Draws a modal's top bar as one row: a 50-wide left button, a title filling the free width, an
 * optional plain text button, and either a right button or a spacer. It holds no state; taps go to
 * the callbacks passed in. The background is read from `colors` at render, while the style sheet
 * below is built once as the module loads.
 */
import { buttons, colors, fonts } from "@presentation/theme";
import { isIOS } from "@presentation/theme/platformFacts";
import { memo } from "react";
import { SafeAreaView, StyleSheet, Text, View } from "react-native";
import { Icon } from "./Icon";
import { PressableOpacity } from "./PressableOpacity";

export interface ModalHeaderProps {
  title?: string;
  leftIcon?: string;
  /**
   * Without it the left button is disabled, though its glyph is still drawn.
   */
  leftAction?: () => void;
  rightLabel?: string;
  /**
   * Without it the right label stays visible but takes no taps.
   */
  rightAction?: () => void;
  leftTestID?: string;
  rightTestID?: string;
  /** A plain text button before the right one. */
  extraLabel?: string;
  extraAction?: () => void;
  extraTestID?: string;
}

/** Header bar of full-screen modals: glyph button, title, text button. */
export const ModalHeader = memo(function ModalHeader({
  title,
  leftIcon,
  leftAction,
  rightLabel,
  rightAction,
  leftTestID = "modalHeader.left",
  rightTestID = "modalHeader.right",
  extraLabel,
  extraAction,
  extraTestID = "modalHeader.extra",
}: ModalHeaderProps) {
  // The left area is laid out even without `leftIcon`, and an empty View of the same width stands
  // in for a missing right button, so an iOS title with neither label is centred in the bar.
  return (
    <SafeAreaView style={[styles.bar, { backgroundColor: colors.stable }]}>
      <View style={styles.row}>
        <PressableOpacity style={styles.side} onPress={leftAction} disabled={!leftAction} testID={leftTestID}>
          {leftIcon ? <Icon name={leftIcon} size={24} color={colors.positive} /> : null}
        </PressableOpacity>
        <Text
          numberOfLines={1}
          maxFontSizeMultiplier={1.3}
          style={[fonts.h4, styles.title, { textAlign: isIOS ? "center" : "left" }]}
        >
          {title}
        </Text>
        {extraLabel ? (
          <PressableOpacity style={styles.extra} onPress={extraAction} testID={extraTestID}>
            <Text style={[fonts.small, { color: colors.textLight }]}>{extraLabel}</Text>
          </PressableOpacity>
        ) : null}
        {rightLabel ? (
          <PressableOpacity
            style={buttons.headerYellow}
            onPress={rightAction}
            disabled={!rightAction}
            testID={rightTestID}
          >
            <Text style={buttons.headerYellowText}>{rightLabel}</Text>
          </PressableOpacity>
        ) : (
          <View style={styles.side} />
        )}
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  bar: { paddingBottom: 4 },
  row: { minHeight: 50, flexDirection: "row", alignItems: "center" },
  side: { width: 50, height: 50, alignItems: "center", justifyContent: "center" },
  title: { flex: 1, fontWeight: "bold" },
  extra: { height: 50, paddingHorizontal: 12, justifyContent: "center" },
});
