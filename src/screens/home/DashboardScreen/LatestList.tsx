import type { LatestLetter } from "@core/selectors";
import { useTheme } from "@ui/hooks/useTheme";
import { useCallback } from "react";
import { ActivityIndicator, FlatList, type ListRenderItem, View } from "react-native";
import { LatestCell, LatestEmpty, latestKey, latestStyles } from "./LatestCards";
import type { LatestCarouselProps } from "./LatestCarousel";
import { DashboardIds } from "./testIds";

/** The latest letters as a paged horizontal list of small cards, with a placeholder card while there are none. */
export function LatestList({
  carouselRef,
  latestLoading,
  letterWidth,
  leadingSpaceStyle,
  letters,
  meID,
  isRTL,
  onEndReached,
  readLetter,
}: LatestCarouselProps) {
  const theme = useTheme();
  const renderItem: ListRenderItem<LatestLetter> = useCallback(
    ({ item }) => (
      <LatestCell item={item} letterWidth={letterWidth} meID={meID} isRTL={isRTL} readLetter={readLetter} />
    ),
    [letterWidth, meID, isRTL, readLetter],
  );
  const listed = letters.length > 0;
  return (
    <FlatList
      ref={carouselRef}
      testID={DashboardIds.carousel}
      // The row centres its content; the list itself spans the whole row so that every card can be scrolled to.
      style={latestStyles.list}
      horizontal
      showsHorizontalScrollIndicator={false}
      data={letters}
      extraData={theme.version}
      keyExtractor={latestKey}
      renderItem={renderItem}
      ListHeaderComponent={listed ? <View style={leadingSpaceStyle} /> : null}
      ListFooterComponent={
        listed ? (
          <View style={[leadingSpaceStyle, latestStyles.spinner]}>
            {latestLoading ? (
              <ActivityIndicator color={theme.colors.textLighter} testID={DashboardIds.carouselLoading} />
            ) : null}
          </View>
        ) : null
      }
      ListEmptyComponent={<LatestEmpty letterWidth={letterWidth} />}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
    />
  );
}
