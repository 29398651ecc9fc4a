import { i18n } from "@presentation/i18n";
import { MyStampsIds } from "@screens/stamps/testIds";
import { Icon } from "@ui/components/Icon";
import { useTheme } from "@ui/hooks";
import { StyleSheet, Text, View } from "react-native";

/** The tip above the favourites or the bookmarks: press to mark, hold to reorder. */
export function ListHint({ favourites }: { favourites: boolean }) {
  const { colors, fonts } = useTheme();
  return (
    <View style={styles.hint} testID={MyStampsIds.hint}>
      <Icon name={favourites ? "heart-o" : "bookmark-o"} size={14} color={colors.textLight} />
      <Text style={[fonts.smallest, { color: colors.textLight }]}>
        {` ${i18n.t(favourites ? "FAV_STAMPS_TIPS" : "BOOKMARK_STAMPS_TIPS")}`}
      </Text>
    </View>
  );
}

/** The title above the first row of a country or a set in a category tab. */
export function SectionTitle({ title }: { title: string }) {
  const { colors, fonts } = useTheme();
  return (
    <Text
      style={[fonts.h5, styles.section, { color: colors.textLight, backgroundColor: colors.stable }]}
      testID={MyStampsIds.section(title)}
    >
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  hint: { flexDirection: "row", alignItems: "center", padding: 12 },
  section: { paddingHorizontal: 12, paddingVertical: 6 },
});
