/*
 * Draws one pressable topic and reports a tap by passing its slug to the parent, which owns the
 * selection. The tile holds no state, and `memo` skips its redraw while all its props stay the
 * same.
 */
import { tagEmoji } from "@core/config";
import { i18n } from "@presentation/i18n";
import { RegTopicsIds } from "@screens/onboarding/testIds";
import { Emoji } from "@ui/components/Emoji";
import type { Theme } from "@ui/hooks";
import { memo } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

export interface TopicTileProps {
  /**
   * Serves as the callback's argument, the emoji key, the translation key and part of the test id.
   */
  slug: string;
  /** The share of the row the tile takes, such as "50%". */
  width: `${number}%`;
  selected: boolean;
  /** Among the member's excluded topics: struck through and not pressable. */
  excluded: boolean;
  /**
   * Should keep its identity between renders, or `memo` has no effect.
   */
  onToggle: (slug: string) => void;
  theme: Theme;
}

/** One topic of the picker: its emoji and translated name on a tile. */
export const TopicTile = memo(function TopicTile({
  slug,
  width,
  selected,
  excluded,
  onToggle,
  theme,
}: TopicTileProps) {
  const { colors } = theme;
  // Exclusion is tested first, so a topic both excluded and selected looks excluded, though its
  // accessibility state still says checked.
  const look = excluded
    ? { box: colors.stable, text: colors.textLighter }
    : selected
      ? { box: colors.calm, text: colors.keepPositive }
      : { box: colors.stable, text: colors.textPrimary };
  return (
    <View style={[styles.cell, { width }]}>
      <Pressable
        onPress={excluded ? undefined : () => onToggle(slug)}
        disabled={excluded}
        style={({ pressed }) => [styles.tile, { backgroundColor: look.box }, pressed ? styles.pressed : null]}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: selected, disabled: excluded }}
        testID={RegTopicsIds.topic(slug)}
      >
        <Emoji code={tagEmoji[slug]} size={18} />
        <Text
          numberOfLines={1}
          maxFontSizeMultiplier={1.3}
          style={[styles.name, { color: look.text }, excluded ? styles.struck : null]}
        >
          {i18n.t(slug)}
        </Text>
      </Pressable>
    </View>
  );
});

/**
 * The gap is padding inside the cell, so two cells of 50% still fill one row exactly.
 */
const styles = StyleSheet.create({
  cell: { padding: 4 },
  tile: { height: 48, borderRadius: 8, paddingHorizontal: 10, flexDirection: "row", alignItems: "center" },
  name: { flex: 1, marginLeft: 8, fontSize: 15 },
  struck: { textDecorationLine: "line-through" },
  pressed: { opacity: 0.5 },
});
