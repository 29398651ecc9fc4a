/*
 * Shows a friendship's letters as a horizontal pager, or one at a time on Android when the layout
 * runs right to left. Letters come from the store through a selector, while the paged list fetches
 * what is missing. A settled scroll ends in changePage, the one place where the page moves on and
 * the letter is marked read; the arrows either scroll the pager or call changePage directly. Refs
 * mirror the page, the post and the callback, so code that runs after the render that created it
 * still reads current values. The cleanup on unmount reports the page the member left at.
 */
import type { ListedFriendship } from "@api/friendsRecords";
import { handBack } from "@core/actions/draftsActions";
import { readLetter, readLettersClose } from "@core/actions/lettersActions";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { loadLetterPage, storedLetterPages } from "@core/requests/letters";
import {
  getIsRTL,
  getLetterPage,
  reFriendPosts,
  reIsWriting,
  reProfileMe,
  type ShownLetter,
} from "@core/selectors";
import { clock } from "@platform/clock";
import type { TimerHandle } from "@platform/clock/types";
import { device } from "@platform/device";
import { whenIdle } from "@platform/idle";
import { errorToast, isTablet } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import {
  CLOSE_AFTER_REPLY_MS,
  closeReader,
  openLetterStamp,
  openPassNewFriend,
  openPhotoView,
  replyTo,
} from "@screens/penpals/navigation";
import { ReaderIds } from "@screens/penpals/testIds";
import { Spinner } from "@ui/components/Spinner";
import { useHardwareBack, usePagedList, useTheme } from "@ui/hooks";
import { Letter } from "@ui/letters/Letter";
import { countsOf, isInTransit, type LetterCounts, showLetterMenu } from "@ui/penpals/letterMenu";
import { READER_BAR_ROOM, ReaderBottomBar } from "@ui/penpals/ReaderBars";
import { autoDownloadOf, sentBy } from "@ui/penpals/readerFacts";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { FlatList, type ListRenderItemInfo, StyleSheet, View, type ViewToken } from "react-native";
import { askRemovePenPal } from "./askRemovePenPal";
import { type ArrowDirection, arrowsFor, ReaderHeader } from "./ReaderHeader";

/**
 * Compared with the letter's type after Number(), so 6 and "6" both keep the menu away.
 */
const DECLINED = 6;
// Evaluated once: only tablets follow changes of the window's size.
const FOLLOWS_WINDOW = isTablet();
/**
 * A page is reported only once it covers 80 percent of the pager, so a half-finished swipe does
 * not change the page. It lives outside the component because FlatList does not accept a changed
 * viewability config after mounting.
 */
const VIEWABILITY = { viewAreaCoveragePercentThreshold: 80 };
const SETTLE_MS = 300;

/**
 * Defined at module level so its identity stays the same between renders; the text is looked up at
 * each failure and so follows the current language.
 */
const showFailure = () => errorToast(i18n.t("UNABLE_TO_REFRESH_DATA"));

export type ReadLettersScreenProps = ScreenPropsOf<typeof Screens.ReadLetters>;

/** The letters of one friendship, one page each, newest first; older pages load as the member reaches the end. */
export function ReadLettersScreen({
  componentId,
  postID,
  index = 0,
  parent,
  fromEditor = false,
}: ReadLettersScreenProps) {
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  // One selector per mounted reader, kept over renders so that anything it remembers is not thrown
  // away each time.
  const view = useMemo(() => reFriendPosts(), []);
  const livePost = useAppSelector((state) => view(state, { postID }));
  const isWriting = useAppSelector(reIsWriting);
  const me = useAppSelector(reProfileMe);
  const isRTL = useAppSelector(getIsRTL);
  const { token } = me;

  // Under the editor the reader keeps what it showed, unless the editor opened it.
  const shown = useRef(livePost);
  // While a letter is being written, the ref is not updated, so changes in the store leave the
  // pages beneath the editor alone. With fromEditor set, the reader lies above the editor and must
  // follow the store although isWriting is true.
  if (fromEditor || !isWriting) shown.current = livePost;
  const post = shown.current;
  const letters = post.data;
  // A friendship not listed yet is known by the id it was opened with.
  const friend: ListedFriendship = useMemo(
    () => ({ ...post.friend, id: post.friend.id ?? postID }),
    [post.friend, postID],
  );

  // Runs for the first render only. Opened from the editor with letters in the store, the reader
  // resumes at lastIndex, or at 0 when there is none; otherwise the index prop decides.
  const [page, setPage] = useState<number>(() =>
    fromEditor && livePost.data.length > 0 ? Number(livePost.lastIndex ?? 0) : index,
  );
  // Fixed at the first render: letters already in the store are shown without waiting for a
  // request.
  const [readyAtOpening] = useState(() => livePost.data.length > 0);
  // Pages whose images have been reported through addImg; every drawn Letter receives the whole
  // list.
  const [loaded, setLoaded] = useState<readonly number[]>([]);
  const [width, setWidth] = useState(() => device.getWindowMetrics().width);
  // Belongs to the letter at the current page: filled when its menu first opens and emptied by
  // changePage, so one letter's counts never reach another's menu.
  const counts = useRef<LetterCounts | null>(null);
  // The same number as the page state, readable from callbacks and from the cleanup, which would
  // otherwise see the page of the render they were created in.
  const pageRef = useRef(page);
  const alive = useRef(true);
  const latest = useRef(post);
  latest.current = post;
  const replyTimer = useRef<TimerHandle | null>(null);
  const list = useRef<FlatList<ShownLetter>>(null);
  // In this case no FlatList is mounted, so nothing scrolls and no viewability report arrives;
  // page changes and the first read mark need their own path.
  const singleView = device.platform === "android" && isRTL;
  // The opening page, held apart from the moving one so that the pager's initial index does not
  // change with each swipe.
  const [startAt] = useState(page);

  const storedPage = useAppSelector((state) => getLetterPage(state, friend.id));
  const fetchPage = useCallback(
    (number: number) => loadLetterPage(dispatch, { token: token ?? "", postID: friend.id, page: number }),
    [dispatch, friend.id, token],
  );
  const pages = usePagedList(fetchPage, { stored: storedLetterPages(storedPage), onError: showFailure });
  const ready = readyAtOpening || pages.loaded;
  const readyRef = useRef(ready);
  readyRef.current = ready;

  const changePage = useCallback(
    (next: number) => {
      // The settled-scroll report cannot be called off: one that comes after the reader closed is dropped.
      if (!alive.current) return;
      // Read through the ref, because a report may arrive after older letters were added. With 20
      // letters, moving from 18 to 19 asks for more; a second report of 19 does not, since pageRef
      // already holds 19. If 20 more arrive, the next request waits for page 39.
      const current = latest.current;
      // Reaching the last letter shown asks for the older ones.
      if (next === current.data.length - 1 && next !== pageRef.current && readyRef.current)
        void pages.loadMore();
      // Must follow the check above, which compares the new page with the one being left.
      pageRef.current = next;
      counts.current = null;
      setPage(next);
      const letter = current.data[next];
      if (letter) dispatch(readLetter(letter, token));
    },
    [dispatch, pages.loadMore, token],
  );

  const close = useCallback(() => closeReader(componentId), [componentId]);

  useHardwareBack(() => {
    close();
    return true;
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening steps run once, and the closing ones once.
  useEffect(() => {
    // Set here and not only in useRef, because React's strict mode runs the cleanup and then the
    // effect again, which would leave the reader deaf to page changes.
    alive.current = true;
    if (latest.current.data.length === 0) void pages.reload();
    const stopWatching = FOLLOWS_WINDOW
      ? device.onWindowChange((metrics) => setWidth(metrics.width))
      : undefined;
    return () => {
      // Cleared first, so a scroll report still waiting cannot move the page or mark a letter
      // after closing. The pending reply timer goes too, as there is nothing left for it to close.
      alive.current = false;
      clock.clearTimeout(replyTimer.current);
      dispatch(readLettersClose(postID, pageRef.current));
      stopWatching?.();
    };
  }, []);

  // Without the pager, the letter at the page is marked once it is there.
  const markedSingle = useRef(false);
  // The effect runs again on every page change, but go() already marks those letters itself; the
  // ref limits this path to the opening letter, which may arrive only after loading.
  useEffect(() => {
    if (!singleView || markedSingle.current || !ready || !letters[page]) return;
    markedSingle.current = true;
    changePage(page);
  }, [singleView, ready, letters, page, changePage]);

  // Kept in a ref because FlatList throws when onViewableItemsChanged changes after mounting. The
  // frozen function therefore goes through changePageRef to reach the newest changePage, with its
  // current token.
  const viewable = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const first = viewableItems[0];
    if (!first || first.index === null || first.index === undefined) return;
    const at = first.index;
    // The report is taken once scrolling and touches have settled.
    whenIdle(() => changePageRef.current(at), SETTLE_MS);
  }).current;
  const changePageRef = useRef(changePage);
  changePageRef.current = changePage;

  const letter: ShownLetter | undefined = letters[page];
  const last = letters.length - 1;
  // With three letters, page 0 allows only next and page 2 only previous. Without letters last is
  // -1, and both stay false.
  const canGo = { previous: letters.length > 0 && page > 0, next: letters.length > 0 && page < last };

  // In the pager this only starts the scroll; page, read mark and loading follow from the
  // viewability report. "previous" means a lower index, hence a newer letter.
  const go = (direction: ArrowDirection) => {
    const target = direction === "previous" ? page - 1 : page + 1;
    if (target < 0 || target > last) return;
    if (singleView) changePage(target);
    else list.current?.scrollToIndex({ index: target, animated: true });
  };

  const openMenu = () => {
    if (!letter) return;
    counts.current ??= countsOf(letter);
    showLetterMenu({ letter, counts: counts.current, token, dispatch });
  };

  // The reader stays mounted while the editor opens over it and closes after the delay; the timer
  // is kept so that an earlier unmount can cancel it.
  const reply = () => {
    if (!letter) return;
    dispatch(readLettersClose(postID, pageRef.current));
    replyTo(postID, letter);
    replyTimer.current = clock.setTimeout(close, CLOSE_AFTER_REPLY_MS);
  };

  // The letter is handed to the draft of this postID before the reader closes.
  const pin = () => {
    if (!letter) return;
    if (fromEditor) dispatch(handBack(postID, { pinned: letter }));
    close();
  };

  const removePenPal = () => askRemovePenPal({ friend, token, dispatch, componentId, parent });

  // Files the image under the page current at the time of the call. On page 1, [0] becomes [0, 1];
  // a repeat returns the same array, so React has no new state to render.
  const addImg = useCallback(
    () => setLoaded((pages) => (pages.includes(pageRef.current) ? pages : [...pages, pageRef.current])),
    [],
  );

  const drawLetter = (item: ShownLetter, at: number) => (
    <Letter
      item={item}
      index={at}
      page={page}
      loaded={loaded}
      token={token ?? ""}
      meID={me.id ?? ""}
      autoDownload={autoDownloadOf(me.pref)}
      isRTL={isRTL}
      footSpace={READER_BAR_ROOM}
      width={width}
      showImage={openPhotoView}
      addImg={addImg}
      showStamp={() => openLetterStamp(item)}
    />
  );

  // Only the current page and its neighbours get a Letter: on page 5 those are 4, 5 and 6. The
  // others remain empty views of full width, so scroll offsets still fit.
  const renderPage = ({ item, index: at }: ListRenderItemInfo<ShownLetter>) => (
    <View style={{ width }} testID={ReaderIds.page(item.id)}>
      {Math.abs(at - page) <= 1 ? drawLetter(item, at) : null}
    </View>
  );

  const transit = letter ? isInTransit(letter) : false;
  const isNew = friend.isNew === true;
  // A letter still in transit offers its menu only to the member who sent it, and a new friendship
  // offers none at all.
  const showMore =
    letter !== undefined && !isNew && Number(letter.type) !== DECLINED && (!transit || sentBy(letter, me.id));
  // A missing status counts as 0, which withholds Reply.
  const active = Number(friend.user_status ?? 0) >= 1;

  // Every page is as wide as the window, so getItemLayout can compute offsets without measuring:
  // at width 400, page 3 starts at 1200. The list needs this to open at a page not yet rendered.
  // The opening index is clamped, so 5 with three letters becomes 2. In the single view the
  // letter's id is the key, which mounts a fresh page for each letter instead of reusing the last
  // one's state.
  return (
    <View style={[styles.screen, { backgroundColor: colors.stableDarker }]} testID={ReaderIds.screen}>
      <ReaderHeader
        letter={letter}
        arrows={arrowsFor(device.platform, isRTL)}
        canGo={canGo}
        onArrow={go}
        onClose={close}
      />
      <View style={styles.body}>
        {!ready || !letter ? (
          <Spinner style={styles.spinner} color={colors.positive} testID={ReaderIds.loading} />
        ) : singleView ? (
          <View key={String(letter.id)} style={{ width }} testID={ReaderIds.page(letter.id)}>
            {drawLetter(letter, page)}
          </View>
        ) : (
          <FlatList
            ref={list}
            data={letters}
            extraData={[page, loaded, width]}
            keyExtractor={(item) => String(item.id)}
            renderItem={renderPage}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            initialScrollIndex={Math.min(startAt, Math.max(0, letters.length - 1))}
            getItemLayout={(_, at) => ({ length: width, offset: width * at, index: at })}
            initialNumToRender={3}
            maxToRenderPerBatch={3}
            updateCellsBatchingPeriod={100}
            windowSize={3}
            removeClippedSubviews={false}
            viewabilityConfig={VIEWABILITY}
            onViewableItemsChanged={viewable}
            testID={ReaderIds.pager}
          />
        )}
      </View>
      <ReaderBottomBar
        friend={friend}
        onMore={showMore ? openMenu : undefined}
        onRemove={friend.user_status === 0 && !friend.joined_at ? removePenPal : undefined}
        onReply={letter && !transit && !fromEditor && active ? reply : undefined}
        onPin={letter && !transit && fromEditor ? pin : undefined}
        onPass={() => openPassNewFriend(friend, parent, componentId)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  spinner: { marginTop: 100 },
});
