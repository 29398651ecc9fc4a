import type { OpenLetterSuggestion } from "@api/openLettersRecords";
import { handBack } from "@core/actions/draftsActions";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { hideLetterAuthor, loadSuggestionDetails, reportLetterRead } from "@core/requests/openLetterReading";
import {
  getIsRTL,
  reConstants,
  reFriendLimit,
  reLangs,
  reProfileMe,
  totalFriends as selectTotalFriends,
} from "@core/selectors";
import { analytics } from "@platform/analytics";
import { clock } from "@platform/clock";
import { device } from "@platform/device";
import { navigation } from "@platform/navigation";
import { clipboard } from "@platform/share";
import { alert, bottomSheet, errorToast, startLoading, stopLoading, toast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { BarButtons, type Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { openLetterAuthor } from "@screens/explore/navigation";
import { ReadOpenLetterIds } from "@screens/openletters/testIds";
import { minsText } from "@screens/penpals/FriendProfileScreen/profileTexts";
import { openReportForm } from "@screens/penpals/navigation";
import { openShowStamp } from "@screens/stamps/navigation";
import { openEditor } from "@screens/writing/navigation";
import { Flag, Icon, PressableOpacity } from "@ui/components";
import { distanceText } from "@ui/explore/distanceText";
import { useHardwareBack, useTheme, useTopBarButton } from "@ui/hooks";
import { Letter, type LetterItem } from "@ui/letters/Letter";
import { useEffect, useRef, useState } from "react";
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from "react-native";

export type ReadOpenLetterScreenProps = ScreenPropsOf<typeof Screens.ReadOpenLetter>;

/** The letter counts as read once it has been open this long after its details came. */
export const READ_AFTER_S = 5;
const NEAR = { metricKm: 100, imperialKm: 100 };
const ignore = () => undefined;

const shownAtFirst = (item: OpenLetterSuggestion): OpenLetterSuggestion => ({
  ...item,
  body: item.summary,
  sent_from: item.location_code,
});

function detailsFailed(error: unknown): void {
  const failure = (error ?? {}) as { error?: unknown; payload?: unknown };
  const payload = (failure.payload ?? {}) as { code?: unknown };
  const code = payload.code === undefined || payload.code === null ? "" : ` (${String(payload.code)})`;
  if (typeof failure.error !== "string" || failure.error === "") {
    errorToast(`${i18n.t("UNABLE_TO_REFRESH_DATA")}${code}`);
  } else if (failure.error === "OPENLETTER_EXPIRED") {
    alert(i18n.t("OPENLETTER_EXPIRED"), `${i18n.t("OPENLETTER_EXPIRED_TIPS")}${code}`, [
      { text: i18n.t("REG_NOTED") },
    ]);
  } else {
    errorToast(`${i18n.t(failure.error)}${code}`);
  }
}

/** A suggested open letter read whole, answered with a first letter, or its author hidden or reported. */
export function ReadOpenLetterScreen({
  componentId,
  item: passed,
  onRemoved,
  loaded = false,
  fromEditor = false,
  pinTo,
}: ReadOpenLetterScreenProps) {
  const { colors, fonts } = useTheme();
  const dispatch = useAppDispatch();
  const me = useAppSelector(reProfileMe);
  const langs = useAppSelector(reLangs);
  const isRTL = useAppSelector(getIsRTL);
  const constants = useAppSelector(reConstants);
  const friends = useAppSelector(selectTotalFriends);
  const friendLimit = useAppSelector(reFriendLimit);
  const { width } = useWindowDimensions();
  const given = passed as OpenLetterSuggestion | undefined;
  const [item, setItem] = useState<OpenLetterSuggestion | undefined>(() =>
    given && !loaded ? shownAtFirst(given) : given,
  );
  const [loading, setLoading] = useState(!loaded);
  const since = useRef<number | null>(null);
  const counts = useRef<{ words: number; chars: number } | null>(null);
  const token = me.token ?? "";
  const atLimit = friends >= friendLimit;

  // The letter is read once, as it was opened.
  const opening = useRef({ given, loaded, fromEditor, token, langs, componentId });
  useEffect(() => {
    const { given, loaded, fromEditor, token, langs, componentId } = opening.current;
    if (!given) {
      if (!fromEditor) navigation.pop(componentId);
      return;
    }
    let open = true;
    if (!loaded) {
      const start = clock.setTimeout(() => {
        loadSuggestionDetails(token, given, langs).then(
          (details) => {
            if (!open) return;
            since.current = clock.now();
            setItem(details);
            setLoading(false);
          },
          (error: unknown) => {
            if (open) detailsFailed(error);
          },
        );
      }, 0);
      return () => {
        open = false;
        clock.clearTimeout(start);
        const from = since.current;
        if (from !== null && Math.floor((clock.now() - from) / 1000) >= READ_AFTER_S) {
          void reportLetterRead(token, given.matching_token ?? "", from);
        }
      };
    }
    return () => {
      open = false;
    };
  }, []);

  const close = () => {
    if (fromEditor) navigation.dismissModal(componentId);
    else navigation.pop(componentId);
    return true;
  };
  useHardwareBack(close);
  useTopBarButton(componentId, BarButtons.close, () => {
    if (fromEditor) close();
  });

  if (!item) return null;
  const author = item.author;
  const removed = () => {
    if (typeof onRemoved === "function") onRemoved();
  };

  const showEditor = () => {
    if (atLimit) {
      alert(i18n.t("REACHED_FRIENDS_LIMIT"), `${friends} / ${friendLimit}`, [{ text: i18n.t("REG_NOTED") }]);
      return;
    }
    if (!author?.id) return;
    openEditor({
      postID: `${me.id}-${author.id}`,
      new_friend: { ...author, matching_token: item.matching_token ?? undefined },
      channel: "openletter",
      parentNavID: componentId,
    });
  };

  const exploreUser = () => {
    if (!author?.id) return;
    openLetterAuthor({ userID: author.id, matching_token: item.matching_token ?? null, name: author.name });
    void analytics.logEvent("openletter_view_profile");
  };

  const confirmHide = () => {
    startLoading();
    hideLetterAuthor(token, item).then(
      () => {
        navigation.pop(componentId);
        removed();
      },
      () => stopLoading(),
    );
  };
  const hide = () =>
    alert(i18n.t("CONFIRM_HIDE"), author?.name ?? "", [
      { text: i18n.t("CANCEL"), style: "cancel" },
      { text: i18n.t("HIDE"), style: "destructive", onPress: confirmHide },
    ]);

  const report = () => {
    if (!author?.id) return;
    openReportForm({
      mode: "suggestion",
      user: { ...item, id: author.id, name: String(item.name ?? author.name) } as never,
      parent: componentId,
      onComplete: () => {
        navigation.pop(componentId);
        removed();
      },
    });
    void analytics.logEvent("explore_report_suggestion");
  };

  const moreMenu = () => {
    const body = String(item.body ?? "");
    counts.current ??= { words: i18n.wordCount(body), chars: i18n.charCount(body) };
    if (!author?.id) return;
    bottomSheet(
      {
        title: `${i18n.t("Words")}: ${counts.current.words} ${i18n.t("Characters")}: ${counts.current.chars}`,
        options: [
          i18n.t("COPY_TO_CLIPBOARD"),
          i18n.t("ABOUT_USER", { name: String(item.name ?? author.name) }),
          i18n.t("HIDE_USER"),
          i18n.t("REPORT_USER"),
          i18n.t("CANCEL"),
        ],
        destructiveButtonIndex: 3,
        cancelButtonIndex: 4,
      },
      (index) => {
        if (index === 0) {
          clipboard.setString(body);
          toast(i18n.t("COPIED_TO_CLIPBOARD"));
          void analytics.logEvent("letter_shortcut_clipboard");
        } else if (index === 1) exploreUser();
        else if (index === 2) hide();
        else if (index === 3) report();
      },
    );
  };

  const ios = device.platform === "ios";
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
          marginTop={ios ? 0 : constants.topBarHeight}
          showLoading={loading}
          showImage={ignore}
          addImg={ignore}
          showStamp={() => openShowStamp(String(given?.stamp ?? ""))}
          exploreUser={exploreUser}
        />
      </ScrollView>
      {loading ? null : (
        <View
          style={[styles.bar, { height: bottomHeight, backgroundColor: colors.white }]}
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
        </View>
      )}
    </View>
  );
}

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
    opacity: 0.97,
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
