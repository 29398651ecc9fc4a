/*
 * Draws the given cards in a virtualised list of `cols` columns and reports presses, pulls, the
 * approaching end and measured heights through callbacks. It holds no state: the flags for loading
 * and refreshing come in as properties and choose the footer's spinner and the pull indicator.
 * Since `memo` compares properties by identity, the callbacks and `empty` must stay the same
 * between renders for a redraw to be skipped.
 */
import type { ProfileCard } from "@api/exploreRecords";
import { PullToRefresh } from "@platform/pullToRefresh";
import { ExploreListIds } from "@screens/explore/testIds";
import { UserCard } from "@ui/explore/UserCard";
import { useTheme } from "@ui/hooks";
import { memo, type ReactElement, type Ref, useCallback } from "react";
import { ActivityIndicator, FlatList, StyleSheet, View } from "react-native";

/**
 * The footer keeps this height with or without its spinner, so the content height does not jump
 * when a further page starts or ends loading.
 */
const FOOTER_HEIGHT = 80;
/**
 * Ids serve as list keys, so two cards with the same id in `data` would clash.
 */
const keyOf = (card: ProfileCard) => String(card.id);

export interface ProfileGridProps {
  data: readonly ProfileCard[];
  cols: number;
  colWidth: number;
  filteredTopics: number;
  showZodiac: boolean;
  onOpen: (card: ProfileCard) => void;
  onEndReached: () => void;
  /** The grid's own height and its content's, whenever either changes. */
  onHeights: (change: { layout?: number; content?: number }) => void;
  loadingMore: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  empty: ReactElement | null;
  gridRef?: Ref<FlatList<ProfileCard>>;
}

/** The suggested profiles as a virtualised grid of cards; it draws from its properties only. */
export const ProfileGrid = memo(function ProfileGrid({
  data,
  cols,
  colWidth,
  filteredTopics,
  showZodiac,
  onOpen,
  onEndReached,
  onHeights,
  loadingMore,
  refreshing,
  onRefresh,
  empty,
  gridRef,
}: ProfileGridProps) {
  const { colors } = useTheme();
  // Rebuilt only when something a card draws from changes, as a new function makes the list render
  // its cards again.
  const renderItem = useCallback(
    ({ item }: { item: ProfileCard }) => (
      <View style={{ width: colWidth }}>
        <UserCard
          user={item}
          onPress={() => onOpen(item)}
          filteredTopics={filteredTopics}
          showZodiac={showZodiac}
        />
      </View>
    ),
    [colWidth, onOpen, filteredTopics, showZodiac],
  );
  // FlatList does not allow `numColumns` to change on a mounted list. The key built from `cols`
  // mounts a new one instead, which also loses the scroll position.
  return (
    <FlatList
      ref={gridRef}
      key={`cols-${cols}`}
      data={data}
      numColumns={cols}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={8}
      windowSize={5}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      onLayout={({ nativeEvent }) => onHeights({ layout: nativeEvent.layout.height })}
      onContentSizeChange={(_width, content) => onHeights({ content })}
      ListEmptyComponent={empty}
      ListFooterComponent={
        <View style={styles.footer} testID={loadingMore ? ExploreListIds.more : undefined}>
          {loadingMore ? <ActivityIndicator color={colors.textLight} /> : null}
        </View>
      }
      refreshControl={
        <PullToRefresh
          refreshing={refreshing}
          onRefresh={onRefresh}
          color={colors.textLight}
          testID={ExploreListIds.pull}
        />
      }
      contentContainerStyle={styles.content}
      testID={ExploreListIds.grid}
    />
  );
});

const styles = StyleSheet.create({
  content: { padding: 4 },
  footer: { height: FOOTER_HEIGHT, alignItems: "center", justifyContent: "center" },
});
