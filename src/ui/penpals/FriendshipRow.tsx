/*
 * Fits a friendship into the shared MemberRow: avatar, gender and name are handed on as they are,
 * the time of the last letter fills the detail, and the menu button takes the right-hand slot. It
 * keeps no data of its own.
 */
import type { Friendship } from "@api/friendsRecords";
import { Icon, PressableOpacity } from "@ui/components";
import { useTheme } from "@ui/hooks";
import { fromNow } from "@ui/letters/letterDates";
import { MemberRowIds } from "@ui/testIds";
import { Text } from "react-native";
import { MemberRow } from "./MemberRow";

export interface FriendshipRowProps {
  friendship: Friendship;
  /**
   * Runs when the menu button is pressed; opening the menu is up to the caller.
   */
  onMore: () => void;
  /**
   * The menu button's id is derived from this one, so rows in one list need different values.
   */
  testID: string;
}

/** A friendship in the hidden and removed lists: the pen pal, the time of the last letter and a menu button. */
export function FriendshipRow({ friendship, onMore, testID }: FriendshipRowProps) {
  const { colors, fonts } = useTheme();
  return (
    <MemberRow
      avatar={friendship.avatar}
      gender={friendship.gender}
      name={friendship.name}
      detail={
        <>
          <Icon name="envelope-o" size={14} color={colors.textLight} />
          <Text style={fonts.small}>{fromNow(friendship.latest_comment)}</Text>
        </>
      }
      right={
        <PressableOpacity onPress={onMore} testID={MemberRowIds.more(testID)}>
          <Icon name="more" size={22} color={colors.textLight} />
        </PressableOpacity>
      }
      testID={testID}
    />
  );
}
