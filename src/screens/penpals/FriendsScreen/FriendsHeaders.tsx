/*
 * Draws the count lines of the friend list and the chip that compares the total with the limit.
 * Both headers take the same `Counts`, and the chip goes to whichever stands at the top: the new
 * pen pals' header has it built in, while the established friends' header draws it on request.
 */
import { i18n } from "@presentation/i18n";
import { FriendsListIds } from "@screens/penpals/testIds";
import { Icon } from "@ui/components";
import { useTheme } from "@ui/hooks";
import { StyleSheet, Text, View } from "react-native";

export interface Counts {
  /** Friendships in the list and hidden ones together. */
  total: number;
  limit: number;
}

/** The friend-limit chip: "N / 200", on the alert colour at the limit. */
export function LimitChip({ total, limit }: Counts) {
  const { colors, fonts } = useTheme();
  // Reaching the limit already counts as full: 199 of 200 keeps the light chip, while 200 of 200
  // turns it to the alert colour with white ink.
  const full = total >= limit;
  const ink = full ? colors.keepWhite : colors.textPrimary;
  return (
    <View
      style={[styles.chip, { backgroundColor: full ? colors.alert : colors.lighter }]}
      testID={FriendsListIds.limit}
    >
      <Icon name="users-sm" size={12} color={ink} />
      <Text style={[fonts.smallest, { color: ink }]}>{`${total} / ${limit}`}</Text>
    </View>
  );
}

/** Above the new pen pals: their count, and the chip. */
export function NewFriendsHeader({ count, counts }: { count: number; counts: Counts }) {
  const { fonts } = useTheme();
  return (
    <View style={styles.header} testID={FriendsListIds.newHeader}>
      <Text style={[fonts.small, fonts.textAlertBold, styles.grow]}>
        {i18n.t("NEW_FRIENDS_COUNT", { count })}
      </Text>
      <LimitChip {...counts} />
    </View>
  );
}

export interface FriendHeaderProps {
  established: number;
  hidden: number;
  counts: Counts;
  /**
   * False when this header stands between the rows, because the header above the new pen pals
   * already carries the chip.
   */
  withChip: boolean;
}

/** The established friends' count, the hidden count and, when asked, the chip; nothing without friendships. */
export function FriendHeader({ established, hidden, counts, withChip }: FriendHeaderProps) {
  const { fonts } = useTheme();
  // The total includes hidden friendships, so a member with no rows but 3 hidden ones still gets
  // this header, reading 0 friends and 3 hidden.
  if (counts.total === 0) return null;
  return (
    <View style={styles.header} testID={FriendsListIds.header}>
      <Text style={[fonts.small, fonts.primaryBold]}>{i18n.t("PENPALS_COUNT", { count: established })}</Text>
      {hidden > 0 ? (
        <Text style={[fonts.small, styles.hidden]} testID={FriendsListIds.hidden}>
          {i18n.t("HIDDEN_USERS", { count: hidden })}
        </Text>
      ) : null}
      <View style={styles.grow} />
      {withChip ? <LimitChip {...counts} /> : null}
    </View>
  );
}

/**
 * `grow` takes up the spare width, as the new pen pals' text or as an empty view, so the chip ends
 * up at the right edge.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 6,
    gap: 8,
  },
  grow: { flex: 1 },
  hidden: { marginLeft: 4 },
  chip: {
    flexDirection: "row",
    alignItems: "center",
    gap: 4,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
});
