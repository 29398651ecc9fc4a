import type { Friendship } from "@api/FriendsApi";
import { newFriendClicked } from "@core/actions/friendsActions";
import type { DataRecord } from "@core/actionTypes";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { friendshipOf, getIsRTL, reProfileMe } from "@core/selectors";
import { clock } from "@platform/clock";
import type { TimerHandle } from "@platform/clock/types";
import { device } from "@platform/device";
import { isTablet } from "@presentation/helpers";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { openFriend } from "@screens/penpals/navigation";
import { countsOf, type LetterCounts, showLetterMenu } from "@screens/penpals/readers/letterMenu";
import { CloseButton, ReaderBottomBar } from "@screens/penpals/readers/ReaderBars";
import { autoDownloadOf } from "@screens/penpals/readers/readerFacts";
import {
  CLOSE_AFTER_REPLY_MS,
  closeReader,
  replyTo,
  showLetterStamp,
  showPhoto,
} from "@screens/penpals/readers/readerNavigation";
import { PressableOpacity } from "@ui/components/PressableOpacity";
import { useHardwareBack, useTheme } from "@ui/hooks";
import { Avatar } from "@ui/images/Avatar";
import { Letter } from "@ui/letters/Letter";
import { useCallback, useEffect, useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

const EMPTY_FRIENDSHIP: Friendship = Object.freeze({});
// Taken once: the single reader keeps its first size.
const WINDOW = device.getWindowMetrics();

/** One letter from the home screen's latest letters, with the way on to the pen pal's letters. */
export function ReadSingleLetterScreen({
  componentId,
  item,
  parent,
}: ScreenPropsOf<"vorlen.ReadSingleLetter">) {
  const { colors, fonts } = useTheme();
  const dispatch = useAppDispatch();
  const me = useAppSelector(reProfileMe);
  const isRTL = useAppSelector(getIsRTL);
  const post = (item?.post as string | number | undefined) ?? "";
  const friend = useAppSelector((state) => friendshipOf(state.contacts, post) ?? EMPTY_FRIENDSHIP);
  const token = (me.token as string | null | undefined) ?? null;
  const [loaded, setLoaded] = useState<readonly number[]>([]);
  const counts = useRef<LetterCounts | null>(null);
  const replyTimer = useRef<TimerHandle | null>(null);

  const close = useCallback(() => closeReader(componentId), [componentId]);
  useHardwareBack(() => {
    close();
    return true;
  });
  useEffect(() => () => clock.clearTimeout(replyTimer.current), []);

  const addImg = useCallback(() => setLoaded((pages) => (pages.includes(0) ? pages : [...pages, 0])), []);

  if (!item) return <View style={[styles.screen, { backgroundColor: colors.stableDarker }]} />;
  const letter = item as DataRecord;

  const openMenu = () => {
    counts.current ??= countsOf(letter);
    showLetterMenu({ letter, counts: counts.current, token, dispatch, afterDelete: close });
  };

  const reply = () => {
    replyTo(post, letter);
    replyTimer.current = clock.setTimeout(close, CLOSE_AFTER_REPLY_MS);
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.stableDarker }]} testID="reader.screen">
      <View style={[styles.header, isTablet() ? styles.tablet : null]} testID="reader.header">
        <CloseButton onPress={close} />
        <View style={styles.space} />
        <PressableOpacity
          onPress={() => openFriend(componentId, post)}
          style={styles.writer}
          testID="reader.friend"
        >
          <Text
            numberOfLines={1}
            style={[fonts.h4, styles.name, { color: colors.textPrimary }]}
            testID="reader.name"
          >
            {String(letter.name ?? "")}
          </Text>
          <Avatar
            id={friend.avatar as string | undefined}
            gender={friend.gender as string | undefined}
            size={32}
          />
        </PressableOpacity>
      </View>
      <View style={styles.body} testID={`reader.page.${letter.id}`}>
        <Letter
          item={letter as never}
          index={0}
          page={0}
          loaded={loaded}
          token={token ?? ""}
          meID={(me.id as number | string | undefined) ?? ""}
          width={WINDOW.width}
          autoDownload={autoDownloadOf(me.pref)}
          isRTL={isRTL}
          showImage={showPhoto}
          addImg={addImg}
          showStamp={() => showLetterStamp(letter)}
        />
      </View>
      <ReaderBottomBar
        friend={friend}
        onMore={openMenu}
        onReply={Number(friend.user_status ?? 0) >= 1 ? reply : undefined}
        onNewFriendClicked={() => dispatch(newFriendClicked(post))}
        parent={parent}
        modal={componentId}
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
