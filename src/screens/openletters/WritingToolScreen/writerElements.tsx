// Small drawn elements every writer page shares: bars, buttons, the page's big picture.

import { device } from "@platform/device";
import { Emoji, Icon } from "@ui/components";
import { useTheme } from "@ui/hooks";
import type { ReactNode } from "react";
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";

/**
 * Anything that isn't iOS counts as Android here, so a platform of "web" gives true as well.
 */
export const isAndroid = () => device.platform !== "ios";

/**
 * The bar and its button are both 44 high, so the whole height of the bar can be pressed around
 * the 22 point icon.
 */
export function BackBar({ icon, onPress, testID }: { icon: string; onPress: () => void; testID: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.backBar}>
      <Pressable onPress={onPress} testID={testID} style={styles.backButton} accessibilityRole="button">
        <Icon name={icon} size={22} color={colors.textPrimary} />
      </Pressable>
    </View>
  );
}

export function Art({ emoji }: { emoji: string }) {
  return (
    <View style={styles.art}>
      <Emoji code={emoji} size={72} />
    </View>
  );
}

/** An emoji and a label on one line, as the chips draw them. */
export function EmojiLabel({ emoji, label, color }: { emoji?: string; label: string; color: string }) {
  // Without an emoji, or with an empty one, both the picture and the space before the label are
  // left out. The space after the label stays in either case.
  return (
    <View style={styles.emojiLabel}>
      {emoji ? <Emoji code={emoji} size={15} /> : null}
      <Text style={{ color }}>
        {emoji ? " " : ""}
        {label}{" "}
      </Text>
    </View>
  );
}

/**
 * `minHeight` comes last in the style and may be undefined, in which case the bar takes its height
 * from its children and padding.
 */
export function BottomBar({ children, minHeight }: { children: ReactNode; minHeight?: number }) {
  const { colors } = useTheme();
  return (
    <View
      style={[styles.bottomBar, { borderTopColor: colors.border, backgroundColor: colors.stable, minHeight }]}
    >
      {children}
    </View>
  );
}

type Kind = "dark" | "light" | "accent";

/**
 * `disabled` and `busy` both block the press, but they look different: disabled greys the button
 * whatever its kind, while busy keeps the kind's colours and puts a spinner in place of icon and
 * title. If both are set, the spinner is drawn on the grey fill.
 */
export function WideButton({
  kind,
  title,
  onPress,
  disabled = false,
  busy = false,
  icon,
  testID,
}: {
  kind: Kind;
  title: string;
  onPress: () => void;
  disabled?: boolean;
  busy?: boolean;
  icon?: string;
  testID?: string;
}) {
  const { colors } = useTheme();
  // A disabled button is greyed, its title still readable.
  const fill = disabled
    ? colors.stableDarker
    : kind === "dark"
      ? colors.blackButton
      : kind === "accent"
        ? colors.calm
        : colors.lightBlue;
  // Tests the same cases in the same order as `fill`, because the two colours belong together:
  // white on the dark button, `keepPositive` on the accent one, `textPrimary` on the light one. A
  // new kind needs a branch in both, or it falls through to the light colours. The icon and the
  // spinner use this colour too.
  const text = disabled
    ? colors.textLight
    : kind === "dark"
      ? colors.white
      : kind === "accent"
        ? colors.keepPositive
        : colors.textPrimary;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled || busy}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled || busy }}
      style={[styles.wide, { backgroundColor: fill }]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={text} />
      ) : (
        <View style={styles.wideInner}>
          {icon ? <Icon name={icon} size={16} color={text} /> : null}
          <Text style={[styles.wideText, { color: text }]}>{title}</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The header role lets screen readers announce the text as a heading.
 */
export function Title({ children, testID }: { children: ReactNode; testID?: string }) {
  const { colors } = useTheme();
  return (
    <Text style={[styles.title, { color: colors.textPrimary }]} testID={testID} accessibilityRole="header">
      {children}
    </Text>
  );
}

/**
 * `small` swaps the whole text style, 13 on a line of 18 instead of 16 on 23; the colour is the
 * same for both.
 */
export function Body({ children, testID, small }: { children: ReactNode; testID?: string; small?: boolean }) {
  const { colors } = useTheme();
  return (
    <Text style={[small ? styles.small : styles.body, { color: colors.textLight }]} testID={testID}>
      {children}
    </Text>
  );
}

export function StepLabel({ children }: { children: ReactNode }) {
  const { colors } = useTheme();
  return <Text style={[styles.stepLabel, { color: colors.textLighter }]}>{children}</Text>;
}

/**
 * Exported so that the pages can use the same page and scroll layout. The wide button's minimum
 * height of 44 keeps it from collapsing when the spinner replaces its title.
 */
export const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 24 },
  backBar: { height: 44, flexDirection: "row", alignItems: "center" },
  backButton: { width: 44, height: 44, alignItems: "center", justifyContent: "center" },
  art: { alignItems: "center", marginVertical: 16 },
  emojiLabel: { flexDirection: "row", alignItems: "center" },
  bottomBar: { borderTopWidth: StyleSheet.hairlineWidth, paddingHorizontal: 20, paddingVertical: 10 },
  wide: { borderRadius: 8, minHeight: 44, justifyContent: "center", alignItems: "center", marginVertical: 4 },
  wideInner: { flexDirection: "row", alignItems: "center", gap: 6 },
  wideText: { fontSize: 16, fontWeight: "bold" },
  title: { fontSize: 24, fontWeight: "bold", marginVertical: 8 },
  body: { fontSize: 16, lineHeight: 23, marginVertical: 6 },
  small: { fontSize: 13, lineHeight: 18, marginVertical: 4 },
  stepLabel: { fontSize: 13, fontWeight: "bold", marginTop: 4 },
});
