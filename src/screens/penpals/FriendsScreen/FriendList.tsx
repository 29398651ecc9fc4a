import type { ListedFriendship } from "@api/friendsRecords";
import type { PostId } from "@api/records";
import { FriendsListIds } from "@screens/penpals/testIds";
import { type ReactElement, useCallback } from "react";
import { FlatList, type ListRenderItem, RefreshControl } from "react-native";
import { FriendListItem } from "./FriendListItem";
import { type Counts, FriendHeader, NewFriendsHeader } from "./FriendsHeaders";

export interface FriendListProps {
  /** New pen pals first, then the others in the chosen order. */
  data: readonly ListedFriendship[];
  newFriends: number;
  hidden: number;
  counts: Counts;
  meID: number | null | undefined;
  onPress: (postID: PostId) => void;
  refreshing: boolean;
  onRefresh: () => void;
  /** Drawn when there are no rows. */
  empty: ReactElement | null;
}

const keyOf = (item: ListedFriendship) => `friend-${String(item.id)}`;

/** The friendships as one virtualised list: only the rows near the screen are built. */
export function FriendList({
  data,
  newFriends,
  hidden,
  counts,
  meID,
  onPress,
  refreshing,
  onRefresh,
  empty,
}: FriendListProps) {
  const established = data.length - newFriends;
  const renderItem = useCallback<ListRenderItem<ListedFriendship>>(
    ({ item, index }) => {
      const row = <FriendListItem item={item} meID={meID} onPress={onPress} />;
      // The established friends' header stands above the first of them when new pen pals come first.
      if (newFriends === 0 || index !== newFriends) return row;
      return (
        <>
          <FriendHeader established={established} hidden={hidden} counts={counts} withChip={false} />
          {row}
        </>
      );
    },
    [meID, onPress, newFriends, established, hidden, counts],
  );
  const header =
    newFriends > 0 ? (
      <NewFriendsHeader count={newFriends} counts={counts} />
    ) : (
      <FriendHeader established={established} hidden={hidden} counts={counts} withChip />
    );
  return (
    <FlatList
      data={data}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      initialNumToRender={12}
      windowSize={7}
      testID={FriendsListIds.list}
    />
  );
}
