// The pages before and beside the four parts: landing, resume, language choice, warning, mismatch.

import { tagEmoji } from "@core/config";
import { isPopular, type LanguageEntry } from "@core/openletters/writerRules";
import { longDateText } from "@core/selectors/dateText";
import { i18n } from "@presentation/i18n";
import { languageName } from "@presentation/i18n/languageNames";
import { WriterIds } from "@screens/openletters/testIds";
import { Icon } from "@ui/components";
import { useTheme } from "@ui/hooks";
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";
import type { WritingTool } from "./useWritingTool";
import {
  Art,
  BackBar,
  Body,
  BottomBar,
  isAndroid,
  styles as shared,
  Title,
  WideButton,
} from "./writerElements";

/**
 * Shared by the page components so that a caller can pass the same props to whichever step is
 * showing. Not each page uses them all: StartFrame takes no notice of backIcon, nor MismatchPage
 * of bottom.
 */
type PageProps = { tool: WritingTool; backIcon: string; statusBar: number; bottom: number };

/**
 * The second character is the variation selector that asks for the plain text form of the check
 * mark, so it can take the colour of the button's text instead of being drawn as an emoji.
 */
const CHECK_MARK = "\u2714\uFE0E";

/**
 * A radio row that keeps no state: checked comes from the parent, and a tap shows only after the
 * parent's action has changed the state. The checked value is also passed on as accessibility
 * state, so screen readers hear what the icon shows.
 */
function OptionButton({
  checked,
  title,
  onPress,
  testID,
  dark,
}: {
  checked: boolean;
  title: string;
  onPress: () => void;
  testID: string;
  /**
   * Gives the checked row a different background; without it, or while unchecked, the row stays
   * light blue.
   */
  dark?: boolean;
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      style={[
        styles.option,
        { backgroundColor: dark && checked ? colors.borderLightBlue : colors.lightBlue },
      ]}
    >
      <Icon name={checked ? "checkbox-checked" : "checkbox-unchecked"} size={18} color={colors.textPrimary} />
      <Text style={[styles.optionText, { color: colors.textPrimary }]}>{title}</Text>
    </Pressable>
  );
}

/** Steps 0 and 0.1 share one frame: close bar, picture, then the landing or the resume content. */
export function StartFrame({ tool, statusBar, bottom }: PageProps) {
  // Loading comes before the step, so neither content is shown, nor can its buttons be pressed,
  // until loading ends; the close button works throughout. After that, step 0 gives the landing
  // and any other step the resume content, so this frame must be used for just these two steps.
  const { colors } = useTheme();
  const { state, actions } = tool;
  return (
    <View style={shared.page} testID={WriterIds.page(state.step)}>
      <View style={{ height: statusBar }} />
      <View style={styles.closeBar}>
        <Pressable
          onPress={actions.closeModal}
          testID={WriterIds.close}
          accessibilityRole="button"
          style={styles.closeButton}
        >
          <Icon name="close" size={22} color={colors.textPrimary} />
        </Pressable>
      </View>
      <View style={styles.head}>
        <Art emoji="✉️" />
      </View>
      {state.loading ? (
        <ActivityIndicator testID={WriterIds.spinner} color={colors.textLight} />
      ) : state.step === 0 ? (
        <Landing tool={tool} bottom={bottom} />
      ) : (
        <Resume tool={tool} bottom={bottom} />
      )}
    </View>
  );
}

function Landing({ tool, bottom }: { tool: WritingTool; bottom: number }) {
  const { colors } = useTheme();
  const { me, totalFriends, actions } = tool;
  // True for someone with no ratio text, no friends and no open letters; a single one of these is
  // enough to lose the "first letter" title.
  const first = !me.ratioText && totalFriends <= 0 && !me.openletters;
  // Checked from newest user to most experienced. Nothing at all gives the first letter title,
  // three letters already published give PUBLISH_YOUR_LETTER, and two friends but no letter give
  // the introduction.
  const title = first
    ? "WRITE_YOUR_FIRST_LETTER"
    : me.openletters
      ? "PUBLISH_YOUR_LETTER"
      : "INTRODUCING_OPEN_LETTER_TITLE";
  // The order matters, as the number in each ring is the index plus one. "as const" keeps the
  // literal keys in the type instead of widening them to string.
  const steps = ["AUTO_STEP1_TITLE", "AUTO_STEP2_TITLE", "AUTO_STEP3_TITLE", "AUTO_STEP4_TITLE"] as const;
  return (
    <>
      <ScrollView contentContainerStyle={shared.scroll}>
        <Title testID={WriterIds.title}>{i18n.t(title)}</Title>
        <Body>{i18n.t("FIRST_LETTER_DESC")}</Body>
        {steps.map((key, index) => (
          <View key={key} style={styles.stepRow}>
            <View style={[styles.ring, { borderColor: colors.textPrimary }]}>
              <Text allowFontScaling={false} style={{ color: colors.textPrimary, fontSize: 12 }}>
                {index + 1}
              </Text>
            </View>
            <Text style={[styles.stepText, { color: colors.textPrimary }]}>{i18n.t(key)}</Text>
          </View>
        ))}
      </ScrollView>
      <BottomBar minHeight={bottom}>
        <WideButton
          kind="accent"
          title={i18n.t("IM_READY")}
          onPress={actions.startFreshLangControl}
          testID={WriterIds.ready}
        />
        <Pressable onPress={actions.closeModal} testID={WriterIds.skip} style={styles.skip}>
          <Text style={{ color: colors.textLight, textAlign: "center" }}>{i18n.t("REG_SKIP")}</Text>
        </Pressable>
      </BottomBar>
    </>
  );
}

/**
 * Lets the user choose between the found draft and a new start. Tapping an option just records the
 * choice through changeResumeAction; it is carried out by confirmResumeAction when Continue is
 * pressed.
 */
function Resume({ tool, bottom }: { tool: WritingTool; bottom: number }) {
  const { colors } = useTheme();
  const { state, actions } = tool;
  // Both options are derived from this one flag, so exactly one is checked. A value other than
  // "resume" counts as a restart.
  const resume = state.resumeAction === "resume";
  // May be missing for a tag without an emoji; the label is then shown alone, with no gap in
  // front.
  const emoji = tagEmoji[state.tag];
  // A draft saved at step 5 is already complete enough for the review, so its option is titled
  // "review now" instead of "resume". The language and topic of the draft appear only while
  // resuming is chosen, because a restart would not use them, and the date only if the draft has
  // one.
  return (
    <>
      <ScrollView contentContainerStyle={shared.scroll}>
        <Title testID={WriterIds.title}>{i18n.t("WELCOME_BACK")}</Title>
        <Body>{i18n.t("FIRST_LETTER_FOUND_DRAFTS")}</Body>
        <OptionButton
          checked={!resume}
          title={i18n.t("AUTO_RESTART")}
          onPress={() => actions.changeResumeAction("restart")}
          testID={WriterIds.restartOption}
        />
        <OptionButton
          checked={resume}
          title={i18n.t(state.cloud?.step === 5 ? "AUTO_REVIEW_NOW" : "AUTO_RESUME")}
          onPress={() => actions.changeResumeAction("resume")}
          testID={WriterIds.resumeOption}
        />
        {resume ? (
          <View style={styles.details} testID={WriterIds.resumeDetails}>
            <Icon name="translate" size={14} color={colors.textLight} />
            <Text style={{ color: colors.textLight }}> {actions.getDisplayName()}</Text>
            {state.tag ? (
              <>
                <Text> </Text>
                <Icon name="checkbox1" size={14} color={colors.textLight} />
                <Text style={{ color: colors.textLight }}>
                  {" "}
                  {emoji ? `${emoji} ` : ""}
                  {i18n.t(state.tag)}{" "}
                </Text>
              </>
            ) : null}
          </View>
        ) : null}
        {state.cloud_updated_at ? (
          <Body small testID={WriterIds.lastModified}>
            {i18n.t("DRAFT_LAST_MODIFIED")} {longDateText(state.cloud_updated_at)}
          </Body>
        ) : null}
      </ScrollView>
      <BottomBar minHeight={bottom}>
        <WideButton
          kind="dark"
          title={i18n.t("CONTINUE")}
          onPress={actions.confirmResumeAction}
          testID={WriterIds.continue}
        />
      </BottomBar>
    </>
  );
}

/**
 * Languages the user knows well are radio options; those with a low level are locked rows that
 * lead to updateLang instead of choosing the language. The choice itself lives in
 * state.writingLanguage.
 */
export function LanguagePage({ tool, backIcon, statusBar, bottom }: PageProps) {
  const { colors } = useTheme();
  const { state, actions } = tool;
  const { goodProf, lowProf } = state.userLang;
  // Takes the entry from the tool's language table and falls back to the user's own entry when the
  // slug is not in it, so a row still has something to build its name from.
  const nameOf = (language: LanguageEntry) =>
    languageName(language.slug, tool.langs[language.slug] ?? language, tool.locale);
  // An error here is a translation key and takes the place of the description, so there is one
  // text or the other. The row for adding a language disappears at five languages, the lock
  // footnote shows only if there are locked rows, and Continue stays disabled until a writing
  // language is set.
  return (
    <View style={shared.page} testID={WriterIds.page(0.2)}>
      <ScrollView contentContainerStyle={shared.scroll}>
        {isAndroid() ? <View style={{ height: statusBar }} /> : null}
        <BackBar icon={backIcon} onPress={actions.restart} testID={WriterIds.back} />
        <Art emoji="🌐" />
        <Title>{i18n.t("AUTO_CHOOSE_LANG")}</Title>
        <Body testID={WriterIds.languageDescription}>{i18n.t(state.error ?? "AUTO_MULTI_LANG_DESC")}</Body>
        <Body small>{i18n.t("LANGS_IN_YOUR_PROFILE")}</Body>
        {goodProf.map((language) => {
          // English gets a badge whatever isPopular says about it.
          const popular = language.slug === "en" || isPopular(language.slug);
          // A missing level counts as 0. English at level 3 is "recommended" in bold, at level 2
          // merely "popular"; other languages can get no more than the popular badge.
          const recommended = language.slug === "en" && (language.level ?? 0) > 2;
          return (
            <View key={language.slug} style={styles.languageRow}>
              <View style={styles.grow}>
                <OptionButton
                  dark
                  checked={language.slug === state.writingLanguage}
                  title={nameOf(language)}
                  onPress={() => actions.manualSetLanguage(language.slug)}
                  testID={WriterIds.language(language.slug)}
                />
              </View>
              {popular ? (
                <Text
                  style={[
                    styles.badge,
                    { backgroundColor: colors.calm, color: colors.keepPositive },
                    recommended ? styles.bold : null,
                  ]}
                >
                  {i18n.t(recommended ? "RECOMMENDED" : "POPULAR")}
                </Text>
              ) : null}
            </View>
          );
        })}
        {lowProf.map((language) => (
          <Pressable
            key={language.slug}
            onPress={() => actions.updateLang(language)}
            testID={WriterIds.lockedLanguage(language.slug)}
            style={[styles.option, { backgroundColor: colors.lightBlue }]}
          >
            <Icon name="lock" size={16} color={colors.textLight} />
            <Text style={[styles.optionText, { color: colors.textLight }]}>{nameOf(language)}</Text>
          </Pressable>
        ))}
        {state.userLang.total < 5 ? (
          <Pressable
            onPress={actions.addLang}
            testID={WriterIds.addLanguage}
            style={[styles.option, { backgroundColor: colors.lightBlue }]}
          >
            <Icon name="add" size={16} color={colors.textPrimary} />
            <Text style={[styles.optionText, { color: colors.textPrimary }]}>{i18n.t("ADD_LANG")}</Text>
          </Pressable>
        ) : null}
      </ScrollView>
      {lowProf.length > 0 ? (
        <Text style={[styles.footnote, { color: colors.textLight }]}>
          <Icon name="lock" size={12} color={colors.textLight} />
          {"  "}
          {i18n.t("LOW_PROF")}
        </Text>
      ) : null}
      <BottomBar minHeight={bottom}>
        <WideButton
          kind="dark"
          title={i18n.t("CONTINUE")}
          onPress={actions.langConfirm}
          disabled={!state.writingLanguage}
          testID={WriterIds.continue}
        />
      </BottomBar>
    </View>
  );
}

/**
 * Comes after the language choice. Both ways back lead to step 0.2, and Continue calls the same
 * langConfirm as the language page, so that action has to tell from the state that the warning has
 * been seen.
 */
export function WarningPage({ tool, backIcon, statusBar, bottom }: PageProps) {
  const { actions } = tool;
  // The back button and Continue sit in separate bars; the bottom space goes to the lower one
  // alone, otherwise it would also open a gap between the two.
  return (
    <View style={shared.page} testID={WriterIds.page(0.3)}>
      <ScrollView contentContainerStyle={shared.scroll}>
        {isAndroid() ? <View style={{ height: statusBar }} /> : null}
        <BackBar icon={backIcon} onPress={() => actions.changeStep(0.2)} testID={WriterIds.back} />
        <View>
          <Art emoji="📮" />
          <Text style={styles.warningMark}>{"\u203C\uFE0F"}</Text>
        </View>
        <Title>{i18n.t("AUTO_LIMITED_RESULT")}</Title>
        <Body>{`${i18n.t("AUTO_LIMITED_RESULT_DESC")}\n\n${i18n.t("AUTO_LIMITED_RESULT_ACTION")}`}</Body>
      </ScrollView>
      <BottomBar>
        <WideButton kind="light" title={i18n.t("BACK")} onPress={() => actions.changeStep(0.2)} />
      </BottomBar>
      <BottomBar minHeight={bottom}>
        <WideButton
          kind="dark"
          title={i18n.t("CONTINUE")}
          onPress={actions.langConfirm}
          testID={WriterIds.continue}
        />
      </BottomBar>
    </View>
  );
}

/**
 * Offers three ways on when the text seems to be in another language than expected: start over, go
 * back to editing, or confirm the language. The top bar's arrow and the edit button share one
 * handler.
 */
export function MismatchPage({ tool, backIcon, statusBar }: PageProps) {
  const { state, actions } = tool;
  // Returns to the step the user came from. The fallback applies to null and undefined only, so a
  // remembered step of 0 is kept as it is.
  const back = () => actions.changeStep(state.prevStep ?? 0);
  // Read once so that the title and the confirm button name the same language.
  const language = actions.getDisplayName();
  return (
    <View style={shared.page} testID={WriterIds.page(1.1)}>
      <ScrollView contentContainerStyle={shared.scroll}>
        {isAndroid() ? <View style={{ height: statusBar }} /> : null}
        <BackBar icon={backIcon} onPress={back} testID={WriterIds.back} />
        <Art emoji="🌐" />
        <Title testID={WriterIds.title}>{i18n.t("AUTO_LANG_DETECTED", { lang: language })}</Title>
        <Body>{i18n.t("AUTO_LANG_DETECTED_EXPLAIN")}</Body>
        <Body>{i18n.t("AUTO_SUGGEST_RESTART")}</Body>
        <WideButton
          kind="light"
          title={i18n.t("BACK_TO_BEGINNING")}
          onPress={actions.restart}
          testID={WriterIds.mismatchRestart}
        />
        <WideButton
          kind="light"
          title={i18n.t("BACK_TO_EDIT")}
          onPress={back}
          testID={WriterIds.mismatchEdit}
        />
        <WideButton
          kind="dark"
          title={`${CHECK_MARK} ${i18n.t("IM_WRITING_IN", { language })}`}
          onPress={actions.manualConfirmLang}
          testID={WriterIds.mismatchConfirm}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The head takes a quarter of the page but at least 140: 200 on a page 800 high, 140 on one 500
 * high, where a quarter would be 125. A ring's radius is half its width, which makes it a circle,
 * and the badge needs overflow hidden for its background to follow the rounded corners on iOS. The
 * warning mark is positioned against the view wrapped around the picture, so it scrolls along with
 * it.
 */
const styles = StyleSheet.create({
  closeBar: { flexDirection: "row", justifyContent: "flex-end", paddingHorizontal: 8 },
  closeButton: { width: 44, height: 44, alignItems: "center", justifyContent: "center" },
  head: { height: "25%", minHeight: 140, justifyContent: "flex-end", alignItems: "center" },
  stepRow: { flexDirection: "row", alignItems: "center", marginVertical: 6 },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    alignItems: "center",
    justifyContent: "center",
    marginRight: 10,
  },
  stepText: { fontSize: 16 },
  skip: { paddingVertical: 10 },
  option: {
    flexDirection: "row",
    alignItems: "center",
    borderRadius: 8,
    padding: 12,
    marginVertical: 4,
    gap: 8,
  },
  optionText: { fontSize: 16 },
  details: { flexDirection: "row", alignItems: "center", flexWrap: "wrap", marginVertical: 8 },
  languageRow: { flexDirection: "row", alignItems: "center", gap: 8 },
  grow: { flex: 1 },
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, fontSize: 12, overflow: "hidden" },
  bold: { fontWeight: "bold" },
  footnote: { fontSize: 12, paddingHorizontal: 20, paddingVertical: 6 },
  warningMark: { position: "absolute", right: "35%", top: 8, fontSize: 20 },
});
