/*
 * Shows the member's own stamps as category rows, as reorderable favourites or bookmarks, or as
 * search results. Category rows and search results share the `rows` state, which is filled when a
 * tab is built or a search runs. The two list tabs bypass it: their rows are worked out at each
 * render from the slugs in `useStampLists` and the owned stamps. Opening builds the first tab, and
 * later changes in the number of stamps rebuild the one shown. Closing clears the new marks and
 * sends the lists still waiting to be saved.
 */
import { clearNewStampNotify, saveMyStampsSorting } from "@core/actions/meActions";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { isRecord } from "@core/isRecord";
import { reAchievements, reMyItems, reProfileMe } from "@core/selectors";
import { analytics } from "@platform/analytics";
import { throttle } from "@platform/clock";
import { navigation } from "@platform/navigation";
import { longToast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { BarButtons, type Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { myStampsBarButtons, openHiddenStamps, openOwnStampCard } from "@screens/stamps/navigation";
import { MyStampsIds } from "@screens/stamps/testIds";
import { useLeaving, useTheme, useTopBarButton } from "@ui/hooks";
import { ReorderableList } from "@ui/stamps/ReorderableList";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { ActivityIndicator, FlatList, StyleSheet, View } from "react-native";
import { ListHint, SectionTitle } from "./StampListParts";
import { LockedRow, REORDER_ROW_HEIGHT, ReorderRow, StampRow } from "./StampRows";
import { SearchBar, SORT_MENU_EXIT_MS, SortMenu, TabStrip } from "./StampsChrome";
import { StampsEmpty } from "./StampsEmpty";
import {
  ACHIEVEMENTS_TAB,
  ALL_TAB,
  categoryRows,
  FAV_TAB,
  isListTab,
  NEW_TAB,
  newestFirst,
  type SortBy,
  type StampRowItem,
  searchRows,
  sectionTitle,
} from "./stampTabs";
import { useStampLists } from "./useStampLists";

export type MyStampsScreenProps = ScreenPropsOf<typeof Screens.MyStamps>;

const SEARCH_EVERY_MS = 500;

/** Runs `run` at once, then at most once per window with the latest argument; `flush` runs it now. */
function useThrottled(run: (text: string) => void) {
  // The throttled function is made once, but `run` is a new closure at each render. Going through
  // the ref lets a delayed call use the latest one, and with it the current stamps.
  const latest = useRef(run);
  latest.current = run;
  // The state initialiser keeps one throttle for the life of the component; one made at each
  // render would start a fresh window every time and hold nothing back.
  const [throttled] = useState(() => throttle((text: string) => latest.current(text), SEARCH_EVERY_MS));
  useEffect(() => () => throttled.cancel(), [throttled]);
  // The waiting call is cancelled first, or an older text could run afterwards and replace these
  // results.
  const flush = (text: string) => {
    throttled.cancel();
    latest.current(text);
  };
  return { call: throttled, flush };
}

/** The member's stamp album: category tabs in two orders, favourites and bookmarks to reorder, and a search. */
export function MyStampsScreen({ componentId, tab }: MyStampsScreenProps) {
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const me = useAppSelector(reProfileMe);
  const myItems = useAppSelector(reMyItems) as StampRowItem[];
  const achievements = useAppSelector(reAchievements).all as StampRowItem[];
  const sorting = useAppSelector((state) => state.me.myStampsSorting);
  const tipsSeen = useAppSelector((state) => isRecord(state.me.tips) && state.me.tips.favstamps === true);
  const token = typeof me.token === "string" ? me.token : null;

  // Any stored value other than "new" counts as the default order.
  const [sortBy, setSortBy] = useState<SortBy>(sorting === "new" ? "new" : "default");
  // Read once at opening, so the tab of new stamps doesn't come or go while the screen is open.
  const [withNew] = useState(() => myItems.some((item) => item.isNew));
  // Turns the slugs of the favourites and bookmarks into rows. If a slug occurs twice, the later
  // item wins.
  const byKey = useMemo(() => new Map(myItems.map((item) => [item.item_slug, item])), [myItems]);
  const lists = useStampLists({ token, tipsSeen });
  // Null until the opening effect has chosen a tab; the spinner shows for that long.
  const [currentTab, setCurrentTab] = useState<string | null>(null);
  const [rows, setRows] = useState<StampRowItem[]>([]);
  const [searchMode, setSearchMode] = useState(false);
  const [searchText, setSearchText] = useState("");
  const [dropDown, setDropDown] = useState(false);
  const sortMenu = useLeaving(dropDown, SORT_MENU_EXIT_MS);
  // Mirrors `searchMode` in a ref, because a delayed search and the bar buttons need the value of
  // this moment, not that of the render they were made in.
  const searching = useRef(false);

  // Takes the order as an argument because `sort` calls it before the new `sortBy` has been
  // rendered.
  const build = (key: string, order: SortBy) => {
    const members = categoryRows(key, myItems, achievements);
    setRows(order === "new" ? newestFirst(members) : members);
    setCurrentTab(key);
  };

  // Pressing the current tab does nothing unless `force` is set, which `clearInput` uses to
  // replace the search results in `rows`. A list tab leaves `rows` alone, as it doesn't draw from
  // it. Returns whether the switch was carried out.
  const switchTab = (key: string, force = false) => {
    if (key === currentTab && !force) return false;
    if (isListTab(key)) {
      setCurrentTab(key);
      void analytics.logEvent(key === FAV_TAB ? "stamps_open_fav" : "stamps_open_bookmark");
    } else build(key, sortBy);
    return true;
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first tab is built once, at opening
  useEffect(() => {
    switchTab(tab ?? (withNew ? NEW_TAB : ALL_TAB));
    void analytics.logEvent(tab === ACHIEVEMENTS_TAB ? "stamps_open_achievements" : "stamps_open_mystamps");
  }, []);

  // New, hidden or restored stamps rebuild the tab shown, unless a search is on.
  const count = myItems.length;
  const counted = useRef(count);
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a change in the number of stamps rebuilds
  useEffect(() => {
    // The ref starts at the current count, so the first run stops here and leaves the building to
    // the opening effect. List tabs need no rebuild, and a search is followed by one when it is
    // cancelled.
    if (counted.current === count) return;
    counted.current = count;
    if (!searching.current && currentTab && !isListTab(currentTab)) build(currentTab, sortBy);
  }, [count]);

  // The cleanup below is set up once and would otherwise hold the `flushAll` of the first render.
  // The ref hands it the latest one.
  const closing = useRef(lists.flushAll);
  closing.current = lists.flushAll;
  useEffect(
    () => () => {
      dispatch(clearNewStampNotify());
      closing.current();
    },
    [dispatch],
  );

  const search = useThrottled((text: string) => {
    // A delayed search can still arrive after cancelling; without this check it would overwrite
    // the rebuilt tab with results.
    if (searching.current) setRows(searchRows(text, myItems));
  });

  useTopBarButton(componentId, BarButtons.more, () => setDropDown((open) => !open));
  useTopBarButton(componentId, BarButtons.search, () => {
    // A second press before the buttons are gone would otherwise empty the results again.
    if (searching.current) return;
    navigation.mergeOptions(componentId, { topBar: { rightButtons: [] } });
    searching.current = true;
    setSearchMode(true);
    setRows([]);
  });

  const clearInput = () => {
    // The ref is lowered before the tab is rebuilt, so a search still waiting can no longer write
    // to `rows`.
    searching.current = false;
    setSearchMode(false);
    setSearchText("");
    if (currentTab) switchTab(currentTab, true);
    navigation.mergeOptions(componentId, { topBar: { rightButtons: myStampsBarButtons() } });
  };

  const sort = (order: SortBy) => {
    setDropDown(false);
    // Favourites and bookmarks have the order the member gave them, so a tip on reordering is
    // shown and `sortBy` stays as it is.
    if (isListTab(currentTab)) {
      longToast(`💡 ${i18n.t("REORDER_TIPS")}`);
      return;
    }
    if (order === sortBy) return;
    setSortBy(order);
    // During a search the results stay as they are; the new order applies when cancelling rebuilds
    // the tab.
    if (currentTab && !searching.current) build(currentTab, order);
    dispatch(saveMyStampsSorting(order));
  };

  const goHidden = () => {
    setDropDown(false);
    openHiddenStamps(componentId);
  };

  // The callbacks depend on `toggle` alone. While it stays the same they do too, which lets the
  // memoised `StampRow` skip renders.
  const { toggle } = lists;
  const showStamp = useCallback((item: StampRowItem) => openOwnStampCard(item.item_slug), []);
  const onFav = useCallback((item: StampRowItem) => void toggle("fav", item.item_slug), [toggle]);
  const onBookmark = useCallback((item: StampRowItem) => void toggle("bookmarks", item.item_slug), [toggle]);

  // The tab stays chosen during a search, so `searchMode` must be checked too, or a search begun
  // in the favourites would go on showing them.
  const listTab = !searchMode && isListTab(currentTab);
  const listSlugs = currentTab === FAV_TAB ? lists.fav : lists.bookmarks;
  // A slug without an owned stamp gives no row: with `seashell` hidden, the slugs `seashell` and
  // `colosseum` give one row.
  const listRows = listSlugs.flatMap((slug) => byKey.get(slug) ?? []) as StampRowItem[];
  const empty = <StampsEmpty tab={currentTab} searchMode={searchMode} built={currentTab !== null} />;
  const rowProps = (item: StampRowItem) => ({
    item,
    isFav: lists.fav.includes(item.item_slug),
    bookmarked: lists.bookmarks.includes(item.item_slug),
    onOpen: showStamp,
    onFav,
    onBookmark,
  });

  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID={MyStampsIds.screen}>
      {searchMode ? (
        <SearchBar
          text={searchText}
          onChange={(text) => {
            // The input follows each keystroke at once, while the search itself runs at most twice
            // a second.
            setSearchText(text);
            search.call(text);
          }}
          onSubmit={() => search.flush(searchText)}
          onCancel={clearInput}
        />
      ) : (
        <TabStrip
          current={currentTab}
          withNew={withNew}
          favCount={lists.fav.length}
          bookmarkCount={lists.bookmarks.length}
          onTab={(key) => switchTab(key)}
        />
      )}
      {listTab ? (
        <ReorderableList
          key={currentTab ?? ""}
          data={listRows}
          keyOf={(item) => item.item_slug}
          rowHeight={REORDER_ROW_HEIGHT}
          renderRow={(item, dragging) => <ReorderRow {...rowProps(item)} dragging={dragging} />}
          onReorder={(ordered) =>
            lists.reorder(
              currentTab === FAV_TAB ? "fav" : "bookmarks",
              ordered.map((item) => item.item_slug),
            )
          }
          header={listRows.length > 0 ? <ListHint favourites={currentTab === FAV_TAB} /> : null}
          empty={empty}
          testID={MyStampsIds.reorderList}
        />
      ) : (
        <FlatList
          key={`${currentTab}-${searchMode}`}
          data={rows}
          keyExtractor={(item) => `items-${item.id}`}
          initialNumToRender={8}
          maxToRenderPerBatch={8}
          windowSize={8}
          ListEmptyComponent={empty}
          ListFooterComponent={searchMode ? <View style={styles.spacer} /> : null}
          renderItem={({ item, index }) => {
            const title = sectionTitle(rows, index, currentTab, sortBy);
            // Only an explicit `false` locks a row, so an item without `unlocked` is drawn as
            // owned. Search results come from the owned stamps and are drawn as plain rows.
            const locked = !searchMode && currentTab === ACHIEVEMENTS_TAB && item.unlocked === false;
            return (
              <View>
                {title !== null ? <SectionTitle title={title} /> : null}
                {locked ? <LockedRow item={item} /> : <StampRow {...rowProps(item)} />}
              </View>
            );
          }}
          testID={MyStampsIds.list}
        />
      )}
      {currentTab === null ? <ActivityIndicator style={styles.spinner} testID={MyStampsIds.spinner} /> : null}
      {sortMenu.drawn ? (
        <SortMenu
          tab={currentTab}
          sortBy={sortBy}
          leaving={sortMenu.leaving}
          onSort={sort}
          onHidden={goHidden}
          onClose={() => setDropDown(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  spacer: { height: 100 },
  spinner: { position: "absolute", top: 80, alignSelf: "center" },
});
