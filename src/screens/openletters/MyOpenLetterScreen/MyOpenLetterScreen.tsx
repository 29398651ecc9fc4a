import type { OpenLetterSlot } from "@api/openLettersRecords";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { clearSlotDraft, republishSlot, resumeSlot, unpublishSlot } from "@core/requests/myOpenLetter";
import {
  getIsRTL,
  reConstants,
  reFriendLimit,
  reLangs,
  reMyKeyedOpenLetters,
  reProfileMe,
  totalFriends as selectTotalFriends,
} from "@core/selectors";
import { longDateText } from "@core/selectors/dateText";
import {
  cancelOpenLetterReminder,
  hasOpenLetterReminder,
  scheduleOpenLetterReminder,
} from "@device/openLetterReminder";
import { analytics } from "@platform/analytics";
import { clock } from "@platform/clock";
import { navigation } from "@platform/navigation";
import { clipboard } from "@platform/share";
import { alert, bottomSheet, errorToast, startLoading, stopLoading, toast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { BarButtons, type Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { openWritingTool } from "@screens/openletters/navigation";
import { MyOpenLetterIds as Ids } from "@screens/openletters/testIds";
import { Icon, PressableOpacity } from "@ui/components";
import { useTheme, useTopBarButton } from "@ui/hooks";
import { Stamp } from "@ui/images";
import { useEffect, useRef, useState } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import {
  bottomButtonOf,
  effectiveAtMs,
  isUnpublishing,
  messageOf,
  remarkOf,
  runsRightToLeft,
  shownLetter,
  statusRowOf,
} from "./slotView";

export type MyOpenLetterScreenProps = ScreenPropsOf<typeof Screens.MyOpenLetter>;

const COLLAPSED_LINES = 6;

/** One of the member's own open letters with its status, and what can be done with it. */
export function MyOpenLetterScreen({ componentId, slot_id }: MyOpenLetterScreenProps) {
  const slots = useAppSelector(reMyKeyedOpenLetters) as Record<string, OpenLetterSlot | undefined>;
  const slot = slots[String(slot_id)];
  useEffect(() => {
    if (!slot) navigation.pop(componentId);
  }, [slot, componentId]);
  if (!slot) return null;
  return <SlotScreen componentId={componentId} slot={slot} />;
}

function SlotScreen({ componentId, slot }: { componentId: string; slot: OpenLetterSlot }) {
  const dispatch = useAppDispatch();
  const { colors, fonts } = useTheme();
  const me = useAppSelector(reProfileMe);
  const langs = useAppSelector(reLangs);
  const constants = useAppSelector(reConstants);
  const isRTL = useAppSelector(getIsRTL);
  const friends = useAppSelector(selectTotalFriends);
  const friendLimit = useAppSelector(reFriendLimit);
  const token = me.token ?? "";
  const slotId = slot.slot_id;
  const [loading, setLoading] = useState(true);
  const [reminder, setReminder] = useState(false);
  const [settingReminder, setSettingReminder] = useState(false);
  const [showAll, setShowAll] = useState(false);
  const [clearError, setClearError] = useState<string | null>(null);
  const [now, setNow] = useState(() => clock.now());
  const alive = useRef(true);
  const busy = useRef(false);

  const unpublishing = isUnpublishing(slot, now);
  // An unpublishing that ends while the screen is open turns it into the plain draft view by itself.
  useEffect(() => {
    if (!unpublishing) return;
    const timer = clock.setTimeout(
      () => setNow(clock.now()),
      Math.max(0, effectiveAtMs(slot) - clock.now()) + 1,
    );
    return () => clock.clearTimeout(timer);
  }, [unpublishing, slot]);

  const load = useRef(async () => {
    try {
      await resumeSlot(dispatch, token, slotId);
      const pending = await hasOpenLetterReminder(slotId).catch(() => false);
      if (!alive.current) return;
      setReminder(pending);
      setLoading(false);
      setSettingReminder(false);
      setNow(clock.now());
    } catch {
      // The stored copy stays on screen; back still works.
    }
  });
  useEffect(() => {
    alive.current = true;
    void load.current();
    return () => {
      alive.current = false;
    };
  }, []);

  const shown = shownLetter(slot);
  const hasLanguage = shown.language !== "";
  const limitReached = friends >= friendLimit;
  const facts = { limitReached, unpublishing, hasLanguage };
  const remark = remarkOf(slot);
  const message = messageOf(slot, facts);
  const statusRow = statusRowOf(slot, facts);
  const bottom = bottomButtonOf(slot, facts);
  const status = Number(slot.status ?? 0);
  const draft = slot.draft as { language?: unknown; updated_at?: unknown } | null | undefined;
  const menuOffered = !loading && !(draft && !draft.language);

  const overlayed = async (work: () => Promise<unknown>) => {
    if (busy.current) return;
    busy.current = true;
    startLoading();
    try {
      await work();
    } finally {
      busy.current = false;
      stopLoading();
    }
  };
  const unpublish = () =>
    overlayed(async () => {
      try {
        const answer = await unpublishSlot(dispatch, token, slotId);
        if (alive.current) setNow(clock.now());
        return answer;
      } catch {
        // The stored slot stays as it was.
      }
    });
  const republish = () =>
    overlayed(async () => {
      try {
        await republishSlot(dispatch, token, slotId);
      } catch {
        // The stored slot stays as it was.
      }
    });
  const clearDraft = () =>
    overlayed(async () => {
      try {
        await clearSlotDraft(dispatch, token, slotId);
        navigation.pop(componentId);
      } catch {
        // A refused clear changed nothing: the screen stays and says so.
        const failure = i18n.t("UNABLE_TO_REFRESH_DATA");
        if (alive.current) setClearError(failure);
        errorToast(failure);
      }
    });

  const menu = () => {
    if (loading) return;
    const options =
      status === 0
        ? [i18n.t("COPY_TO_CLIPBOARD"), i18n.t("EDIT_DRAFT"), i18n.t("CLEAR_DRAFT"), i18n.t("CANCEL")]
        : [i18n.t("COPY_TO_CLIPBOARD"), i18n.t("CANCEL")];
    bottomSheet(
      {
        title: i18n.t("OPEN_LETTER"),
        options,
        cancelButtonIndex: options.length - 1,
        ...(status === 0 ? { destructiveButtonIndex: 2 } : {}),
      },
      (index) => {
        if (index === 0) {
          // The text the member sees: the draft under way when one is shown.
          clipboard.setString(shown.text);
          toast(i18n.t("COPIED_TO_CLIPBOARD"));
        } else if (status === 0 && index === 1) openWritingTool({ slot_id: slotId });
        else if (status === 0 && index === 2) {
          alert(
            i18n.t("CONFIRM_DELETE_ACC_MSG"),
            i18n.t("CONFIRM_DELETE_CANNOT_UNDONE"),
            [
              { text: i18n.t("CLEAR_DRAFT"), style: "destructive", onPress: () => void clearDraft() },
              { text: i18n.t("CANCEL") },
            ],
            { cancelable: true, btnBlock: true },
          );
        }
      },
    );
  };
  useTopBarButton(componentId, BarButtons.more, () => {
    if (menuOffered) menu();
  });
  useEffect(() => {
    navigation.mergeOptions(componentId, {
      topBar: {
        rightButtons: menuOffered ? [{ id: BarButtons.more, text: "More", color: colors.positive }] : [],
      },
    });
  }, [componentId, menuOffered, colors.positive]);

  const remind = async () => {
    if (settingReminder) return;
    setSettingReminder(true);
    const at = effectiveAtMs(slot);
    try {
      if (!(at > clock.now())) {
        await cancelOpenLetterReminder(slotId).catch(() => undefined);
        await load.current();
        return;
      }
      if (reminder) {
        await cancelOpenLetterReminder(slotId);
        setReminder(false);
        setSettingReminder(false);
        void analytics.logEvent("openletter_reminder_removed");
        return;
      }
      const done = await scheduleOpenLetterReminder({
        slotId,
        name: String(me.name ?? ""),
        unpublishing,
        at,
      });
      if (done === "denied") {
        setSettingReminder(false);
        errorToast(i18n.t("PUSH_NOTI_OFF"));
        return;
      }
      setReminder(true);
      setSettingReminder(false);
    } catch {
      // The scheduler failed: the button stays busy until the screen opens again.
    }
  };

  const confirmUnpublish = () =>
    alert(i18n.t("CONFIRM_UNPUBLISH"), i18n.t("TAKES_24_HOURS"), [
      { text: i18n.t("CANCEL"), style: "cancel" },
      { text: i18n.t("CONFIRM"), onPress: () => void unpublish() },
    ]);
  const pressBottom = () => {
    if (loading) return;
    if (bottom === "UNPUBLISH") confirmUnpublish();
    else openWritingTool({ slot_id: slotId });
  };

  const colourOf = (key: string) => (colors as unknown as Record<string, string>)[key] ?? colors.textPrimary;
  const remarkText = remark
    ? remark.keys.length > 1
      ? `${i18n.t(remark.keys[0] ?? "")} ( ${i18n.t(remark.keys[1] ?? "")} )`
      : i18n.t(remark.keys[0] ?? "")
    : "";
  const remindButton = (
    <PressableOpacity
      onPress={() => void remind()}
      style={[
        styles.remind,
        { borderColor: colors.positive, backgroundColor: reminder ? colors.positive : "transparent" },
      ]}
      testID={Ids.remind}
    >
      <Icon
        name={reminder ? "bell_on" : "bell"}
        size={16}
        color={reminder ? colors.white : colors.positive}
      />
      <Text style={[fonts.small, { color: reminder ? colors.white : colors.positive }]}>
        {i18n.t(settingReminder || loading ? "LOADING" : "BTN_REMIND_ME")}
      </Text>
    </PressableOpacity>
  );
  const effectiveDate = longDateText(slot.effective_at);
  const messageView = (() => {
    if (!message) return null;
    switch (message.kind) {
      case "limit":
        return <Text style={[fonts.body, { color: colors.alert }]}>{i18n.t("REACHED_FRIENDS_LIMIT")}</Text>;
      case "unpublishing":
        return (
          <>
            <Text style={fonts.body}>{i18n.t("OPEN_LETTER_UNPUBLISHING_DESC", { date: effectiveDate })}</Text>
            {remindButton}
          </>
        );
      case "review":
        return <Text style={fonts.body}>{i18n.t("OPEN_LETTER_UNDER_REVIEW_DESC")}</Text>;
      case "published":
        return (
          <Text
            style={fonts.body}
          >{`${i18n.t("EDIT_REQ_UNPUBLISH_FIRST")} ${i18n.t("TAKES_24_HOURS")}`}</Text>
        );
      case "remark":
        return (
          <Text style={[fonts.body, { color: colourOf(remark?.colour ?? "textPrimary") }]}>{remarkText}</Text>
        );
      case "restricted": {
        const colour = remark ? colourOf(remark.colour) : colors.textPrimary;
        return (
          <>
            {remark ? <Text style={[fonts.body, { color: colour }]}>{remarkText}</Text> : null}
            <Text style={[fonts.body, { color: colour }]}>
              {message.until
                ? i18n.t("TEMP_RESTRICTED_UNTIL", { date: effectiveDate })
                : i18n.t("ACCOUNT_RESTRICTED")}
            </Text>
            {message.until ? remindButton : null}
          </>
        );
      }
    }
  })();

  const empty = shown.text.trim() === "";
  const rightAligned = !empty && runsRightToLeft(shown.text.charAt(0), isRTL);
  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID={Ids.screen}>
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: constants.topBarHeight + 16 }]}>
        <View style={styles.head}>
          <Stamp slug={shown.stamp} size={100} />
          <Text style={[fonts.small, fonts.textLight, styles.postmark]} allowFontScaling={false}>
            {String(me.location_code ?? "")}
          </Text>
        </View>
        <Text
          style={[fonts.body, empty ? fonts.textLight : null, rightAligned ? styles.right : null]}
          numberOfLines={showAll ? undefined : COLLAPSED_LINES}
          testID={Ids.text}
        >
          {empty ? i18n.t("EMPTY_DRAFT_PLACEHOLDER") : shown.text}
        </Text>
        {!empty && !showAll ? (
          <PressableOpacity onPress={() => setShowAll(true)} testID={Ids.showAll}>
            <Icon name="more" size={20} color={colors.textLight} />
          </PressableOpacity>
        ) : null}
        {clearError ? (
          <Text style={[fonts.body, { color: colors.alert }]} testID={Ids.error}>
            {clearError}
          </Text>
        ) : null}
        {messageView ? (
          <View style={styles.message} testID={Ids.message}>
            {messageView}
          </View>
        ) : null}
        {statusRow ? (
          <View style={styles.block}>
            <Text style={[fonts.small, fonts.textLight]}>{i18n.t("STATUS")}</Text>
            <View style={styles.statusRow} testID={Ids.status}>
              {statusRow.icon ? (
                <Icon name={statusRow.icon} size={16} color={colourOf(statusRow.colour)} />
              ) : null}
              <Text
                style={[fonts.body, fonts.primaryBold, styles.grow, { color: colourOf(statusRow.colour) }]}
              >
                {i18n.t(statusRow.text)}
              </Text>
              {unpublishing ? (
                <PressableOpacity onPress={() => void republish()} testID={Ids.cancel}>
                  <Text style={[fonts.small, fonts.textPositive]}>{i18n.t("CANCEL")}</Text>
                </PressableOpacity>
              ) : null}
            </View>
          </View>
        ) : null}
        {hasLanguage ? (
          <View style={[styles.block, styles.pair]}>
            <View style={styles.grow}>
              <Text style={[fonts.small, fonts.textLight]}>{i18n.t("TOPIC")}</Text>
              <Text style={fonts.body}>{shown.topic ? i18n.t(shown.topic) : "--"}</Text>
            </View>
            <View style={styles.grow}>
              <Text style={[fonts.small, fonts.textLight]}>{i18n.t("Language")}</Text>
              <Text style={fonts.body}>{String(langs[shown.language]?.native ?? shown.language)}</Text>
            </View>
          </View>
        ) : null}
        {status >= 1 ? (
          <View style={styles.block}>
            <Text style={[fonts.small, fonts.textLight]}>{i18n.t("PUBLISHED_AT")}</Text>
            <Text style={fonts.body}>{longDateText(slot.created_at)}</Text>
          </View>
        ) : status === 0 && draft && hasLanguage ? (
          <View style={styles.block}>
            <Text style={[fonts.small, fonts.textLight]}>{i18n.t("DRAFT_LAST_MODIFIED")}</Text>
            <Text style={fonts.body}>{longDateText(draft.updated_at)}</Text>
          </View>
        ) : null}
      </ScrollView>
      {bottom ? (
        <View style={[styles.bottom, { minHeight: constants.bottomTabsHeight }]}>
          <PressableOpacity
            onPress={pressBottom}
            style={[styles.button, { backgroundColor: colors.positive }, loading ? styles.faded : null]}
            testID={Ids.bottom}
          >
            <Text style={[fonts.body, fonts.primaryBold, { color: colors.white }]}>{i18n.t(bottom)}</Text>
          </PressableOpacity>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingBottom: 100, gap: 8 },
  head: { flexDirection: "row", alignItems: "center", gap: 16, marginBottom: 8 },
  postmark: { fontSize: 12 },
  right: { textAlign: "right" },
  message: { gap: 8, marginTop: 8 },
  block: { marginTop: 12 },
  statusRow: { flexDirection: "row", alignItems: "center", gap: 6 },
  pair: { flexDirection: "row", gap: 12 },
  grow: { flex: 1 },
  remind: {
    flexDirection: "row",
    alignSelf: "flex-start",
    alignItems: "center",
    gap: 6,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  bottom: { padding: 16, alignItems: "center" },
  button: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 22 },
  faded: { opacity: 0.5 },
});
