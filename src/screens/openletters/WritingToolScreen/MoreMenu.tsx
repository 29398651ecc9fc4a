// The "more" menu over the writer: the counts of the current text, back to the beginning, save and exit.

import { i18n } from "@presentation/i18n";
import { WriterIds } from "@screens/openletters/testIds";
import { Icon } from "@ui/components";
import { useTheme } from "@ui/hooks";
import { useEffect, useRef } from "react";
import { Animated, Pressable, StyleSheet, Text, View } from "react-native";
import type { WritingTool } from "./useWritingTool";

/** The dim layer fades in and out in this time; the card comes in as long and goes in half of it. */
export const MENU_DIM_MS = 200;
/**
 * Must stay no longer than MENU_DIM_MS if the card is to be gone before the dim layer is.
 */
const CARD_OUT_MS = 100;

/** Past 1 the card is on its way out: it fades, moving up. */
const cardOpacity = { inputRange: [0, 1, 2], outputRange: [0, 1, 0] };
/**
 * Pixels down from the resting place. At 0.5 the card is 4 px low and half visible; at 1.5 it is 4
 * px high and again half visible. Both maps share the input range 0 to 2, so one value drives fade
 * and shift together.
 */
const cardShift = { inputRange: [0, 1, 2], outputRange: [8, 0, -8] };

/**
 * Plays its own entry on mount and its exit when leaving turns true, but does not unmount itself
 * or report the end. The parent has to keep it mounted for at least MENU_DIM_MS after setting
 * leaving, or the fade is cut short.
 */
export function MoreMenu({
  tool,
  statusBar,
  leaving,
}: {
  tool: WritingTool;
  /**
   * Height of the strip kept free above the card, so that the card starts below the status bar.
   */
  statusBar: number;
  leaving: boolean;
}) {
  const { colors } = useTheme();
  const { state, actions } = tool;
  // Kept in refs so that a render, for instance after a count changes, does not set a running
  // animation back to 0.
  const dim = useRef(new Animated.Value(0)).current;
  const card = useRef(new Animated.Value(0)).current;
  // Runs on mount and whenever leaving changes. The dim layer goes back to 0, but the card goes on
  // from 1 to 2: going back to 0 would make it sink the way it came instead of rising. Each timing
  // starts from the current value, so leaving early in the entry continues from where the card
  // stands.
  useEffect(() => {
    Animated.parallel([
      Animated.timing(dim, { toValue: leaving ? 0 : 1, duration: MENU_DIM_MS, useNativeDriver: true }),
      Animated.timing(card, {
        toValue: leaving ? 2 : 1,
        duration: leaving ? CARD_OUT_MS : MENU_DIM_MS,
        useNativeDriver: true,
      }),
    ]).start();
  }, [dim, card, leaving]);
  // Touches are cut off as soon as leaving is true, so a second tap during the fade cannot toggle
  // the menu again or start an action. The dim layer comes first and therefore lies under the
  // card: a tap beside the card closes the menu. The status bar spacer ignores touches, which lets
  // taps there reach the dim layer too.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={leaving ? "none" : "auto"} testID={WriterIds.menu}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.dim, { opacity: dim }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={actions.toggleDropdown}
          testID={WriterIds.menuLayer}
        />
      </Animated.View>
      <View style={{ height: statusBar }} pointerEvents="none" />
      <Animated.View
        testID={WriterIds.menuCard}
        style={[
          styles.card,
          {
            backgroundColor: colors.white,
            borderColor: colors.border,
            opacity: card.interpolate(cardOpacity),
            transform: [{ translateY: card.interpolate(cardShift) }],
          },
        ]}
      >
        <Text style={[styles.heading, { color: colors.textLight }]}>{i18n.t("WORD_COUNT")}</Text>
        <View style={styles.counts}>
          <View style={styles.count}>
            <Text style={[styles.number, { color: colors.textPrimary }]} testID={WriterIds.wordCount}>
              {state.wordCount}
            </Text>
            <Text style={{ color: colors.textLight }}>{i18n.t("Words")}</Text>
          </View>
          <View style={styles.count}>
            <Text style={[styles.number, { color: colors.textPrimary }]} testID={WriterIds.charCount}>
              {state.charCount}
            </Text>
            <Text style={{ color: colors.textLight }}>{i18n.t("Characters")}</Text>
          </View>
        </View>
        <Pressable
          onPress={actions.restart}
          testID={WriterIds.menuRestart}
          style={[styles.row, { borderTopColor: colors.border }]}
        >
          <Icon name="reply" size={16} color={colors.textPrimary} />
          <Text style={{ color: colors.textPrimary }}>{i18n.t("BACK_TO_BEGINNING")}</Text>
        </Pressable>
        <Pressable
          onPress={actions.saveAndExit}
          testID={WriterIds.menuSaveExit}
          style={[styles.row, { borderTopColor: colors.border }]}
        >
          <Icon name="signin" size={16} color={colors.textPrimary} />
          <Text style={{ color: colors.textPrimary }}>{i18n.t("SAVE_AND_EXIT")}</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * The card clips its content so that the rows do not stick out of its rounded corners, and
 * alignSelf puts it at the end side of the screen.
 */
const styles = StyleSheet.create({
  dim: { backgroundColor: "rgba(0,0,0,0.15)" },
  card: {
    alignSelf: "flex-end",
    minWidth: 240,
    margin: 12,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: "hidden",
  },
  heading: { fontSize: 12, paddingHorizontal: 14, paddingTop: 10 },
  counts: { flexDirection: "row", paddingHorizontal: 14, paddingVertical: 8 },
  count: { flex: 1, alignItems: "center" },
  number: { fontSize: 22, fontWeight: "bold" },
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
