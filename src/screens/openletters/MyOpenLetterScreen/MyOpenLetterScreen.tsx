/*
 * Draws one of the member's own letter slots straight from the store and wires up what can be done
 * with it. The outer component finds the slot by id and leaves when there is none, so the inner
 * one can count on having it. There `useSlotLoad` supplies the loading, reminder and unpublishing
 * state, which `useSlotActions` both reads and updates. The functions of `slotView` then turn the
 * slot and a few facts into the message, status row and bottom button. Those results are worked
 * out anew on each draw, so a changed slot in the store shows without any copying into local
 * state.
 */
import type { OpenLetterSlot } from "@api/openLettersRecords";
import chopPicture from "@assets/images/stamp/chop.png";
import { useAppSelector } from "@core/hooks";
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
import { navigation } from "@platform/navigation";
import { alert } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { openWritingTool } from "@screens/openletters/navigation";
import { MyOpenLetterIds as Ids } from "@screens/openletters/testIds";
import { Icon, PressableOpacity } from "@ui/components";
import { useTheme } from "@ui/hooks";
import { Stamp } from "@ui/images";
import { useEffect, useState } from "react";
import { Image, ScrollView, StyleSheet, Text, View } from "react-native";
import { SlotMessage } from "./SlotMessage";
import { bottomButtonOf, messageOf, remarkOf, runsRightToLeft, shownLetter, statusRowOf } from "./slotView";
import { useSlotActions } from "./useSlotActions";
import { useSlotLoad } from "./useSlotLoad";
import { useSlotMenu } from "./useSlotMenu";

export type MyOpenLetterScreenProps = ScreenPropsOf<typeof Screens.MyOpenLetter>;

/**
 * Applies until the member presses the "more" icon; `numberOfLines` then becomes undefined, which
 * lifts the limit.
 */
const COLLAPSED_LINES = 6;

/** One of the member's own open letters with its status, and what can be done with it. */
export function MyOpenLetterScreen({ componentId, slot_id }: MyOpenLetterScreenProps) {
  // The keys are strings, hence `String(slot_id)` below. The cast adds undefined to the value
  // type, so the compiler insists on handling a missing slot.
  const slots = useAppSelector(reMyKeyedOpenLetters) as Record<string, OpenLetterSlot | undefined>;
  const slot = slots[String(slot_id)];
  // Popping is a side effect and so waits for the effect. It runs again when the slot changes, so
  // a slot that vanishes from the store while the screen is open closes it too.
  useEffect(() => {
    if (!slot) navigation.pop(componentId);
  }, [slot, componentId]);
  // This return must stay below the hooks above, which have to run in the same order on each draw.
  // The hooks that need a slot live in `SlotScreen` for the same reason.
  if (!slot) return null;
  return <SlotScreen componentId={componentId} slot={slot} />;
}

function SlotScreen({ componentId, slot }: { componentId: string; slot: OpenLetterSlot }) {
  const { colors, fonts } = useTheme();
  const me = useAppSelector(reProfileMe);
  const langs = useAppSelector(reLangs);
  const constants = useAppSelector(reConstants);
  const isRTL = useAppSelector(getIsRTL);
  const friends = useAppSelector(selectTotalFriends);
  const friendLimit = useAppSelector(reFriendLimit);
  const [showAll, setShowAll] = useState(false);
  // Comes before `useSlotActions`, which takes the whole object: the actions switch its reminder
  // flags and ask it to reload.
  const load = useSlotLoad(slot);
  const { loading, unpublishing } = load;
  const actions = useSlotActions(componentId, slot, load);

  const shown = shownLetter(slot);
  // For a draft this is the draft's own language. Without one, the topic and language block is
  // left out, and an idle draft has no status row and a button that says publish instead of edit.
  const hasLanguage = shown.language !== "";
  // Reaching the limit exactly counts: 50 friends with a limit of 50 is true. The limit message
  // then comes before any other, and the bottom button goes.
  const limitReached = friends >= friendLimit;
  const facts = { limitReached, unpublishing, hasLanguage };
  const remark = remarkOf(slot);
  const message = messageOf(slot, facts);
  const statusRow = statusRowOf(slot, facts);
  const bottom = bottomButtonOf(slot, facts);
  const status = Number(slot.status ?? 0);
  const draft = slot.draft as { language?: unknown; updated_at?: unknown } | null | undefined;
  // The menu is held back during the load and for a draft that has no language yet; a slot without
  // any draft still gets it. It receives the text as shown, so copying takes the draft when the
  // draft is on screen.
  useSlotMenu(componentId, {
    slot,
    shownText: shown.text,
    offered: !loading && !(draft && !draft.language),
    clearDraft: () => void actions.clearDraft(),
  });

  // Unpublishing starts only from the confirm button; the cancel button has no handler of its own.
  const confirmUnpublish = () =>
    alert(i18n.t("CONFIRM_UNPUBLISH"), i18n.t("TAKES_24_HOURS"), [
      { text: i18n.t("CANCEL"), style: "cancel" },
      { text: i18n.t("CONFIRM"), onPress: () => void actions.unpublish() },
    ]);
  // The faded style changes only the look, so this check is what stops a press during the load.
  // Both remaining labels, edit and publish, lead to the writing tool with the same slot.
  const pressBottom = () => {
    if (loading) return;
    if (bottom === "UNPUBLISH") confirmUnpublish();
    else openWritingTool({ slot_id: slot.slot_id });
  };

  // Turns a colour key from `slotView`, such as "calm", into the current theme's colour; a key the
  // theme lacks falls back to the primary text colour.
  const colourOf = (key: string) => (colors as unknown as Record<string, string>)[key] ?? colors.textPrimary;
  const remind = {
    reminder: load.reminder,
    busy: load.settingReminder || loading,
    // `remind` ignores a press while an earlier one is still being handled, and reports its own
    // failures, so the promise can be dropped.
    onPress: () => void actions.remind(),
  };

  // Text of nothing but spaces counts as empty: it gives way to the light placeholder, and the
  // "more" icon is not offered.
  const empty = shown.text.trim() === "";
  // Only the first character decides. A Hebrew first letter gives true in a left-to-right
  // interface; in a right-to-left one the answer is inverted, so there a Latin first letter gives
  // true.
  const rightAligned = !empty && runsRightToLeft(shown.text.charAt(0), isRTL);
  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID={Ids.screen}>
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: constants.topBarHeight + 16 }]}>
        <View style={styles.head}>
          <Stamp slug={shown.stamp} size={100} />
          <View style={styles.postmark} testID={Ids.postmark}>
            <Image source={{ uri: chopPicture }} style={[styles.chop, isRTL ? styles.mirrored : null]} />
            <Text style={fonts.chopText} allowFontScaling={false}>
              {String(me.location_code ?? "")}
            </Text>
          </View>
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
        {actions.clearError ? (
          <Text style={[fonts.body, { color: colors.alert }]} testID={Ids.error}>
            {actions.clearError}
          </Text>
        ) : null}
        {message ? (
          <View style={styles.message} testID={Ids.message}>
            <SlotMessage message={message} slot={slot} remark={remark} colourOf={colourOf} remind={remind} />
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
                <PressableOpacity onPress={() => void actions.republish()} testID={Ids.cancel}>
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

/**
 * The component test waits for the load by looking for "opacity: 0.5" on the bottom button, so a
 * new value for `faded` has to be changed there as well. `chop` has the same size as `postmark`,
 * so the picture fills its box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingBottom: 100, gap: 8 },
  head: { flexDirection: "row", alignItems: "center", gap: 16, marginBottom: 8 },
  postmark: { width: 90, height: 52 },
  chop: { width: 90, height: 52 },
  mirrored: { transform: [{ scaleX: -1 }] },
  right: { textAlign: "right" },
  message: { gap: 8, marginTop: 8 },
  block: { marginTop: 12 },
  statusRow: { flexDirection: "row", alignItems: "center", gap: 6 },
  pair: { flexDirection: "row", gap: 12 },
  grow: { flex: 1 },
  bottom: { padding: 16, alignItems: "center" },
  button: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 22 },
  faded: { opacity: 0.5 },
});
