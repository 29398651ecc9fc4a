/*
 * Fills the place of an empty stamp list with a large glyph and a line of text, both picked by the
 * tab.
 */
import { i18n } from "@presentation/i18n";
import { MyStampsIds } from "@screens/stamps/testIds";
import { Icon } from "@ui/components/Icon";
import { useTheme } from "@ui/hooks";
import { StyleSheet, Text, View } from "react-native";
import { ALL_TAB, BOOKMARK_TAB, FAV_TAB } from "./stampTabs";

/** What a list without rows shows: nothing while searching, else a word about the tab. */
export function StampsEmpty({
  tab,
  searchMode,
  built,
}: {
  tab: string | null;
  searchMode: boolean;
  /**
   * While false nothing is drawn, whatever the tab.
   */
  built: boolean;
}) {
  const { colors, fonts } = useTheme();
  // The null check also narrows `tab` to a string for the translation below.
  if (searchMode || !built || tab === null) return null;
  // Any other key, NEW_TAB included, reaches the last branch, where the key itself is translated
  // and put into the sentence: "STAMP_SET" becomes the `category` of NO_STAMPS.
  const [glyph, text] =
    tab === BOOKMARK_TAB
      ? ["stamp-small-01", i18n.t("BOOKMARK_STAMPS_TIPS")]
      : tab === FAV_TAB
        ? ["heart-o", i18n.t("FAV_STAMPS_TIPS")]
        : tab === ALL_TAB
          ? ["stamp-small-01", i18n.t("NOT_FOUND")]
          : ["stamp-small-01", i18n.t("NO_STAMPS", { category: i18n.t(tab) })];
  return (
    <View style={styles.empty} testID={MyStampsIds.empty}>
      <Icon name={glyph} size={64} color={colors.iconIdle} />
      <Text style={[fonts.body, styles.text, { color: colors.textLight }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: "center", padding: 40 },
  text: { textAlign: "center", marginTop: 12 },
});
