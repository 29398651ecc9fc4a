import type { LatestLetter } from "@core/selectors";
import { Icon } from "@ui/components/Icon";
import { useTheme } from "@ui/hooks/useTheme";
import { LetterSmHome } from "@ui/letters/LetterSmHome";
import { useCallback } from "react";
import { ActivityIndicator, FlatList, type ListRenderItem, StyleSheet, View } from "react-native";
import type { HomeContentProps } from "./HomeContentProps";
import { DashboardIds } from "./testIds";

export interface LatestCarouselProps
  extends Pick<HomeContentProps, "carouselRef" | "letterWidth" | "leadingSpaceStyle"> {
  /** A page is loading: the trailing space shows a spinner. */
  latestLoading: boolean | null;
  letters: LatestLetter[];
  meID: number;
  isRTL: boolean;
  onEndReached: () => void;
  readLetter: (letter: LatestLetter) => void;
}

/** The latest letters as a horizontal row of small cards, with a placeholder card while there are none. */
export function LatestCarousel({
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
      <View style={[styles.cell, { width: letterWidth }]}>
        <LetterSmHome
          item={item}
          onPress={() => readLetter(item)}
          meID={meID}
          isRTL={isRTL}
          testID={DashboardIds.card(item.id)}
        />
      </View>
    ),
    [letterWidth, meID, isRTL, readLetter],
  );
  const listed = letters.length > 0;
  return (
    <FlatList
      ref={carouselRef}
      testID={DashboardIds.carousel}
      // The row centres its content; the list itself spans the whole row so that every card can be scrolled to.
      style={styles.list}
      horizontal
      showsHorizontalScrollIndicator={false}
      data={letters}
      extraData={theme.version}
      keyExtractor={(item) => `latest-${String(item.id)}`}
      renderItem={renderItem}
      ListHeaderComponent={listed ? <View style={leadingSpaceStyle} /> : null}
      ListFooterComponent={
        listed ? (
          <View style={[leadingSpaceStyle, styles.spinner]}>
            {latestLoading ? (
              <ActivityIndicator color={theme.colors.textLighter} testID={DashboardIds.carouselLoading} />
            ) : null}
          </View>
        ) : null
      }
      ListEmptyComponent={
        <View style={[styles.cell, { width: letterWidth }]} testID={DashboardIds.carouselEmpty}>
          <View style={[theme.letters.future, styles.emptyCard]}>
            <Icon name="stamp" size={48} color={theme.letters.futureStamp} />
          </View>
        </View>
      }
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
    />
  );
}

const styles = StyleSheet.create({
  list: { alignSelf: "stretch" },
  cell: { paddingHorizontal: 6, alignItems: "center" },
  spinner: { alignItems: "center", justifyContent: "center" },
  emptyCard: { alignItems: "flex-end" },
});
