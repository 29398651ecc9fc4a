/*
 * Draws one selectable friend row and reports a press with the whole friend record. It keeps no
 * selection itself: the parent passes selected in and decides what a press changes. Missing fields
 * of the record fall back to empty or neutral values, so an incomplete friend still gets a row.
 */
import type { ListedFriendship } from "@api/friendsRecords";
import { i18n } from "@presentation/i18n";
import { FriendSelectionIds } from "@screens/stamps/testIds";
import { Emoji } from "@ui/components/Emoji";
import { Icon } from "@ui/components/Icon";
import { useTheme } from "@ui/hooks";
import { Avatar } from "@ui/images";
import { memo } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

/**
 * Limits how far the system's font size setting can enlarge the two single-line texts.
 */
const MAX_SCALE = 1.3;

export interface FriendSelectItemProps {
  friend: ListedFriendship;
  /**
   * The row is memoized on shallow equality, so passing a new function on each parent render would
   * redraw every row.
   */
  selectFriend: (friend: ListedFriendship) => void;
  selected: boolean;
}

/** One pen pal to give the gift to: a check box, the avatar, the name and a line about them. */
export const FriendSelectItem = memo(function FriendSelectItem({
  friend,
  selectFriend,
  selected,
}: FriendSelectItemProps) {
  const { colors, fonts } = useTheme();
  // A missing status counts as 0 and so as inactive; from 1 upwards the avatar's border and the
  // name take the stronger colours.
  const active = Number(friend.user_status ?? 0) >= 1;
  // An empty description becomes null, so it neither hides the country nor brings up the quote
  // mark.
  const note = typeof friend.customdesc === "string" && friend.customdesc !== "" ? friend.customdesc : null;
  // The friend's own text comes first, then NA for a location of "REMOVED", then the country's
  // name.
  const place =
    note ?? (friend.location_code === "REMOVED" ? i18n.t("NA") : i18n.country(friend.location_code ?? ""));
  return (
    <Pressable
      onPress={() => selectFriend(friend)}
      style={[styles.row, { borderBottomColor: colors.borderLight }]}
      testID={FriendSelectionIds.row(friend.id)}
    >
      <View testID={FriendSelectionIds.check(friend.id)} aria-checked={selected}>
        <Icon
          name={selected ? "checkbox-checked" : "checkbox-unchecked"}
          size={24}
          color={selected ? colors.positive : colors.iconIdle}
        />
      </View>
      <View style={[styles.avatar, { borderColor: active ? colors.calm : colors.borderLight }]}>
        <Avatar id={friend.avatar ?? ""} gender={friend.gender ?? ""} size={42} />
      </View>
      <View style={styles.texts}>
        <Text
          numberOfLines={1}
          maxFontSizeMultiplier={MAX_SCALE}
          style={[fonts.h5, { color: active ? colors.positive : colors.textLighter }]}
        >
          {friend.name ?? ""}
        </Text>
        <View style={styles.line}>
          {String(friend.fav ?? "") === "1" ? <Icon name="star" size={12} color={colors.gold} /> : null}
          {friend.emoji_status ? <Emoji code={friend.emoji_status} size={12} /> : null}
          {note ? <Icon name="quotes-left" size={12} color={colors.textLight} /> : null}
          <Text
            numberOfLines={1}
            maxFontSizeMultiplier={MAX_SCALE}
            style={[fonts.smallest, styles.place, { color: colors.textLight }]}
          >
            {place}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The avatar's radius makes a circle: 42 for the picture plus 2 of border on each side is 46, and
 * half of that is 23.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  avatar: { marginHorizontal: 12, borderWidth: 2, borderRadius: 23 },
  texts: { flex: 1 },
  line: { flexDirection: "row", alignItems: "center", marginTop: 2 },
  place: { marginLeft: 4, flexShrink: 1 },
});
