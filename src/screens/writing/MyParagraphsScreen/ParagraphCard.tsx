/*
 * Draws one paragraph of the grid as a pressable card of fixed height and passes the whole item
 * back when it is pressed. It keeps no state: label, width and theme come from the grid, and memo
 * skips the render while those props stay the same.
 */
import type { ParagraphLabel } from "@core/selectors";
import type { ParagraphItem } from "@presentation/navigation/params/writingParams";
import { ParagraphsIds } from "@screens/writing/testIds";
import { PressableOpacity } from "@ui/components";
import type { Theme } from "@ui/hooks";
import { calendarFull } from "@ui/letters/letterDates";
import { memo } from "react";
import { StyleSheet, Text, View } from "react-native";

/**
 * Used both for the cut with an ellipsis and for the maximum height of the text, 3 * 18 = 54, so
 * the two must change together with the line height.
 */
const SUMMARY_LINES = 3;
const SUMMARY_LINE_HEIGHT = 18;

/**
 * summary is optional; without it the text area stays blank but keeps its room.
 */
export type ShownParagraph = ParagraphItem & { summary?: string };

interface ParagraphCardProps {
  item: ShownParagraph;
  /**
   * Undefined, or a label with an empty name, draws no chip.
   */
  label: ParagraphLabel | undefined;
  widthPercent: number;
  theme: Theme;
  /**
   * Receives the item, so a single function can serve all cards and keep its identity between
   * renders.
   */
  onPress: (item: ShownParagraph) => void;
}

/** One saved paragraph: its label, the start of its text and when it last changed. */
export const ParagraphCard = memo(function ParagraphCard({
  item,
  label,
  widthPercent,
  theme,
  onPress,
}: ParagraphCardProps) {
  const { colors, fonts } = theme;
  return (
    <View style={[styles.cell, { width: `${widthPercent}%` }]}>
      <PressableOpacity
        style={[styles.card, { backgroundColor: colors.white, borderColor: colors.borderLight }]}
        onPress={() => onPress(item)}
        testID={ParagraphsIds.card(String(item.key))}
      >
        {label?.name ? (
          <View style={[styles.chip, { backgroundColor: colors.stable }]}>
            <Text
              style={[fonts.smallest, fonts.textLight]}
              numberOfLines={1}
              testID={ParagraphsIds.cardLabel}
            >
              {label.name}
            </Text>
          </View>
        ) : null}
        <View style={styles.summaryRoom}>
          <Text
            style={[fonts.small, styles.summary, { color: colors.textPrimary }]}
            numberOfLines={SUMMARY_LINES}
            testID={ParagraphsIds.cardSummary}
          >
            {item.summary}
          </Text>
        </View>
        <Text style={[fonts.smallest, fonts.textLighter]}>{calendarFull(item.updated_at)}</Text>
      </PressableOpacity>
    </View>
  );
});

/**
 * The gap between cards is padding inside the cell, so it is part of the percentage width and does
 * not widen the row. The fixed card height keeps a row even, with or without a chip.
 */
const styles = StyleSheet.create({
  cell: { padding: 6 },
  card: { height: 180, borderRadius: 8, borderWidth: StyleSheet.hairlineWidth, padding: 12, gap: 8 },
  chip: { alignSelf: "flex-start", borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  // The summary keeps the height of its lines: stretched, the cut lines would still show below the ellipsis.
  summaryRoom: { flex: 1, overflow: "hidden" },
  summary: { lineHeight: SUMMARY_LINE_HEIGHT, maxHeight: SUMMARY_LINES * SUMMARY_LINE_HEIGHT },
});
