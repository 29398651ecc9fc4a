/*
 * Renders a store list whose mode decides the columns, the ranks, the page limit and the logged
 * event. Rows come from useStorePages, which the list drives: reaching the end asks for more, and
 * layout and content size changes are passed to its fill callbacks. The footer receives the same
 * pages object, so it can show the state of loading and offer a retry. Pressing a row goes through
 * the opener bound to stampStoreID, while closing dismisses the screen's own componentId.
 */
import { analytics } from "@platform/analytics";
import { navigation } from "@platform/navigation";
import { isTablet } from "@presentation/helpers";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { StoreListIds } from "@screens/stamps/testIds";
import { useStoreOpeners } from "@screens/stamps/useStoreOpeners";
import { useTheme } from "@ui/hooks";
import { StoreListClose } from "@ui/stamps/StoreListClose";
import { StoreListFoot } from "@ui/stamps/StoreListFoot";
import { StoreListHeader } from "@ui/stamps/StoreListHeader";
import { StampListBasicItem, StampListFeaturedItem } from "@ui/stamps/StoreRows";
import { useStorePages } from "@ui/stamps/useStorePages";
import { useEffect } from "react";
import { FlatList, StyleSheet, View } from "react-native";

export type StampStoreListScreenProps = ScreenPropsOf<typeof Screens.StampStoreList>;

/**
 * Modes without an entry here log nothing on opening; series is handled apart, because its event
 * name carries the collection.
 */
const OPEN_EVENTS: Partial<Record<string, string>> = {
  hot: "ShowHotStamps",
  comingSoon: "ShowAllComingSoon",
  suggestions: "ShowAllMightAlsoLike",
};

/** One paged store list: single stamps, sets, a series, best sellers, coming soon or suggestions. */
export function StampStoreListScreen(props: StampStoreListScreenProps) {
  const { componentId, mode, data, collection, stampStoreID, isModal = true } = props;
  const showItemSet = useStoreOpeners(stampStoreID).openEntry;
  const { colors } = useTheme();
  // Best sellers stop after two pages; for other modes undefined sets no limit from here.
  const pages = useStorePages({ mode, data, collection, maxPages: mode === "hot" ? 2 : undefined });
  // Sets get two columns on phones and one on tablets. FlatList cannot change numColumns while
  // mounted, so the list's key includes the column count and a change mounts a new list.
  const grid = mode === "sets" && !isTablet();

  // Logged once on opening.
  // biome-ignore lint/correctness/useExhaustiveDependencies: opening only
  useEffect(() => {
    // A series with collection "birds" logs "ShowStampSeries_birds", and one without a collection
    // logs the bare prefix. The mode "hot" logs "ShowHotStamps".
    const event = mode === "series" ? `ShowStampSeries_${collection ?? ""}` : OPEN_EVENTS[mode];
    if (event) void analytics.logEvent(event);
  }, []);

  // Built once and placed in one of two spots: fixed above the list on a pushed screen, or inside
  // the list as its scrolling header on a modal.
  const header = (
    <StoreListHeader title={props.title} subtitle={props.subtitle} desc={props.desc} banner={props.banner} />
  );
  // A series counts as a modal even when isModal is false, so it gets the scrolling header and the
  // close button too.
  const modal = isModal || mode === "series";
  return (
    <View testID={StoreListIds.screen(mode)} style={[styles.fill, { backgroundColor: colors.white }]}>
      {modal ? null : header}
      <FlatList
        testID={StoreListIds.list}
        style={styles.fill}
        key={`${mode}-${grid ? 2 : 1}`}
        data={pages.rows}
        numColumns={grid ? 2 : 1}
        keyExtractor={(_, index) => `${mode}-${index}`}
        ListHeaderComponent={modal ? header : null}
        renderItem={({ item, index }) =>
          grid ? (
            <StampListFeaturedItem item={item} index={index} colWidth="50%" showItemSet={showItemSet} />
          ) : (
            <StampListBasicItem
              item={item}
              index={index}
              showRank={mode === "hot"}
              showItemSet={showItemSet}
            />
          )
        }
        onEndReached={() => void pages.loadMore()}
        onLayout={pages.fill.onLayout}
        onContentSizeChange={pages.fill.onContentSizeChange}
        onEndReachedThreshold={0.5}
        ListFooterComponent={<StoreListFoot pages={pages} ids={StoreListIds} />}
      />
      {modal ? (
        <StoreListClose testID={StoreListIds.close} onPress={() => navigation.dismissModal(componentId)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
