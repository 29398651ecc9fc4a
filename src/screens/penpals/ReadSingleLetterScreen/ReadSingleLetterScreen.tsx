/*
 * Shows a single letter handed over as a prop, so nothing is fetched here. The store adds the
 * member and the friendship found by the letter's post, which decides whether a reply is offered
 * and which avatar is drawn. Reply, delete and the back button all end in close, directly or after
 * a delay. Without paging, the letter counts as page 0 throughout.
 */
import type { Friendship } from "@api/friendsRecords";
import type { Comment } from "@api/lettersRecords";
import { newFriendClicked } from "@core/actions/friendsActions";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { friendshipOf, getIsRTL, reProfileMe } from "@core/selectors";
import { clock } from "@platform/clock";
import type { TimerHandle } from "@platform/clock/types";
import { device } from "@platform/device";
import { isTablet } from "@presentation/helpers";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import {
  CLOSE_AFTER_REPLY_MS,
  closeReader,
  openFriend,
  openLetterStamp,
  openPassNewFriend,
  openPhotoView,
  replyTo,
} from "@screens/penpals/navigation";
import { ReaderIds } from "@screens/penpals/testIds";
import { PressableOpacity } from "@ui/components/PressableOpacity";
import { useHardwareBack, useTheme } from "@ui/hooks";
import { Avatar } from "@ui/images/Avatar";
import { Letter } from "@ui/letters/Letter";
import { countsOf, type LetterCounts, showLetterMenu } from "@ui/penpals/letterMenu";
import { CloseButton, READER_BAR_ROOM, ReaderBottomBar } from "@ui/penpals/ReaderBars";
import { autoDownloadOf } from "@ui/penpals/readerFacts";
import { useCallback, useEffect, useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

/**
 * One shared object for every miss: a new {} from the selector would differ on each store update
 * and render the screen again for nothing.
 */
const EMPTY_FRIENDSHIP: Friendship = Object.freeze({});
// Taken once: the single reader keeps its first size.
const WINDOW = device.getWindowMetrics();

export type ReadSingleLetterScreenProps = ScreenPropsOf<typeof Screens.ReadSingleLetter>;

/** One letter from the home screen's latest letters, with the way on to the pen pal's letters. */
export function ReadSingleLetterScreen({ componentId, item, parent }: ReadSingleLetterScreenProps) {
  const { colors, fonts } = useTheme();
  const dispatch = useAppDispatch();
  const me = useAppSelector(reProfileMe);
  const isRTL = useAppSelector(getIsRTL);
  // Widened to allow undefined, so the code below has to cope with a missing item.
  const letter: Comment | undefined = item;
  const post = letter?.post ?? "";
  // Falls back to an empty friendship when the store has none, so the fields below read as
  // undefined instead of throwing.
  const friend = useAppSelector((state) => friendshipOf(state.contacts, post) ?? EMPTY_FRIENDSHIP);
  const { token } = me;
  const [loaded, setLoaded] = useState<readonly number[]>([]);
  // Filled at the first opening of the menu and reused after that; the letter never changes here,
  // so nothing needs to reset it.
  const counts = useRef<LetterCounts | null>(null);
  const replyTimer = useRef<TimerHandle | null>(null);

  const close = useCallback(() => closeReader(componentId), [componentId]);
  useHardwareBack(() => {
    close();
    return true;
  });
  // Closing by hand before the reply delay has passed cancels the timer, so close is not called
  // for a screen already gone.
  useEffect(() => () => clock.clearTimeout(replyTimer.current), []);

  // Only index 0 exists. The first call turns [] into [0]; later ones return the same array and
  // cause no new render.
  const addImg = useCallback(() => setLoaded((pages) => (pages.includes(0) ? pages : [...pages, 0])), []);

  // Stands after the last hook, because React needs the same hooks on every render. From here on
  // letter is known to exist.
  if (!letter) return <View style={[styles.screen, { backgroundColor: colors.stableDarker }]} />;

  // afterDelete closes the reader, since no other letter is left to show once this one is deleted.
  const openMenu = () => {
    counts.current ??= countsOf(letter);
    showLetterMenu({ letter, counts: counts.current, token, dispatch, afterDelete: close });
  };

  // The avatar beside the name is the writer's: the member's own on a letter the member sent.
  const writer = String(letter.user) === String(me.id) ? me : friend;

  // The editor opens first and this screen closes beneath it after the delay.
  const reply = () => {
    replyTo(post, letter);
    replyTimer.current = clock.setTimeout(close, CLOSE_AFTER_REPLY_MS);
  };

  // Reply needs a user_status of at least 1, and a missing status counts as 0. The menu is offered
  // in every case. For passing a pen pal on, the id is set from the letter's post, because the
  // fallback friendship has none. The width comes from the module constant, so the letter keeps
  // its size when the window changes.
  return (
    <View style={[styles.screen, { backgroundColor: colors.stableDarker }]} testID={ReaderIds.screen}>
      <View style={[styles.header, isTablet() ? styles.tablet : null]} testID={ReaderIds.header}>
        <CloseButton onPress={close} />
        <View style={styles.space} />
        <PressableOpacity
          onPress={() => openFriend(componentId, post)}
          style={styles.writer}
          testID={ReaderIds.friend}
        >
          <Text
            numberOfLines={1}
            style={[fonts.h4, styles.name, { color: colors.textPrimary }]}
            testID={ReaderIds.name}
          >
            {typeof letter.name === "string" ? letter.name : ""}
          </Text>
          <Avatar id={writer.avatar} gender={writer.gender} size={32} testID={ReaderIds.writerAvatar} />
        </PressableOpacity>
      </View>
      <View style={styles.body} testID={ReaderIds.page(letter.id)}>
        <Letter
          item={letter}
          index={0}
          page={0}
          loaded={loaded}
          token={token ?? ""}
          meID={me.id ?? ""}
          width={WINDOW.width}
          autoDownload={autoDownloadOf(me.pref)}
          isRTL={isRTL}
          footSpace={READER_BAR_ROOM}
          showImage={openPhotoView}
          addImg={addImg}
          showStamp={() => openLetterStamp(letter)}
        />
      </View>
      <ReaderBottomBar
        friend={friend}
        onMore={openMenu}
        onReply={Number(friend.user_status ?? 0) >= 1 ? reply : undefined}
        onNewFriendClicked={() => dispatch(newFriendClicked(post))}
        onPass={() => openPassNewFriend({ ...friend, id: post }, parent, componentId)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { height: 50, flexDirection: "row", alignItems: "center" },
  tablet: { marginTop: 20 },
  space: { flex: 1 },
  writer: { flexDirection: "row", alignItems: "center", paddingHorizontal: 15, maxWidth: "70%" },
  name: { marginEnd: 8, paddingBottom: 0, flexShrink: 1 },
  body: { flex: 1 },
});
