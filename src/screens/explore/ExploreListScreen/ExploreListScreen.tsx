/*
 * Shows the suggested profiles and ties the stored filters to the paging. Opening runs `reload`,
 * which fetches through `fetchPage`; the cards are then read from the store as `list`, while
 * `usePagedList` supplies the loading, refreshing and error flags that pick what is drawn. A new
 * filters object scrolls the grid to its top and runs `reloadAnew`. Further pages are asked for
 * both when the grid nears its end and by an effect that goes on while the content is too short to
 * scroll.
 */
import type { ProfileCard } from "@api/exploreRecords";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { listingTime, loadProfilePage } from "@core/requests/explore";
import { getExploreFilters, getToken, reExploreList, reProfileMe } from "@core/selectors";
import { analytics } from "@platform/analytics";
import { clock } from "@platform/clock";
import { errorToast, isTablet, stopLoading } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { BarButtons, type Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { openCardProfile, openExploreFilter } from "@screens/explore/navigation";
import { ExploreListIds } from "@screens/explore/testIds";
import { Button, Icon, PressableOpacity } from "@ui/components";
import { usePagedList, useTheme, useTopBarButton } from "@ui/hooks";
import { useCallback, useEffect, useRef, useState } from "react";
import { type FlatList, StyleSheet, Text, useWindowDimensions, View } from "react-native";
import { gridColumns } from "./gridColumns";
import { ProfileGrid } from "./ProfileGrid";

export type ExploreListScreenProps = ScreenPropsOf<typeof Screens.ExploreList>;

/** The suggested profiles in a grid, paged from the server under the stored filters. */
export function ExploreListScreen({ componentId }: ExploreListScreenProps) {
  const dispatch = useAppDispatch();
  const { colors, fonts } = useTheme();
  const token = useAppSelector(getToken) ?? "";
  const me = useAppSelector(reProfileMe);
  const filters = useAppSelector(getExploreFilters);
  const list = useAppSelector(reExploreList);
  // Taken once through the state initialiser, so each page of this screen is asked for under the
  // same listing time. A fresh value per render would also rebuild `fetchPage` every time.
  const [now] = useState(() => listingTime(clock.now()));
  const window = useWindowDimensions();
  // Anything but a tablet keeps the column count of the width it opened with, so turning the
  // device does not lay the grid out again; a tablet follows the current width.
  const [opening] = useState(() => gridColumns(window.width));
  const { cols, colWidth } = isTablet() ? gridColumns(window.width) : opening;
  const grid = useRef<FlatList<ProfileCard>>(null);
  // Handed to `loadProfilePage` as `isOpen`, through a ref, so a request already under way sees
  // the screen close.
  const alive = useRef(true);

  const fetchPage = useCallback(
    async (page: number) => {
      try {
        return await loadProfilePage(dispatch, {
          isOpen: () => alive.current,
          token,
          page,
          now,
          filters,
          myGender: me.gender,
        });
      } finally {
        // In `finally`, so the loading indicator is dismissed after a failed page as well; the
        // error itself still reaches `usePagedList` and its `onError`.
        stopLoading();
      }
    },
    [dispatch, token, now, filters, me.gender],
  );
  const pages = usePagedList<ProfileCard>(fetchPage, {
    stored: { page: list.current_page, more: list.more },
    onError: () => errorToast(i18n.t("UNABLE_TO_REFRESH_DATA")),
    // Page 1 always comes under the pull-down's indicator, and a pull is taken at any time.
    firstPageRefreshes: true,
    pullBeside: true,
  });
  const { reload, reloadAnew, loadMore, refresh } = pages;

  useEffect(() => {
    // Set here and not only in `useRef`, because the cleanup clears it: when the effect runs again
    // for a changed `reload`, the screen would otherwise count as closed.
    alive.current = true;
    void reload();
    return () => {
      alive.current = false;
    };
  }, [reload]);

  // A filter change reloads page 1; one made while a page is on its way waits for it.
  const shownFilters = useRef(filters);
  // The ref starts with the filters of the first render, so this effect does nothing on opening,
  // where the effect above already loads page 1. The comparison is by identity: an equal but newly
  // built filters object reloads too.
  useEffect(() => {
    if (shownFilters.current === filters) return;
    shownFilters.current = filters;
    grid.current?.scrollToOffset({ offset: 0, animated: false });
    void reloadAnew();
  }, [filters, reloadAnew]);

  const goFilter = useCallback(() => openExploreFilter(), []);
  useTopBarButton(componentId, BarButtons.settings, () => {
    goFilter();
    void analytics.logEvent("explore_open_filters");
  });

  const exploreUser = useCallback(
    (card: ProfileCard) => {
      openCardProfile(componentId, card);
      void analytics.logEvent("explore_view_profile");
    },
    [componentId],
  );

  const filteredTopics = Array.isArray(filters?.topics) ? filters.topics.length : 0;
  const showZodiac = typeof me.zodiac === "string" && me.zodiac !== "";
  // A page that does not fill the grid gives no end to scroll to: the next one is asked for at once.
  const [heights, setHeights] = useState({ layout: 0, content: 0 });
  // Layout and content heights are reported by separate events, so each change is merged over the
  // other's last value instead of replacing both.
  const onHeights = useCallback(
    (change: { layout?: number; content?: number }) => setHeights((before) => ({ ...before, ...change })),
    [],
  );
  const hasCards = list.data.length > 0;
  // A list without cards can reach its end as well; the check keeps that from asking for a next
  // page before the first has come.
  const onEndReached = useCallback(() => {
    if (hasCards) void loadMore();
  }, [hasCards, loadMore]);
  // A grid 600 high counts as short up to a content height of 900. The layout height stays 0 until
  // it is measured, and nothing is asked for before then.
  const short = heights.layout > 0 && heights.content <= heights.layout * 1.5;
  // Each page that arrives changes the number of cards and runs this again, until the content is
  // high enough or `more` is false. The two flags keep it from asking during a running request.
  useEffect(() => {
    if (short && list.more && list.data.length > 0 && !pages.loading && !pages.refreshing) void loadMore();
  }, [short, list.more, list.data.length, pages.loading, pages.refreshing, loadMore]);

  // The last part covers the renders before the first request has started, when nothing is loading
  // yet; without it the empty text would show for a moment on opening.
  const busy = pages.loading || pages.refreshing || (!pages.loaded && pages.error === null);
  const loadingMore = pages.loading && !pages.refreshing && list.data.length > 0;
  // A first page that failed is not an empty answer: it says so, and offers another try.
  const failed = !busy && pages.error !== null && list.data.length === 0;
  // Null while busy, so neither text is drawn before an answer. The failure text needs an empty
  // list; an error with cards on screen leaves them in place and is told by the toast alone.
  const empty = busy ? null : failed ? (
    <View style={styles.empty} testID={ExploreListIds.failed}>
      <Icon name="globe" size={48} color={colors.textLight} />
      <Text style={[fonts.small, fonts.textLight]}>{i18n.t("UNABLE_TO_REFRESH_DATA")}</Text>
      <Button
        title={i18n.t("OFFLINE_RETRY")}
        onPress={() => void reload()}
        border
        testID={ExploreListIds.retry}
      />
    </View>
  ) : (
    <View style={styles.empty} testID={ExploreListIds.empty}>
      <Icon name="globe" size={48} color={colors.textLight} />
      <Text style={[fonts.h4, fonts.textPositive]}>{i18n.t("NO_MATCHES")}</Text>
      <Text style={[fonts.small, fonts.textLight]}>{i18n.t("NO_MATCHES_MSG")}</Text>
    </View>
  );

  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID={ExploreListIds.screen}>
      <ProfileGrid
        gridRef={grid}
        data={list.data}
        cols={cols}
        colWidth={colWidth}
        filteredTopics={filteredTopics}
        showZodiac={showZodiac}
        onOpen={exploreUser}
        onEndReached={onEndReached}
        onHeights={onHeights}
        loadingMore={loadingMore}
        refreshing={pages.refreshing}
        onRefresh={refresh}
        empty={empty}
      />
      <PressableOpacity
        onPress={goFilter}
        style={[styles.filters, { backgroundColor: colors.positive }]}
        testID={ExploreListIds.filters}
      >
        <Icon name={filters ? "settings" : "search"} size={16} color={colors.white} />
        <Text style={[fonts.small, styles.filtersText, { color: colors.white }]}>
          {i18n.t(filters ? "FILTERS_APPLIED" : "FILTERS")}
        </Text>
      </PressableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  empty: { alignItems: "center", paddingTop: 80, gap: 8 },
  filters: {
    position: "absolute",
    bottom: 24,
    alignSelf: "center",
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 20,
  },
  filtersText: { fontWeight: "bold" },
});
