import type { ListedFriendship } from "@api/friendsRecords";
import { blockUser, favPost, hideUser, newFriendClicked, unfavPost } from "@core/actions/friendsActions";
import { readLetter, setSearchText } from "@core/actions/lettersActions";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import {
  type FriendPosts,
  getIsRTL,
  reFriendPosts,
  reIsWriting,
  reProfileMe,
  type ShownLetter,
} from "@core/selectors";
import { analytics } from "@platform/analytics";
import { clock } from "@platform/clock";
import type { TimerHandle } from "@platform/clock/types";
import { device } from "@platform/device";
import { navigation } from "@platform/navigation";
import { PullToRefresh } from "@platform/pullToRefresh";
import { alert, bottomSheet, isTablet } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { dayjs } from "@presentation/i18n/dates";
import { BarButtons, type Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import {
  friendBarButtons,
  openFriendProfile,
  openReadLetters,
  openReportForm,
} from "@screens/penpals/navigation";
import { FriendIds } from "@screens/penpals/testIds";
import { openEditor } from "@screens/writing/navigation";
import { Spinner } from "@ui/components/Spinner";
import { useTheme, useTopBarButton } from "@ui/hooks";
import { LetterSmHome } from "@ui/letters/LetterSmHome";
import { LetterSm } from "@ui/penpals/LetterSm";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import {
  FlatList,
  Keyboard,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  View,
} from "react-native";
import { FilterChips } from "./FilterChips";
import { FriendBottom } from "./FriendBottom";
import { FriendHeader } from "./FriendHeader";
import { FriendIntro } from "./FriendIntro";
import { friendMenu, type MenuEffect } from "./friendMenu";
import { gridColumns } from "./gridColumns";
import { SearchBar } from "./SearchBar";
import type { SearchFilter } from "./searchFilters";
import { useLetterPages } from "./useLetterPages";

const TYPING_PAUSE_MS = 200;
const BORDER_OFFSET = 30;
const SCROLL_THROTTLE_MS = 50;
const isAndroid = () => device.platform === "android";

/** Page 1 is loaded on opening unless the stored letters are complete. */
export function needsFirstLoad(post: FriendPosts, nowMs: number): boolean {
  if (post.data.length === 0 || post.friend.redownload) return true;
  return post.data.some(
    (letter) =>
      (letter.body === null || letter.body === undefined) && dayjs.utc(letter.deliver_at).valueOf() <= nowMs,
  );
}

export type FriendScreenProps = ScreenPropsOf<typeof Screens.Friend>;

/** One friendship's letters as a grid of cards, with search and the friendship's actions. */
export function FriendScreen({ componentId, postID }: FriendScreenProps) {
  const { colors, fonts } = useTheme();
  const dispatch = useAppDispatch();
  const view = useMemo(() => reFriendPosts(), []);
  const livePost = useAppSelector((state) => view(state, { postID }));
  const isWriting = useAppSelector(reIsWriting);
  const me = useAppSelector(reProfileMe);
  const isRTL = useAppSelector(getIsRTL);

  // While a letter is being written the screen keeps what it showed; it catches up afterwards.
  const shown = useRef(livePost);
  if (!isWriting) shown.current = livePost;
  const post = shown.current;
  // A friendship not listed yet is known by the id it was opened with.
  const friend: ListedFriendship = useMemo(
    () => ({ ...post.friend, id: post.friend.id ?? postID }),
    [post.friend, postID],
  );
  const name = friend.name ?? "";

  const [searchMode, setSearchMode] = useState(false);
  const [searchText, setSearchTextState] = useState("");
  const [filter, setFilter] = useState<SearchFilter | null>(null);
  const [showBorder, setShowBorder] = useState(false);
  const [grid, setGrid] = useState(() => gridColumns(device.getWindowMetrics().width));
  const [initiallyReady] = useState(() => !needsFirstLoad(livePost, clock.now()));
  const typing = useRef<TimerHandle | null>(null);
  const searching = useRef(false);
  searching.current = searchMode;

  const pages = useLetterPages({ postID, token: me.token, uid: friend.user_id, myTags: me.tags });
  const ready = initiallyReady || pages.loaded;
  const busy = pages.loading || pages.refreshing;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening steps run once, when first shown.
  useEffect(() => {
    if (!postID) return;
    if (!initiallyReady) void pages.reload();
    const stopWatching = isTablet()
      ? device.onWindowChange((metrics) => setGrid(gridColumns(metrics.width)))
      : undefined;
    return () => {
      stopWatching?.();
      clock.clearTimeout(typing.current);
      if (searching.current) dispatch(setSearchText(null, "", null));
    };
  }, []);

  const setTopBar = useCallback(
    (searchingNow: boolean, title: string) =>
      navigation.mergeOptions(componentId, {
        topBar: {
          title: { text: title, color: colors.positive },
          rightButtons: friendBarButtons(searchingNow),
        },
      }),
    [componentId, colors.positive],
  );

  const applySearch = useCallback(
    (text: string, withFilter: SearchFilter | null) => {
      setSearchTextState(text);
      dispatch(setSearchText(postID, text, withFilter));
      // A search looks through every letter: the pages not loaded yet follow, while the search lasts.
      void pages.loadToEnd(() => searching.current);
    },
    [dispatch, postID, pages.loadToEnd],
  );

  /** Pull-down on the grid. */
  const refresh = useCallback(() => {
    if (!searching.current) void pages.refresh();
  }, [pages.refresh]);

  /** A card's countdown reached its delivery time: page 1 again, with the indicator on Android. */
  const autoRefresh = useCallback(() => {
    if (searching.current) return;
    void (isAndroid() ? pages.refresh() : pages.reload());
  }, [pages.refresh, pages.reload]);

  /** The end of the grid came into reach; a search has every page already. */
  const loadMore = useCallback(() => {
    if (!searching.current && post.data.length > 0) void pages.loadMore();
  }, [pages.loadMore, post.data.length]);

  const startSearch = useCallback(() => {
    Keyboard.dismiss();
    if (!postID) return;
    setTopBar(true, name);
    dispatch(setSearchText(postID, "", null));
    searching.current = true;
    setSearchMode(true);
    setSearchTextState("");
    setFilter(null);
    void analytics.logEvent("friend_open_search");
  }, [dispatch, name, postID, setTopBar]);

  const cancelSearch = useCallback(() => {
    Keyboard.dismiss();
    clock.clearTimeout(typing.current);
    searching.current = false;
    setSearchMode(false);
    setSearchTextState("");
    setTopBar(false, "");
    dispatch(setSearchText(null, "", null));
  }, [dispatch, setTopBar]);

  const typed = useCallback(
    (text: string) => {
      clock.clearTimeout(typing.current);
      typing.current = clock.setTimeout(() => applySearch(text, filter), TYPING_PAUSE_MS);
    },
    [applySearch, filter],
  );

  const submitted = useCallback(
    (text: string) => {
      clock.clearTimeout(typing.current);
      applySearch(text, filter);
    },
    [applySearch, filter],
  );

  const pickFilter = useCallback(
    (picked: SearchFilter) => {
      setFilter(picked);
      applySearch("", picked);
      const event = {
        photos: "friend_search_with_photos",
        audio: "friend_search_with_audionotes",
        gift: "friend_search_with_gifts",
      };
      void analytics.logEvent(event[picked]);
    },
    [applySearch],
  );

  const clearFilter = useCallback(() => {
    setFilter(null);
    applySearch(searchText, null);
  }, [applySearch, searchText]);

  const showProfile = useCallback(
    () => openFriendProfile(componentId, friend.id, name),
    [componentId, friend.id, name],
  );

  const removeNow = useCallback(() => {
    dispatch(blockUser(me.token, friend));
    navigation.popToRoot(componentId);
  }, [componentId, dispatch, friend, me.token]);

  const runMenuEffect = useCallback(
    (effect: MenuEffect | undefined) => {
      const { token } = me;
      switch (effect) {
        case "profile":
          return showProfile();
        case "star":
          if (friend.fav === 1) {
            dispatch(unfavPost(token, friend.id));
            return void analytics.logEvent("friend_unstar");
          }
          dispatch(favPost(token, friend.id));
          return void analytics.logEvent("friend_star");
        case "hide":
          void analytics.logEvent("friend_hide");
          return alert(i18n.t("HIDE_USER_QUESTION", { name }), i18n.t("HIDE_USER_WARNING"), [
            { text: i18n.t("CANCEL"), style: "cancel" },
            {
              text: i18n.t("HIDE"),
              style: "positive",
              onPress: () => {
                dispatch(hideUser(token, friend));
                navigation.popToRoot(componentId);
              },
            },
          ]);
        case "remove":
          void analytics.logEvent("friend_block");
          return alert(i18n.t("REMOVE_USER_QUESTION", { name }), i18n.t("REMOVE_USER_WARNING"), [
            { text: i18n.t("CANCEL"), style: "cancel" },
            { text: i18n.t("REMOVE"), style: "destructive", onPress: removeNow },
          ]);
        case "report":
          void analytics.logEvent("friend_report");
          return void openReportForm({ user: friend, parent: componentId });
        default:
          return undefined;
      }
    },
    [componentId, dispatch, friend, me, name, removeNow, showProfile],
  );

  const openMenu = useCallback(
    (reduced = false) => {
      Keyboard.dismiss();
      if (!postID) return;
      const menu = friendMenu(friend, reduced);
      bottomSheet(
        {
          options: menu.options,
          title: name,
          cancelButtonIndex: menu.cancelButtonIndex,
          destructiveButtonIndex: menu.destructiveButtonIndex,
        },
        (index) => runMenuEffect(menu.effects[index]),
      );
    },
    [friend, name, postID, runMenuEffect],
  );

  useTopBarButton(componentId, BarButtons.search, startSearch);
  useTopBarButton(componentId, BarButtons.more, () => openMenu());

  const readAt = useCallback(
    (letter: ShownLetter, index: number) => {
      if (isAndroid()) Keyboard.dismiss();
      if (friend.isNew) dispatch(newFriendClicked(postID));
      if (!letter.read_at) dispatch(readLetter(letter, me.token));
      openReadLetters(componentId, { postID, index, parent: componentId });
      if (searching.current) void analytics.logEvent("friend_open_filtered_letter");
    },
    [componentId, dispatch, friend.isNew, me.token, postID],
  );

  const showEditor = useCallback(() => {
    if (isAndroid()) Keyboard.dismiss();
    openEditor({ postID });
    void analytics.logEvent("friend_reply");
  }, [postID]);

  const scrolled = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (searching.current) {
      if (isAndroid()) Keyboard.dismiss();
      return;
    }
    setShowBorder((event.nativeEvent.contentOffset?.y ?? 0) >= BORDER_OFFSET);
  }, []);

  const renderCard = useCallback(
    ({ item, index }: { item: ShownLetter; index: number }) => (
      <View style={{ width: grid.letterWidth, alignItems: grid.align, padding: 6 }}>
        {item.read_at ? (
          <LetterSmHome
            item={item}
            onPress={() => readAt(item, index)}
            meID={me.id}
            isRTL={isRTL}
            testID={FriendIds.card(item.id)}
          />
        ) : (
          <LetterSm
            item={item}
            onPress={() => readAt(item, index)}
            meID={me.id}
            readAt={false}
            refreshLetters={autoRefresh}
            isRTL={isRTL}
            testID={FriendIds.card(item.id)}
          />
        )}
      </View>
    ),
    [grid, isRTL, me.id, autoRefresh, readAt],
  );

  const nothingFound =
    !busy && ready && post.next_page_url === null && (!searchMode || searchText !== "" || filter !== null);
  const empty = nothingFound ? (
    <Text style={[fonts.small, styles.notFound]} testID={FriendIds.notFound}>
      {i18n.t("NOT_FOUND")}
    </Text>
  ) : searchMode && !filter ? (
    <FilterChips onPick={pickFilter} />
  ) : null;
  const spinning = !ready || (busy && post.next_page_url !== null);

  return (
    <View style={[styles.screen, { backgroundColor: colors.stable }]} testID={FriendIds.screen}>
      {searchMode ? (
        <SearchBar
          filter={filter}
          onChangeText={typed}
          onSubmit={submitted}
          onClearFilter={clearFilter}
          onCancel={cancelSearch}
        />
      ) : (
        <FriendHeader friend={friend} showBorder={showBorder} onPress={showProfile} />
      )}
      <FlatList
        key={`col-${grid.cols}`}
        testID={FriendIds.grid}
        data={post.data}
        numColumns={grid.cols}
        keyExtractor={(item) => `letters-${item.id}`}
        renderItem={renderCard}
        ListHeaderComponent={
          searchMode ? null : (
            <FriendIntro
              intro={friend.customdesc || friend.about || ""}
              weather={me.showWeather ? (friend.extend?.weather ?? null) : null}
              name={name}
              locationCode={me.location_code}
              commonTopics={friend.commonTopics ?? []}
            />
          )
        }
        ListFooterComponent={
          <View style={styles.footer}>{spinning ? <Spinner color={colors.textLight} /> : null}</View>
        }
        ListEmptyComponent={empty}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        refreshControl={
          <PullToRefresh
            refreshing={pages.refreshing}
            onRefresh={refresh}
            enabled={!searchMode}
            color={colors.textLight}
            testID={FriendIds.pull}
          />
        }
        onScroll={scrolled}
        scrollEventThrottle={SCROLL_THROTTLE_MS}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={styles.content}
      />
      {searchMode ? null : (
        <FriendBottom
          friend={friend}
          arrived={post.arrived}
          incoming={post.incoming}
          parent={componentId}
          onReply={showEditor}
          onRemove={removeNow}
          onNewFriendClicked={() => dispatch(newFriendClicked(postID))}
          onDeactivatedPress={() => openMenu(true)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 9, paddingBottom: 90 },
  footer: { height: 70, justifyContent: "center", alignItems: "center" },
  notFound: { textAlign: "center", padding: 30 },
});
