/*
 * Draws one open letter as a pressable row that holds no state of its own: everything shown comes
 * in through the props. Blank text is replaced by a translated placeholder. The line of facts
 * depends on the language, and the topic is nested inside it, so a card with a topic but no
 * language shows neither.
 */
import { i18n } from "@presentation/i18n";
import { ManageNewRequestIds } from "@screens/explore/testIds";
import { Icon, PressableOpacity } from "@ui/components";
import type { Theme } from "@ui/hooks";
import { Stamp } from "@ui/images";
import { StyleSheet, Text, View } from "react-native";
import type { OpenLetterCard } from "./openLetterCards";

export interface OpenLetterCardViewProps {
  /**
   * The slot id goes into the row's test id, and the language code stands in when no language name
   * is given.
   */
  card: OpenLetterCard;
  /** The language's own name, when the catalogue knows it. */
  languageName: string | null;
  onPress: () => void;
  theme: Theme;
}

/** One of the member's open letters: its stamp, the start of its text, its language and topic. */
export function OpenLetterCardView({ card, languageName, onPress, theme }: OpenLetterCardViewProps) {
  const { colors, fonts } = theme;
  // Trimming matters because a draft's parts are joined with line breaks: a draft holding just an
  // empty `main` gives "\n\n", which is not an empty string but must still show the placeholder.
  const empty = card.text.trim() === "";
  return (
    <PressableOpacity
      onPress={onPress}
      style={[styles.card, { borderTopColor: colors.borderLight }]}
      testID={ManageNewRequestIds.letter(card.slotId)}
    >
      <Stamp slug={card.stamp} size={60} />
      <View style={styles.body}>
        <Text numberOfLines={3} style={[fonts.small, empty ? fonts.textLighter : fonts.textPrimary]}>
          {empty ? i18n.t("EMPTY_DRAFT_PLACEHOLDER") : card.text}
        </Text>
        {card.language ? (
          <Text style={[fonts.smallest, fonts.textCalm, styles.facts]}>
            <Icon name="hash" size={12} color={colors.calm} /> {languageName ?? card.language}
            {card.topic ? (
              <>
                <Text style={styles.gap}>{"    "}</Text>
                <Icon name="hash" size={12} color={colors.calm} /> {i18n.t(card.topic)}
              </>
            ) : null}
          </Text>
        ) : null}
      </View>
      <Icon name="chevron-right" size={16} color={colors.textLight} />
    </PressableOpacity>
  );
}

/**
 * The body's `flex: 1` takes the width left between stamp and chevron, so long text wraps there
 * instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  body: { flex: 1, marginHorizontal: 12 },
  facts: { marginTop: 6 },
  gap: { fontSize: 12 },
});
