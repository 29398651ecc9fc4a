import type { ListedFriendship } from "@api/friendsRecords";
import type { PostId } from "@api/records";
import { PullToRefresh } from "@platform/pullToRefresh";
import { FriendsListIds } from "@screens/penpals/testIds";
import { type ReactElement, useCallback, useState } from "react";
import { FlatList, type LayoutChangeEvent, type ListRenderItem, View } from "react-native";
import { FriendListItem, ROW_HEIGHT } from "./FriendListItem";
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

/** Until it is laid out, the established friends' header between the rows is taken to be this high. */
const MID_HEADER_HEIGHT = 38;

/** Where row `index` lies: rows are all as high, the first established one also holds the header above it. */
export function friendRowLayout(index: number, newFriends: number, midHeader: number) {
  const split = newFriends > 0;
  return {
    index,
    length: ROW_HEIGHT + (split && index === newFriends ? midHeader : 0),
    offset: ROW_HEIGHT * index + (split && index > newFriends ? midHeader : 0),
  };
}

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
  const [midHeader, setMidHeader] = useState(MID_HEADER_HEIGHT);
  const measureMidHeader = useCallback(
    (event: LayoutChangeEvent) => setMidHeader(event.nativeEvent.layout.height),
    [],
  );
  const getItemLayout = useCallback(
    (_: unknown, index: number) => friendRowLayout(index, newFriends, midHeader),
    [newFriends, midHeader],
  );
  const renderItem = useCallback<ListRenderItem<ListedFriendship>>(
    ({ item, index }) => {
      const row = <FriendListItem item={item} meID={meID} onPress={onPress} />;
      // The established friends' header stands above the first of them when new pen pals come first.
      if (newFriends === 0 || index !== newFriends) return row;
      return (
        <>
          <View onLayout={measureMidHeader}>
            <FriendHeader established={established} hidden={hidden} counts={counts} withChip={false} />
          </View>
          {row}
        </>
      );
    },
    [meID, onPress, newFriends, established, hidden, counts, measureMidHeader],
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
      getItemLayout={getItemLayout}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      refreshControl={
        <PullToRefresh refreshing={refreshing} onRefresh={onRefresh} testID={FriendsListIds.pull} />
      }
      initialNumToRender={12}
      windowSize={7}
      testID={FriendsListIds.list}
    />
  );
}
