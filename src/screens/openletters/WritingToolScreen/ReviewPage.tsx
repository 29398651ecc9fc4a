// Step 5: the whole letter as it will be published, with its stamp and postmark.

import { tagEmoji } from "@core/config";
import { isPopular, lengthRules } from "@core/openletters/writerRules";
import { PART_NAMES } from "@core/openletters/writerState";
import { longDateText } from "@core/selectors/dateText";
import { device } from "@platform/device";
import { LinearGradient } from "@platform/gradient";
import { i18n } from "@presentation/i18n";
import { WriterIds } from "@screens/openletters/testIds";
import { Icon } from "@ui/components";
import { useTheme } from "@ui/hooks";
import { Avatar } from "@ui/images/Avatar";
import { Stamp } from "@ui/images/Stamp";
import { useRef } from "react";
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from "react-native";
import type { WritingTool } from "./useWritingTool";
import { Art, EmojiLabel, styles as shared, Title, WideButton } from "./writerElements";

/**
 * Shortest time between two scroll events that are measured; those in between are dropped.
 */
const SCROLL_EVERY_MS = 400;
/**
 * Distance from the end of the content, in layout units, at which the letter counts as read
 * through.
 */
const NEAR_END = 200;

/**
 * Shows the state of the tool and hands every tap to its actions; the time of the last measured
 * scroll is all it keeps itself. The publish button first stands at the end of the content, and
 * once the user has scrolled near the end it moves to a bar floating over the page.
 */
export function ReviewPage({
  tool,
  statusBar,
  bottom,
}: {
  tool: WritingTool;
  statusBar: number;
  /**
   * Space to keep at the lower edge; it sets the least height of the floating bar and the padding
   * that keeps the content clear of it.
   */
  bottom: number;
}) {
  const { colors } = useTheme();
  const { state, actions, me, isRTL } = tool;
  // A ref, because a new time needs no render. Starting from 0 lets the first event through, since
  // Date.now() is far more than 400.
  const lastScroll = useRef(0);
  // unpublishing is either false or a date that longDateText can show, so it is compared with
  // false and not tested for truth. A language mismatch is left out on purpose of this expression:
  // it shows a warning below but does not disable publishing.
  const blocked = state.loading || state.error !== null || state.unpublishing !== false;
  // The warning goes away once the user has confirmed the language, even while the detection flag
  // stays set.
  const showsMismatch = state.langMismatchDetection && !state.langMismatchUserConfirmed;
  // The error is matched by its translated text, so state.error has to hold the finished sentence
  // in the current language, not its key. A match adds the required length in brackets after the
  // message.
  const tooShort = state.error === i18n.t("AUTOMATCH_CONTENT_TOO_SHORT");
  // Decides the unit of the length hint: words for a popular writing language, characters for the
  // others, each with its own combined limit from lengthRules.
  const words = isPopular(state.writingLanguage);
  const emoji = tagEmoji[state.tag];
  // Tells whether a message stands above the editing guide, which then gets a top margin of 16
  // instead of 6. Loading blocks publishing too but shows no text here, so it does not count.
  const anyMessage = state.error !== null || showsMismatch || state.unpublishing !== false;

  // Watches for the user getting near the end of the letter and reports it through setScrolled.
  // Once state.scrolled is true it returns at once, so the move of the button is not triggered
  // again.
  const finalScrollMonitor = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (state.scrolled) return;
    const now = Date.now();
    // Scroll events may come about every 16 ms. With one measured at time 0, those at 16 or 384 ms
    // are dropped and one at 400 ms is measured again.
    if (now - lastScroll.current < SCROLL_EVERY_MS) return;
    lastScroll.current = now;
    const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
    // The lower edge of the visible part is compared with the content height less the margin. With
    // a view 700 high and content of 2000, it fires from an offset of 1100, as 700 + 1100 reaches
    // 1800. Content shorter than the view passes at the first measured event.
    if (layoutMeasurement.height + contentOffset.y >= contentSize.height - NEAR_END) actions.setScrolled();
  };

  // Made once and placed in one of two spots depending on state.scrolled, so the button and its
  // test id appear a single time in the tree.
  const publish = (
    <WideButton
      kind="accent"
      title={i18n.t("PUBLISH_NOW")}
      onPress={actions.beginSend}
      disabled={blocked}
      testID={WriterIds.publish}
    />
  );

  // When the floating bar appears, the bottom padding grows from 24 to bottom + 80, for example
  // 114 for a bottom of 34, so that the last lines can still be scrolled clear of the bar. The bar
  // uses box-none: its own area lets touches through to the letter while its buttons still take
  // them. The language chip is disabled for a user with a single language, as there is nothing to
  // switch to. The "more" button comes last and so lies above the scrolling content.
  return (
    <View style={[shared.page, { backgroundColor: colors.stableDarker }]} testID={WriterIds.page(5)}>
      <ScrollView
        onScroll={finalScrollMonitor}
        scrollEventThrottle={16}
        contentContainerStyle={[
          shared.scroll,
          { paddingTop: statusBar, paddingBottom: state.scrolled ? bottom + 80 : 24 },
        ]}
        style={{ backgroundColor: colors.stable }}
        testID={WriterIds.review}
      >
        <Art emoji="🔍" />
        <Title testID={WriterIds.title}>{i18n.t("AUTO_REVIEW_NOW")}</Title>
        <View style={styles.chips}>
          <Pressable
            onPress={actions.restartTip}
            disabled={state.userLang.total === 1}
            testID={WriterIds.reviewLanguage}
            style={[styles.chip, { backgroundColor: colors.lightBlue }]}
          >
            <Icon name="translate" size={12} color={colors.textPrimary} />
            <Text style={{ color: colors.textPrimary }}>
              {"  "}
              {actions.getDisplayName()}
            </Text>
          </Pressable>
          <Pressable
            onPress={actions.changeTopic}
            testID={WriterIds.reviewTopic}
            style={[styles.chip, { backgroundColor: colors.lightBlue }]}
          >
            <EmojiLabel emoji={emoji} label={i18n.t(state.tag)} color={colors.textPrimary} />
            <Icon name="chevron-down" size={12} color={colors.textPrimary} />
          </Pressable>
        </View>
        {state.error !== null ? (
          <Text style={[styles.message, { color: colors.alert }]} testID={WriterIds.reviewError}>
            <Icon name="alert" size={12} color={colors.alert} /> {state.error}
            {tooShort
              ? ` (${i18n.t(words ? "Words" : "Characters")} > ${words ? lengthRules.words.combined : lengthRules.characters.combined})`
              : ""}
          </Text>
        ) : null}
        {showsMismatch ? (
          <Pressable onPress={() => actions.langMismatchConfirmation()} testID={WriterIds.reviewMismatch}>
            <Text style={[styles.message, styles.bold, { color: colors.calmText }]}>
              <Icon name="alert" size={12} color={colors.calm} /> {i18n.t("AUTO_LANG_MISMATCH_DETECTED")}
            </Text>
          </Pressable>
        ) : null}
        {state.unpublishing !== false ? (
          <Text style={[styles.message, { color: colors.alert }]} testID={WriterIds.reviewUnpublishing}>
            {i18n.t("OPEN_LETTER_UNPUBLISHING_DESC", { date: longDateText(state.unpublishing) })}
          </Text>
        ) : null}
        <Text style={[styles.guide, { color: colors.textLight, marginTop: anyMessage ? 16 : 6 }]}>
          {i18n.t("AUTO_REVIEW_EDIT_GUIDE")}
        </Text>
        <Text style={[styles.arrow, isRTL ? styles.mirrored : null, { color: colors.textDarker }]}>↓</Text>
        <View style={[styles.letter, { backgroundColor: colors.white, borderColor: colors.border }]}>
          <View style={styles.head}>
            <View style={[styles.postmark, isRTL ? styles.mirrored : null]} testID={WriterIds.postmark}>
              <Text
                allowFontScaling={false}
                style={[styles.postmarkText, { color: colors.textLight, borderColor: colors.textLight }]}
              >
                {me.location_code ?? ""}
              </Text>
            </View>
            <Stamp
              slug={state.stamp}
              size={100}
              onPress={actions.changeStamp}
              testID={WriterIds.reviewStamp}
            />
          </View>
          {PART_NAMES.map((part) => (
            <View key={part} style={styles.part}>
              <Text
                style={[styles.paragraph, { color: colors.textPrimary }]}
                testID={WriterIds.reviewPart(part)}
              >
                {state[part]}
              </Text>
              <Pressable
                onPress={() => actions.editPart(part)}
                testID={WriterIds.edit(part)}
                accessibilityRole="button"
                style={[styles.editTab, { backgroundColor: colors.lightBlue }]}
              >
                <Icon name="pencil" size={14} color={colors.textPrimary} />
              </Pressable>
            </View>
          ))}
          <View style={styles.foot}>
            <Avatar id={me.avatar ?? ""} gender={me.gender ?? ""} size={42} />
            <View>
              <Text numberOfLines={1} style={[styles.bold, { color: colors.textPrimary }]}>
                {me.name}
              </Text>
              <Text style={{ color: colors.textLight }}>{i18n.country(me.location_code)}</Text>
            </View>
          </View>
        </View>
        {state.scrolled ? null : <View style={styles.publishHolder}>{publish}</View>}
      </ScrollView>
      {state.scrolled ? (
        <LinearGradient
          colors={["transparent", colors.stableDarker]}
          locations={[0, device.platform === "ios" ? 0.38 : 0.6]}
          pointerEvents="box-none"
          style={[styles.floating, { minHeight: bottom + 40 }]}
          testID={WriterIds.reviewFloating}
        >
          {publish}
          {state.unpublishing !== false ? (
            <Pressable
              onPress={actions.saveAndExit}
              testID={WriterIds.reviewSaveExit}
              style={styles.saveExit}
            >
              <Text style={{ color: colors.textLight, textAlign: "center", fontSize: 13 }}>
                {i18n.t("SAVE_AND_EXIT")}
              </Text>
            </Pressable>
          ) : null}
        </LinearGradient>
      ) : null}
      <View style={[styles.moreHolder, { top: statusBar }]}>
        <Pressable
          onPress={actions.toggleDropdown}
          testID={WriterIds.more}
          style={[styles.more, { backgroundColor: colors.lightBlue }]}
        >
          <Icon name="more" size={18} color={colors.textPrimary} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The postmark's negative margin pulls it 30 over the stamp, and zIndex keeps it on top. An edit
 * tab hangs 40 beyond its paragraph, of which the letter's right padding takes up 28, so the 28
 * wide tab sits across the letter's border with 12 outside. Changing paddingRight of the letter or
 * right of the tab moves that overlap. The mirrored style flips the arrow and postmark for
 * right-to-left languages.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: "row", gap: 8, marginVertical: 6 },
  chip: {
    flexDirection: "row",
    alignItems: "center",
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  message: { fontSize: 14, marginTop: 6 },
  bold: { fontWeight: "bold" },
  guide: { fontSize: 13 },
  arrow: { alignSelf: "flex-end", fontSize: 28, marginRight: 24, marginBottom: -10, zIndex: 1 },
  mirrored: { transform: [{ scaleX: -1 }] },
  letter: { borderWidth: 1, borderRadius: 6, padding: 16, paddingRight: 28 },
  head: { flexDirection: "row", justifyContent: "flex-end", alignItems: "center", marginBottom: 12 },
  postmark: {
    width: 90,
    height: 52,
    marginRight: -30,
    zIndex: 1,
    alignItems: "center",
    justifyContent: "center",
  },
  postmarkText: {
    fontSize: 14,
    fontWeight: "bold",
    borderWidth: 2,
    borderRadius: 26,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  part: { justifyContent: "center", marginVertical: 6 },
  paragraph: { fontSize: 16, lineHeight: 24 },
  editTab: {
    position: "absolute",
    right: -40,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: "center",
    justifyContent: "center",
  },
  foot: { flexDirection: "row", alignItems: "center", gap: 10, marginTop: 16 },
  publishHolder: { marginTop: 16 },
  floating: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  saveExit: { paddingVertical: 8 },
  moreHolder: { position: "absolute", right: 12 },
  more: { width: 36, height: 36, borderRadius: 18, alignItems: "center", justifyContent: "center" },
});
