/*
 * Draws the reader's top bar and decides how its two arrows are laid out. arrowsFor turns platform
 * and reading direction into an ordered pair, which the screen passes back in as a prop together
 * with canGo. The header keeps no state: a press only reports its direction through onArrow, and
 * the screen moves the page.
 */
import type { ShownLetter } from "@core/selectors";
import { isTablet } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { ReaderIds } from "@screens/penpals/testIds";
import { Icon } from "@ui/components/Icon";
import { PressableOpacity } from "@ui/components/PressableOpacity";
import { useTheme } from "@ui/hooks";
import { fromNow } from "@ui/letters/letterDates";
import { CloseButton } from "@ui/penpals/ReaderBars";
import { StyleSheet, Text, View } from "react-native";

export type ArrowDirection = "previous" | "next";

/**
 * Direction is what a press means and icon is what is drawn; they are separate because the same
 * direction can point either way.
 */
export interface Arrow {
  direction: ArrowDirection;
  icon: "chevron-left" | "chevron-right";
}

/** The two arrows in drawing order: Android right to left puts next first, and every right-to-left flips the icons. */
export function arrowsFor(platform: string, isRTL: boolean): [Arrow, Arrow] {
  if (!isRTL)
    return [
      { direction: "previous", icon: "chevron-left" },
      { direction: "next", icon: "chevron-right" },
    ];
  // Here the order is swapped while each direction keeps its left-to-right icon: next still has
  // chevron-right but is drawn first.
  if (platform === "android")
    return [
      { direction: "next", icon: "chevron-right" },
      { direction: "previous", icon: "chevron-left" },
    ];
  // Elsewhere the order stays and the icons change places, so previous is drawn first with
  // chevron-right.
  return [
    { direction: "previous", icon: "chevron-right" },
    { direction: "next", icon: "chevron-left" },
  ];
}

/**
 * Limits how far the system's text size enlarges the two lines, as the bar has a fixed height of
 * 50: a size of 20 grows to 26 at most.
 */
const CAPPED = 1.3;

export interface ReaderHeaderProps {
  letter: ShownLetter | undefined;
  arrows: [Arrow, Arrow];
  /**
   * Looked up by direction, not by position, so a disabled arrow stays the right one when the
   * order is swapped.
   */
  canGo: Record<ArrowDirection, boolean>;
  onArrow: (direction: ArrowDirection) => void;
  onClose: () => void;
}

/** Close, the shown letter's writer and date, and the arrows to the newer and the older letter. */
export function ReaderHeader({ letter, arrows, canGo, onArrow, onClose }: ReaderHeaderProps) {
  const { colors, fonts } = useTheme();
  // Without a letter the middle stays empty but keeps its flexible width, so the close button and
  // arrows do not shift while letters load. An arrow that cannot go is both disabled and drawn in
  // the idle colour.
  return (
    <View style={[styles.bar, isTablet() ? styles.tablet : null]} testID={ReaderIds.header}>
      <CloseButton onPress={onClose} />
      <View style={styles.middle}>
        {letter ? (
          <>
            <Text
              numberOfLines={1}
              maxFontSizeMultiplier={CAPPED}
              style={[fonts.h5, styles.centre, { color: colors.textPrimary }]}
              testID={ReaderIds.name}
            >
              {String(letter.name ?? "")}
            </Text>
            <Text
              numberOfLines={1}
              maxFontSizeMultiplier={CAPPED}
              style={[fonts.smallest, styles.centre]}
              testID={ReaderIds.date}
            >
              {fromNow(letter.deliver_at)}
            </Text>
          </>
        ) : null}
      </View>
      <View style={styles.arrows}>
        {arrows.map(({ direction, icon }) => (
          <PressableOpacity
            key={direction}
            onPress={() => onArrow(direction)}
            disabled={!canGo[direction]}
            style={styles.arrow}
            accessibilityLabel={i18n.t(direction === "previous" ? "BACK" : "REG_NEXT")}
            testID={ReaderIds.arrow(direction)}
          >
            <Icon name={icon} size={24} color={canGo[direction] ? colors.positive : colors.iconIdle} />
          </PressableOpacity>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: "row", alignItems: "center" },
  tablet: { marginTop: 20 },
  middle: { flex: 1, alignItems: "center", justifyContent: "center" },
  centre: { textAlign: "center", paddingBottom: 0 },
  arrows: { width: 100, flexDirection: "row", justifyContent: "flex-end", paddingHorizontal: 10 },
  arrow: { width: 40, height: 50, alignItems: "center", justifyContent: "center" },
});
