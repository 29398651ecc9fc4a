import { i18n } from "@presentation/i18n";
import { FriendIds } from "@screens/penpals/testIds";
import { Icon } from "@ui/components/Icon";
import { PressableOpacity } from "@ui/components/PressableOpacity";
import { useTheme } from "@ui/hooks";
import { StyleSheet, Text, View } from "react-native";
import { SEARCH_FILTERS, type SearchFilter } from "./searchFilters";

/** The three filters offered in the empty grid of a search without one. */
export function FilterChips({ onPick }: { onPick: (filter: SearchFilter) => void }) {
  const { colors, fonts } = useTheme();
  return (
    <View style={styles.row}>
      {SEARCH_FILTERS.map(({ filter, label, icon }) => (
        <PressableOpacity
          key={filter}
          onPress={() => onPick(filter)}
          style={[styles.chip, { borderColor: colors.calm, backgroundColor: colors.white }]}
          testID={FriendIds.filter(filter)}
        >
          <Icon name={icon} size={16} color={colors.calm} />
          <Text style={[fonts.small, { color: colors.textPrimary }]}>{i18n.t(label)}</Text>
        </PressableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", flexWrap: "wrap", justifyContent: "center", gap: 10, padding: 20 },
  chip: {
    height: 36,
    paddingHorizontal: 14,
    borderRadius: 18,
    borderWidth: 1,
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
  },
});
