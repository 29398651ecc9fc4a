// The "more" menu over the writer: the counts of the current text, back to the beginning, save and exit.

import { i18n } from "@presentation/i18n";
import { WriterIds } from "@screens/openletters/testIds";
import { Icon } from "@ui/components";
import { useTheme } from "@ui/hooks";
import { Pressable, StyleSheet, Text, View } from "react-native";
import type { WritingTool } from "./useWritingTool";

export function MoreMenu({ tool, statusBar }: { tool: WritingTool; statusBar: number }) {
  const { colors } = useTheme();
  const { state, actions } = tool;
  return (
    <View style={StyleSheet.absoluteFill} testID={WriterIds.menu}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.dim]}
        onPress={actions.toggleDropdown}
        testID={WriterIds.menuLayer}
      />
      <View style={{ height: statusBar }} pointerEvents="none" />
      <View style={[styles.card, { backgroundColor: colors.white, borderColor: colors.border }]}>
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
      </View>
    </View>
  );
}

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
