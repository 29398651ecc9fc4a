/*
 * Shows one suggested open letter, opened either from a list to be answered or from the editor to
 * be looked at and pinned. The passed item is drawn at once with its summary as the text, and
 * useLetterDetails replaces it when the full letter has come; until then the bottom bar is held
 * back. useReaderActions supplies the reply, the author's profile and the menu. Where the screen
 * was opened from decides the rest: the editor's is a modal that hands the letter back through the
 * store, the other a pushed screen that pops.
 */
import type { OpenLetterSuggestion } from "@api/openLettersRecords";
import { handBack } from "@core/actions/draftsActions";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { getIsRTL, reConstants, reProfileMe } from "@core/selectors";
import { device } from "@platform/device";
import { LinearGradient } from "@platform/gradient";
import { navigation } from "@platform/navigation";
import { i18n } from "@presentation/i18n";
import { BarButtons, type Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { ReadOpenLetterIds } from "@screens/openletters/testIds";
import { minsText } from "@screens/penpals/FriendProfileScreen/profileTexts";
import { openShowStamp } from "@screens/stamps/navigation";
import { Flag, Icon, PressableOpacity } from "@ui/components";
import { distanceText } from "@ui/explore/distanceText";
import { useHardwareBack, useTheme, useTopBarButton } from "@ui/hooks";
import { Letter, type LetterItem } from "@ui/letters/Letter";
import { useEffect, useRef } from "react";
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from "react-native";
import { useLetterDetails } from "./useLetterDetails";
import { useReaderActions } from "./useReaderActions";

export type ReadOpenLetterScreenProps = ScreenPropsOf<typeof Screens.ReadOpenLetter>;

const NEAR = { metricKm: 100, imperialKm: 100 };
/**
 * Letter asks for picture callbacks, but this reader offers neither viewing nor adding pictures,
 * so both do nothing.
 */
const ignore = () => undefined;

/**
 * Stands in until the details come: the summary fills the body, so there is text to read at once,
 * and the location is put where Letter looks for it.
 */
const shownAtFirst = (item: OpenLetterSuggestion): OpenLetterSuggestion => ({
  ...item,
  body: item.summary,
  sent_from: item.location_code,
});

/** A suggested open letter read whole, answered with a first letter, or its author hidden or reported. */
export function ReadOpenLetterScreen({
  componentId,
  item: passed,
  loaded = false,
  fromEditor = false,
  pinTo,
}: ReadOpenLetterScreenProps) {
  const { colors, fonts } = useTheme();
  const dispatch = useAppDispatch();
  const me = useAppSelector(reProfileMe);
  const isRTL = useAppSelector(getIsRTL);
  const constants = useAppSelector(reConstants);
  const { width } = useWindowDimensions();
  const given = passed as OpenLetterSuggestion | undefined;
  const details = useLetterDetails(given, loaded);
  // The details win. Without them, an item passed as loaded is shown as it is, and a mere
  // suggestion with its summary as body.
  const item = details ?? (given && !loaded ? shownAtFirst(given) : given);
  // A failed request also leaves details null, so the bar with Reply and the menu stays away then
  // too.
  const loading = !loaded && details === null;
  const token = me.token ?? "";
  // Gets both forms of the letter: the one the screen was opened with, which hiding the author
  // hands to the store, and the one now on screen.
  const { atLimit, showEditor, exploreUser, moreMenu } = useReaderActions(componentId, given, item);

  // Keeps the values of the first render, so the effect below can run just once and later props do
  // not set it off again.
  const opening = useRef({ given, fromEditor, componentId });
  useEffect(() => {
    const { given, fromEditor, componentId } = opening.current;
    // Opened with no letter, there is nothing to read, so a pushed screen goes back by itself.
    if (!given && !fromEditor) navigation.pop(componentId);
  }, []);

  // A modal has to be dismissed and a pushed screen popped; the wrong call would not take this
  // screen away. The true tells the hardware back that the press is handled.
  const close = () => {
    if (fromEditor) navigation.dismissModal(componentId);
    else navigation.pop(componentId);
    return true;
  };
  useHardwareBack(close);
  // The close button belongs to the modal form; on a pushed screen its press is ignored.
  useTopBarButton(componentId, BarButtons.close, () => {
    if (fromEditor) close();
  });

  // Comes after the last hook, so the order of hooks is the same with and without a letter.
  if (!item) return null;
  const author = item.author;

  const ios = device.platform === "ios";
  // The bar lies over the scroll view, so the letter is padded by 40 more than the bar's height
  // and its end can be scrolled clear. With bottom tabs 50 high the bar takes 90 and the padding
  // 130.
  const bottomHeight = constants.bottomTabsHeight + 40;
  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID={ReadOpenLetterIds.screen}>
      <ScrollView contentContainerStyle={{ paddingBottom: bottomHeight + 40 }}>
        <Letter
          item={item as unknown as LetterItem}
          index={0}
          page={0}
          token={token}
          meID={me.id ?? ""}
          width={width}
          autoDownload
          isRTL={isRTL}
          // The top bar lies over the screen on either branch, and the browser insets no scroll view for it.
          marginTop={constants.topBarHeight}
          showLoading={loading}
          showImage={ignore}
          addImg={ignore}
          showStamp={() => openShowStamp(String(given?.stamp ?? ""))}
          exploreUser={exploreUser}
        />
      </ScrollView>
      {loading ? null : (
        <LinearGradient
          colors={["transparent", colors.white]}
          locations={[0, ios ? 0.38 : 0.5]}
          style={[styles.bar, { height: bottomHeight }]}
          testID={ReadOpenLetterIds.bar}
        >
          {author ? (
            <View style={styles.facts}>
              <View style={styles.line}>
                <Flag code={String(author.location_code ?? "")} size={16} />
                <Text
                  style={[fonts.body, fonts.primaryBold]}
                  numberOfLines={1}
                  testID={ReadOpenLetterIds.distance}
                >
                  {` ${distanceText(author.distance ?? 0, me.location_code as string | null, NEAR)}`}
                </Text>
              </View>
              <Text style={[fonts.smallest, fonts.textLight]} numberOfLines={1}>
                {fromEditor
                  ? i18n.t("LETTER_DELIVERS", { time: minsText(author.delivery_mins) })
                  : i18n.t("OPEN_LETTER_REPLY_ASAP")}
              </Text>
            </View>
          ) : (
            <View style={styles.facts} />
          )}
          {fromEditor ? (
            <PressableOpacity
              onPress={() => {
                // Hands over the letter as it was passed in, before closing. The check is against
                // undefined, so a target such as 0 would still count.
                if (pinTo !== undefined) dispatch(handBack(pinTo, { pinned: passed }));
                close();
              }}
              style={[styles.button, { backgroundColor: colors.positive }]}
              testID={ReadOpenLetterIds.pin}
            >
              <Text style={[fonts.body, { color: colors.white }]}>{i18n.t("PIN_THIS_LETTER")}</Text>
            </PressableOpacity>
          ) : (
            <PressableOpacity
              onPress={showEditor}
              style={[styles.button, { backgroundColor: colors.positive }, atLimit ? styles.faded : null]}
              testID={ReadOpenLetterIds.reply}
            >
              <Text style={[fonts.body, { color: colors.white }]}>{i18n.t("REPLY")}</Text>
            </PressableOpacity>
          )}
          {!fromEditor && !atLimit ? (
            <PressableOpacity
              onPress={moreMenu}
              style={[styles.round, { borderColor: colors.positive }]}
              testID={ReadOpenLetterIds.more}
            >
              <Icon name="more" size={18} color={colors.positive} />
            </PressableOpacity>
          ) : null}
        </LinearGradient>
      )}
    </View>
  );
}

/**
 * The faded style changes only the look: at the limit Reply can still be pressed and showEditor is
 * still called, whereas the menu button is not drawn at all.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 16,
    gap: 8,
  },
  facts: { flex: 1 },
  line: { flexDirection: "row", alignItems: "center" },
  button: { paddingHorizontal: 18, paddingVertical: 10, borderRadius: 20 },
  faded: { opacity: 0.5 },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: "center",
    justifyContent: "center",
  },
});
