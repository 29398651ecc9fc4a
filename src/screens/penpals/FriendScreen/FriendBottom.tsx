import type { Friendship, ListedFriendship } from "@api/friendsRecords";
import { i18n } from "@presentation/i18n";
import { openPassNewFriend } from "@screens/penpals/navigation";
import { FriendIds } from "@screens/penpals/testIds";
import { Icon } from "@ui/components/Icon";
import { PressableOpacity } from "@ui/components/PressableOpacity";
import { useTheme } from "@ui/hooks";
import { FloatButton } from "@ui/penpals/FloatButton";
import { StyleSheet, Text, View } from "react-native";

export interface FriendBottomProps {
  friend: ListedFriendship;
  arrived: number;
  incoming: number;
  parent: string;
  onReply: () => void;
  onRemove: () => void;
  onNewFriendClicked: () => void;
  onDeactivatedPress: () => void;
}

/** Whether the bottom offers only removal: a pen pal at status 0 who never answered. */
export const onlyRemoval = (friend: Friendship) =>
  friend.user_status === 0 && !friend.deactivated && !friend.joined_at;

/** Over the grid's lower edge: the deactivation bar, or the floating buttons. */
export function FriendBottom(props: FriendBottomProps) {
  const { friend, onDeactivatedPress } = props;
  const { colors, fonts } = useTheme();
  if (friend.deactivated) {
    const tint = Number(friend.user_status) < 0 ? colors.alert : colors.calm;
    return (
      <PressableOpacity
        onPress={onDeactivatedPress}
        style={[styles.inactive, { backgroundColor: tint }]}
        testID={FriendIds.inactive}
      >
        <Icon name="alert" size={18} color="#fff" />
        <Text style={[fonts.small, styles.inactiveText]}>
          {i18n.t("INACTIVE_USER_TIPS", { name: friend.name })}
        </Text>
      </PressableOpacity>
    );
  }
  return (
    <View style={styles.float} pointerEvents="box-none">
      <FloatButton
        icon="pencil"
        friend={friend}
        arrived={props.arrived}
        incoming={props.incoming}
        onNewFriendClicked={props.onNewFriendClicked}
        onPass={() => openPassNewFriend(friend, props.parent)}
        onPress={onlyRemoval(friend) ? props.onRemove : props.onReply}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  inactive: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    padding: 15,
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
  },
  inactiveText: { flex: 1, color: "#fff" },
  float: { position: "absolute", right: 15, bottom: 15, left: 15, alignItems: "flex-end" },
});
