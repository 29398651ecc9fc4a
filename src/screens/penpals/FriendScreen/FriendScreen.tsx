/*
 * Draws one friendship's letters as a grid and coordinates the hooks behind it. The stored posts
 * come from a selector, `useLetterPages` fetches further pages, `useFriendSearch` holds the search
 * state, and `useFriendMenu` supplies the menu and removal. The `searching` ref from the search
 * hook steers refreshing, paging and scrolling, so those callbacks act differently while a search
 * is on. Search mode also swaps the header for the search bar and takes away the intro and the
 * bottom bar.
 */
import type { ListedFriendship } from "@api/friendsRecords";
import { newFriendClicked } from "@core/actions/friendsActions";
import { readLetter } from "@core/actions/lettersActions";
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
import { device } from "@platform/device";
import { PullToRefresh } from "@platform/pullToRefresh";
import { isTablet } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { dayjs } from "@presentation/i18n/dates";
import { BarButtons, type Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { openFriendProfile, openReadLetters } from "@screens/penpals/navigation";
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
import { gridColumns } from "./gridColumns";
import { SearchBar } from "./SearchBar";
import { useFriendMenu } from "./useFriendMenu";
import { useFriendSearch } from "./useFriendSearch";
import { useLetterPages } from "./useLetterPages";

const _TYPING_PAUSE_MS = 200;
const BORDER_OFFSET = 30;
const SCROLL_THROTTLE_MS = 50;
const isAndroid = () => device.platform === "android";

/** Page 1 is loaded on opening unless the stored letters are complete. */
export function needsFirstLoad(post: FriendPosts, nowMs: number): boolean {
  // With no stored letters there is nothing to judge, and `redownload` overrules whatever is
  // stored, so both answer before the letters are looked at.
  if (post.data.length === 0 || post.friend.redownload) return true;
  // A missing body counts only once the delivery time has come. With `nowMs` at 12:00 UTC, a
  // bodiless letter due at 11:59 asks for a load, while one due at 12:01 is still on its way and
  // doesn't. An empty string is a body, because the test is for null and undefined alone.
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
  // One selector instance is kept for the life of the screen; creating it on each render would
  // throw away anything it holds between calls.
  const view = useMemo(() => reFriendPosts(), []);
  const livePost = useAppSelector((state) => view(state, { postID }));
  const isWriting = useAppSelector(reIsWriting);
  const me = useAppSelector(reProfileMe);
  const isRTL = useAppSelector(getIsRTL);

  // While a letter is being written the screen keeps what it showed; it catches up afterwards.
  const shown = useRef(livePost);
  // The ref starts out with the live post, so a screen first drawn during writing still has
  // letters to show. It is frozen only from then on, until `isWriting` turns false.
  if (!isWriting) shown.current = livePost;
  const post = shown.current;
  // A friendship not listed yet is known by the id it was opened with.
  const friend: ListedFriendship = useMemo(
    () => ({ ...post.friend, id: post.friend.id ?? postID }),
    [post.friend, postID],
  );
  const name = friend.name ?? "";

  const [showBorder, setShowBorder] = useState(false);
  // The column count is also part of the FlatList's `key`: React Native doesn't allow `numColumns`
  // to change on a mounted list, so a new count has to mount a new one.
  const [grid, setGrid] = useState(() => gridColumns(device.getWindowMetrics().width));
  // Decided once from the state at opening. Letters that fall due later don't make the screen
  // unready again; from here on `ready` can only be gained, through `pages.loaded`.
  const [initiallyReady] = useState(() => !needsFirstLoad(livePost, clock.now()));
  const pages = useLetterPages({ postID, token: me.token, uid: friend.user_id, myTags: me.tags });
  // Called after `useLetterPages` because the search needs its `loadToEnd` to bring in the
  // remaining pages.
  const search = useFriendSearch({ componentId, postID, name, loadToEnd: pages.loadToEnd });
  const { searchMode, searchText, filter, searching } = search;
  const ready = initiallyReady || pages.loaded;
  const busy = pages.loading || pages.refreshing;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening steps run once, when first shown.
  useEffect(() => {
    // Without an id there is no friendship to load, so neither the first load nor the window
    // watcher starts.
    if (!postID) return;
    if (!initiallyReady) void pages.reload();
    // Only tablets follow window changes. Elsewhere the grid keeps the columns measured at opening
    // and the cleanup has nothing to stop.
    const stopWatching = isTablet()
      ? device.onWindowChange((metrics) => setGrid(gridColumns(metrics.width)))
      : undefined;
    return () => stopWatching?.();
  }, []);

  /** Pull-down on the grid. */
  const refresh = useCallback(() => {
    // The pull control is disabled in search mode too; the ref covers a call that arrives before
    // the next draw.
    if (!searching.current) void pages.refresh();
  }, [pages.refresh, searching.current]);

  /** A card's countdown reached its delivery time: page 1 again, with the indicator on Android. */
  const autoRefresh = useCallback(() => {
    if (searching.current) return;
    void (isAndroid() ? pages.refresh() : pages.reload());
  }, [pages.refresh, pages.reload, searching.current]);

  /** The end of the grid came into reach; a search has every page already. */
  const loadMore = useCallback(() => {
    // An empty list can report its end at once, so paging waits until there are letters to
    // continue from.
    if (!searching.current && post.data.length > 0) void pages.loadMore();
  }, [pages.loadMore, post.data.length, searching.current]);

  // Shared by the header press and the menu's profile entry, so both open the same profile.
  const showProfile = useCallback(
    () => openFriendProfile(componentId, friend.id, name),
    [componentId, friend.id, name],
  );

  const { removeNow, openMenu } = useFriendMenu({ componentId, postID, friend, showProfile });

  useTopBarButton(componentId, BarButtons.search, search.startSearch);
  // The wrapping arrow keeps any argument of the button handler from landing in `reduced`, which
  // would shorten the menu.
  useTopBarButton(componentId, BarButtons.more, () => openMenu());

  // `index` is the letter's position in the whole list, not in its row: with 3 columns, the second
  // card of the second row gets 4. The reader is opened with that position.
  const readAt = useCallback(
    (letter: ShownLetter, index: number) => {
      if (isAndroid()) Keyboard.dismiss();
      // Opening a letter also settles the "new friend" state, with the same action the bottom bar
      // dispatches.
      if (friend.isNew) dispatch(newFriendClicked(postID));
      // Dispatched for unread letters only, so reopening a read one doesn't report it again.
      if (!letter.read_at) dispatch(readLetter(letter, me.token));
      openReadLetters(componentId, { postID, index, parent: componentId });
      if (searching.current) void analytics.logEvent("friend_open_filtered_letter");
    },
    [componentId, dispatch, friend.isNew, me.token, postID, searching.current],
  );

  const showEditor = useCallback(() => {
    if (isAndroid()) Keyboard.dismiss();
    openEditor({ postID });
    void analytics.logEvent("friend_reply");
  }, [postID]);

  const scrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The header strip isn't drawn during a search, so its border needs no update and scrolling
      // just puts the keyboard away on Android.
      if (searching.current) {
        if (isAndroid()) Keyboard.dismiss();
        return;
      }
      // The border appears from an offset of exactly 30; 29 leaves it off, as does the negative
      // offset of an overscroll at the top.
      setShowBorder((event.nativeEvent.contentOffset?.y ?? 0) >= BORDER_OFFSET);
    },
    [searching.current],
  );

  // Only unread letters are drawn with `LetterSm`, the card that receives `autoRefresh`. Once
  // `read_at` is set, the letter moves to `LetterSmHome`, which has no such callback.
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

  // "Not found" has to wait until nothing is loading and no page is left, as a later page could
  // still hold a match. In search mode it also needs a text or a filter: a search just opened has
  // neither and must not claim an empty result.
  const nothingFound =
    !busy && ready && post.next_page_url === null && (!searchMode || searchText !== "" || filter !== null);
  // The list shows this only when it has no rows. A search with no text and no filter gets the
  // chips, and picking one with no matches ends in the not-found text after the last page.
  const empty = nothingFound ? (
    <Text style={[fonts.small, styles.notFound]} testID={FriendIds.notFound}>
      {i18n.t("NOT_FOUND")}
    </Text>
  ) : searchMode && !filter ? (
    <FilterChips onPick={search.pickFilter} />
  ) : null;
  // After the first load the footer spins only while further pages exist, so refreshing a
  // friendship whose `next_page_url` is null shows no spinner at the bottom.
  const spinning = !ready || (busy && post.next_page_url !== null);

  return (
    <View style={[styles.screen, { backgroundColor: colors.stable }]} testID={FriendIds.screen}>
      {searchMode ? (
        <SearchBar
          filter={filter}
          onChangeText={search.typed}
          onSubmit={search.submitted}
          onClearFilter={search.clearFilter}
          onCancel={search.cancelSearch}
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

/**
 * The footer keeps its height of 70 with or without the spinner, so the content doesn't jump when
 * loading starts or ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 9, paddingBottom: 90 },
  footer: { height: 70, justifyContent: "center", alignItems: "center" },
  notFound: { textAlign: "center", padding: 30 },
});
