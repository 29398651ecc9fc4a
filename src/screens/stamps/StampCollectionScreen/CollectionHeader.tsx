/*
 * Draws the strip that names a collection's owner: the two counts over the name, with the avatar
 * at the right. It holds no state and computes no totals; the screen passes both counts in and
 * uses this header when it was given a user.
 */
import type { DataRecord } from "@api/records";
import { StampCollectionIds } from "@screens/stamps/testIds";
import { Icon } from "@ui/components/Icon";
import { useTheme } from "@ui/hooks";
import { Avatar } from "@ui/images/Avatar";
import { StyleSheet, Text, View } from "react-native";

export interface CollectionHeaderProps {
  /**
   * A loose record, so each field is converted before use: a missing name becomes an empty line,
   * and an empty avatar or gender reaches Avatar as null.
   */
  user: DataRecord;
  /**
   * Counted by the screen from the collected slugs, not from the grid's cells, because the cells
   * also hold places for missing countries.
   */
  stampCount: number;
  countryCount: number;
}

/** Whose collection this is, with how many stamps and countries it counts. */
export function CollectionHeader({ user, stampCount, countryCount }: CollectionHeaderProps) {
  const { colors, fonts } = useTheme();
  // Shared by both counts so that they keep one font and colour.
  const text = [fonts.body, { color: colors.textPrimary }];
  return (
    <View
      style={[styles.header, { borderBottomColor: colors.stableDarker }]}
      testID={StampCollectionIds.owner}
    >
      <View style={styles.texts}>
        <View style={styles.counts}>
          <Icon name="stamp-small-01" size={16} color={colors.positive} />
          <Text style={text} testID={StampCollectionIds.stampCount}>{` ${stampCount}  `}</Text>
          <Icon name="globe" size={16} color={colors.positive} />
          <Text style={text} testID={StampCollectionIds.countryCount}>{` ${countryCount}`}</Text>
        </View>
        <Text numberOfLines={1} style={[fonts.h5, { color: colors.textPrimary }]}>
          {String(user.name ?? "")}
        </Text>
      </View>
      <Avatar
        id={user.avatar ? String(user.avatar) : null}
        gender={user.gender ? String(user.gender) : null}
        size={30}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  texts: { flex: 1 },
  counts: { flexDirection: "row", alignItems: "center", marginBottom: 4 },
});
