/*
 * Draws a centred box with three choices for a chosen paragraph and reports the pressed one
 * through the matching callback. It holds no state and does not close itself: the parent decides
 * what each choice does and when the box goes away.
 */
import { i18n } from "@presentation/i18n";
import { ParagraphsIds } from "@screens/writing/testIds";
import { PressableOpacity } from "@ui/components";
import type { Theme } from "@ui/hooks";
import { StyleSheet, Text, View } from "react-native";

interface InsertBoxProps {
  theme: Theme;
  onCopy: () => void;
  onInsert: () => void;
  onCancel: () => void;
}

/** Over a dimmed screen: copy the chosen paragraph, insert it into the letter, or go back. */
export function InsertBox({ theme, onCopy, onInsert, onCancel }: InsertBoxProps) {
  const { colors, fonts } = theme;
  // `key` serves twice, as the React key and as the argument of the row's test id, so renaming
  // `insert` here also changes the id that tests look up with `insertRow("insert")`.
  const rows = [
    { key: "copy", text: i18n.t("COPY"), onPress: onCopy },
    { key: "insert", text: i18n.t("INSERT_PARAGRAPH"), onPress: onInsert },
    { key: "cancel", text: i18n.t("CANCEL"), onPress: onCancel },
  ];
  return (
    <View style={[StyleSheet.absoluteFill, styles.backdrop, { backgroundColor: colors.darkTrans }]}>
      <View style={[styles.box, { backgroundColor: colors.white }]} testID={ParagraphsIds.insertBox}>
        {rows.map((row) => (
          <PressableOpacity
            key={row.key}
            style={[styles.row, { borderColor: colors.borderLight }]}
            onPress={row.onPress}
            testID={ParagraphsIds.insertRow(row.key)}
          >
            <Text style={[fonts.h5, fonts.textCenter, { color: colors.positive }]}>{row.text}</Text>
          </PressableOpacity>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { alignItems: "center", justifyContent: "center" },
  box: { width: 260, borderRadius: 10, overflow: "hidden" },
  row: { paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth },
});
