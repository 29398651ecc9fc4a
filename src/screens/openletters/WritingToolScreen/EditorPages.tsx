// The four parts: explanation pages, editors with their bars and prompt chips, the save-intro step, the topics.

import { tagEmoji } from "@core/config";
import { EDITOR_STEP, type PartName } from "@core/openletters/writerState";
import { pageAfterSwipe, SwipeArea } from "@platform/swipe";
import { i18n } from "@presentation/i18n";
import { languageName } from "@presentation/i18n/languageNames";
import type { PromptTopic } from "@presentation/navigation/params/openlettersParams";
import { WriterIds } from "@screens/openletters/testIds";
import { Emoji, Icon } from "@ui/components";
import { TextInput } from "@ui/components/TextInput";
import { useTheme } from "@ui/hooks";
import { useEffect, useRef, useState } from "react";
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";
import type { WritingTool } from "./useWritingTool";
import {
  Art,
  BackBar,
  Body,
  BottomBar,
  EmojiLabel,
  isAndroid,
  StepLabel,
  styles as shared,
  Title,
  WideButton,
} from "./writerElements";

/**
 * Draws the pages of a letter-writing flow from one WritingTool object: each page reads its state
 * and hands presses, typing and swipes back to its actions. The flow is numbered in whole and half
 * steps, and the explanation and editor tables say which step a back button leads to. In review
 * mode, back in the editors and on the topic page cancels the edit instead of going a step back.
 * The pages keep little of their own: the editor holds the measured height of the pinned card, and
 * shares its input with the tool through focusTarget.
 */
type PageProps = { tool: WritingTool; backIcon: string; statusBar: number; bottom: number; bgHeight: number };

const AMBER = "#ffc300";

/**
 * Names here are translation keys, which Chip translates as it draws, so the constant can be built
 * before a language is known. An entry is identified either by `usage`, as the first one is, or by
 * `slug`; the editor builds its chip keys and test ids from whichever is present, so they must
 * stay distinct within the list.
 */
export const selfIntroPrompts: PromptTopic[] = [
  { name: "Tips", type: "post", usage: "openletter-self-intro", emoji: "\u{1F4A1}" },
  { name: "DEFAULT_LABEL_HOMETOWN", slug: "selfintro-hometown", emoji: "\u{1F3E0}" },
  { name: "LABEL_OCCUPATION", slug: "selfintro-occupation", emoji: "\u{1F4BC}" },
  { name: "LABEL_EDUCATION", slug: "selfintro-education", emoji: "\u{1F393}" },
  {
    name: "LABEL_FAMILY",
    slug: "selfintro-family",
    emoji: "\u{1F468}\u200D\u{1F469}\u200D\u{1F466}\u200D\u{1F466}",
  },
  { name: "LABEL_PETS", slug: "selfintro-pet", emoji: "\u{1F63B}" },
  { name: "LABEL_HOBBIES", slug: "selfintro-hobbies-and-interests", emoji: "\u{1F3C4}\u200D\u2642\uFE0F" },
  { name: "LABEL_GOALS", slug: "selfintro-life-goals", emoji: "\u{1F680}" },
];

const topicName = (slug: string) => i18n.t(slug);
/**
 * The emoji and its space are left out for a slug without one in tagEmoji, but the trailing space
 * is there either way. A slug with emoji 🎵 and name Music gives "🎵 Music ", and without the emoji
 * "Music ".
 */
const topicLabel = (slug: string) => `${tagEmoji[slug] ? `${tagEmoji[slug]} ` : ""}${topicName(slug)} `;

/** The chips above an editor. */
function chipsFor(part: PartName, tag: string): PromptTopic[] {
  // The intro chips don't depend on the topic, so the shared constant is returned as it is;
  // callers must not change it.
  if (part === "intro") return selfIntroPrompts;
  // The guide chips of the other three parts differ only in `usage`, which also keeps their keys
  // and test ids apart.
  const guide = (usage: string): PromptTopic => ({
    name: i18n.t("Tips"),
    type: "post",
    usage,
    emoji: "\u270D\uFE0F",
  });
  // The second chip stands for the chosen topic itself, so it changes with `tag`. A topic without
  // an emoji gets an empty one instead of undefined.
  if (part === "main")
    return [guide("openletter-topic"), { name: topicName(tag), slug: tag, emoji: tagEmoji[tag] ?? "" }];
  // The examples here use the same topic slug as the main part's chip, but are marked readOnly and
  // carry their own title and leading text.
  if (part === "questions") {
    return [
      guide("openletter-ask-questions"),
      {
        name: i18n.t("Examples"),
        useTitle: i18n.t("AUTO_STEP3_TITLE"),
        useLeading: i18n.t("AUTO_STEP3_REFERENCE_FROM_WRITING_PROMPTS", { topic: topicName(tag) }),
        slug: tag,
        emoji: "🤔",
        readOnly: true,
      },
    ];
  }
  // Reached only for the ending, the one part left by the tests above. Its examples are found by
  // `usage`, not by topic, so `tag` plays no role; a new part name would also land here unless it
  // got its own branch.
  return [
    guide("openletter-ending"),
    {
      name: i18n.t("Examples"),
      useTitle: i18n.t("AUTO_STEP4_TITLE"),
      type: "examples",
      usage: "ending",
      emoji: "📝",
    },
  ];
}

function Chip({
  item,
  onPress,
  selected,
  testID,
}: {
  item: PromptTopic;
  onPress: () => void;
  selected?: boolean;
  testID: string;
}) {
  const { colors } = useTheme();
  // An item without a name draws nothing. The test stands after useTheme because hooks must run in
  // the same order on each render.
  if (!item.name) return null;
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      style={[
        styles.chip,
        { borderColor: AMBER, backgroundColor: selected ? "rgba(255,195,0,0.45)" : "rgba(255,195,0,0.18)" },
        selected ? styles.chipSelected : null,
      ]}
    >
      <EmojiLabel emoji={item.emoji} label={i18n.t(item.name)} color={colors.textPrimary} />
    </Pressable>
  );
}

// ---- Explanation pages

const EXPLAIN = {
  0.5: { back: 0, art: "✍️", label: "1 / 4", title: "AUTO_STEP1_TITLE", next: 1 },
  3: { back: 2.5, art: "❓", label: "3 / 4", title: "AUTO_STEP3_TITLE", next: 3.5 },
  4: { back: 3.5, art: "👋", label: "4 / 4", title: "AUTO_STEP4_TITLE", next: 4.5 },
} as const;

/**
 * One component serves three steps, with EXPLAIN giving the fixed parts and the code below the
 * texts that depend on the topic. Both directions are explicit step numbers: from 3, back goes to
 * 2.5 and Continue to 3.5. Adding a step means extending the table, the `step` type and the two
 * choices below.
 */
export function ExplainPage({ tool, backIcon, statusBar, bottom, step }: PageProps & { step: 0.5 | 3 | 4 }) {
  const { state, actions } = tool;
  const page = EXPLAIN[step];
  const topic = state.tag;
  // Each text is also used as its React key further down, so the texts of one step have to differ
  // from each other. Step 3 names the topic with its emoji, through topicLabel.
  const texts =
    step === 0.5
      ? [i18n.t("AUTO_STEP1_INTRO"), i18n.t("AUTO_STEP1_INTRO_MORE")]
      : step === 3
        ? [
            i18n.t("AUTO_STEP3_INTRO"),
            i18n.t("AUTO_STEP3_REFERENCE_FROM_WRITING_PROMPTS", { topic: topicLabel(topic) }),
          ]
        : [i18n.t("AUTO_STEP4_INTRO")];
  // This is what the examples button hands to showPrompts, not what the button shows. Step 3 looks
  // up examples by the topic's slug, while 0.5 and 4 use a fixed `usage`. The leading text takes
  // the bare topicName, without the emoji and trailing space of the label on the page.
  const examples: PromptTopic =
    step === 0.5
      ? {
          emoji: "👋",
          name: i18n.t("AUTO_STEP1_TITLE"),
          type: "examples",
          usage: "self-intro",
          readOnly: true,
        }
      : step === 3
        ? {
            emoji: "🤔",
            name: i18n.t("AUTO_STEP3_TITLE"),
            useLeading: i18n.t("AUTO_STEP3_REFERENCE_FROM_WRITING_PROMPTS", { topic: topicName(topic) }),
            slug: topic,
            readOnly: true,
          }
        : { name: i18n.t("AUTO_STEP4_TITLE"), type: "examples", usage: "ending", emoji: "📝" };
  // The status bar's height is added only on Android here, whereas the editors add it on both
  // platforms. It lies inside the ScrollView, so the space scrolls away with the content.
  return (
    <View style={shared.page} testID={WriterIds.page(step)}>
      <ScrollView contentContainerStyle={shared.scroll}>
        {isAndroid() ? <View style={{ height: statusBar }} /> : null}
        <BackBar icon={backIcon} onPress={() => actions.changeStep(page.back)} testID={WriterIds.back} />
        <Art emoji={page.art} />
        <StepLabel>{page.label}</StepLabel>
        <Title testID={WriterIds.title}>{i18n.t(page.title)}</Title>
        {texts.map((text) => (
          <Body key={text}>{text}</Body>
        ))}
        <View style={styles.chipRow}>
          <Chip
            item={{ emoji: "📝", name: i18n.t("SHOW_EXAMPLES") }}
            onPress={() => actions.showPrompts(examples)}
            testID={WriterIds.examples}
          />
        </View>
      </ScrollView>
      <BottomBar minHeight={bottom}>
        <WideButton
          kind="dark"
          title={i18n.t("CONTINUE")}
          onPress={() => actions.changeStep(page.next)}
          testID={WriterIds.continue}
        />
      </BottomBar>
    </View>
  );
}

// ---- Editors

const EDITOR = {
  intro: { back: 0.5, label: "1 / 4", title: "AUTO_STEP1_TITLE" },
  main: { back: 2, label: "2 / 4", title: "AUTO_STEP2_TITLE" },
  questions: { back: 3, label: "3 / 4", title: "AUTO_STEP3_TITLE" },
  ending: { back: 4, label: "4 / 4", title: "AUTO_STEP4_TITLE" },
} as const;

/**
 * While the tool is loading, a spinner replaces the whole row, so back, the menu and next can't be
 * pressed during a running request. The input is made uneditable by the same flag in EditorPage.
 */
function NavBar({ tool, backIcon, part }: { tool: WritingTool; backIcon: string; part: PartName }) {
  const { colors } = useTheme();
  const { state, actions } = tool;
  if (state.loading) {
    return (
      <View style={[styles.navBar, styles.navBusy]}>
        <View style={[styles.round, { backgroundColor: colors.lightBlue }]} testID={WriterIds.navSpinner}>
          <ActivityIndicator size="small" color={colors.textLight} />
        </View>
      </View>
    );
  }
  // In review mode the part was opened on its own, so back drops the edit. Otherwise it follows
  // the EDITOR table: from the main part to the topic step 2, from the questions to their
  // explanation at 3.
  const back = () => (state.reviewMode ? actions.cancelEdit() : actions.changeStep(EDITOR[part].back));
  // Next and Save are the same button and both call checkPart, so the part is checked in either
  // mode; only the label and the check mark differ. The dropdown button is left out in review
  // mode.
  return (
    <View style={styles.navBar}>
      <BackBar icon={backIcon} onPress={back} testID={WriterIds.back} />
      {state.reviewMode ? null : (
        <Pressable
          onPress={actions.toggleDropdown}
          testID={WriterIds.more}
          style={[styles.round, { backgroundColor: colors.lightBlue }]}
        >
          <Icon name="more" size={18} color={colors.textPrimary} />
        </Pressable>
      )}
      <View style={styles.grow} />
      <Pressable
        onPress={() => actions.checkPart(part)}
        testID={WriterIds.next}
        accessibilityRole="button"
        style={[styles.nextButton, { backgroundColor: colors.blackButton }]}
      >
        <Text style={[styles.bold, { color: colors.white }]}>
          {state.reviewMode ? `${i18n.t("SAVE")} ` : i18n.t("REG_NEXT")}
        </Text>
        {state.reviewMode ? <Icon name="check-alt" size={14} color={colors.white} /> : null}
      </Pressable>
    </View>
  );
}

/**
 * An error takes the place of the language label, so only one of them is visible and the language
 * tip can't be opened while an error stands. The progress marks on the right remain in both cases.
 */
function Footer({ tool, part }: { tool: WritingTool; part: PartName }) {
  const { colors } = useTheme();
  const { state, actions, langs, locale } = tool;
  const language = state.writingLanguage ?? "";
  // The language may be unset or have no record in `langs`; `record` is then undefined and the
  // label falls back to the plain slug after the word for language.
  const record = langs[language];
  const named = record ? languageName(language, record, locale) : "";
  // Its own name, then its name in the interface language, or its slug where the two are one.
  const label = record
    ? `${String(record.native)} (${named === record.native ? language : named})`
    : `${i18n.t("Language")}: ${language}`;
  // Marks count from 1 and indexOf from 0, hence the added one: "questions" has index 2 and
  // becomes mark 3. The order array is declared further down, which works because it is read only
  // when the component renders, after the module has loaded.
  const current = PART_NAMES_ORDER.indexOf(part) + 1;
  return (
    <View style={[styles.footer, { borderTopColor: colors.border }]}>
      {state.error ? (
        <Text style={[styles.small, { color: colors.alert }]} testID={WriterIds.error}>
          <Icon name="alert" size={12} color={colors.alert} /> {state.error}
        </Text>
      ) : (
        <Pressable onPress={actions.langTip} testID={WriterIds.languageLabel} style={styles.languageLabel}>
          <Icon name="translate" size={12} color={colors.textLight} />
          <Text style={[styles.small, { color: colors.textLight }]}> {label}</Text>
        </Pressable>
      )}
      <View style={styles.grow} />
      <View style={styles.marks}>
        {[1, 2, 3, 4].map((index) => {
          // The current part is tested first, so it stays a pill even in review mode, where the
          // other three are checks. In the main part at step 2.5, mark 1 is a check since 2.5 > 1,
          // mark 2 is the pill, and 3 and 4 are dots.
          const kind = index === current ? "pill" : state.step > index || state.reviewMode ? "check" : "dot";
          return (
            <View key={index} testID={`${WriterIds.mark(index)}.${kind}`} style={styles.markHolder}>
              {kind === "pill" ? (
                <View style={[styles.pill, { backgroundColor: AMBER }]} />
              ) : kind === "check" ? (
                <Icon name="check-alt" size={10} color={colors.textLight} />
              ) : (
                <View style={[styles.dot, { backgroundColor: colors.border }]} />
              )}
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The position in this array decides which of the four progress marks is current, so the order
 * must match the "1 / 4" to "4 / 4" labels in EDITOR.
 */
const PART_NAMES_ORDER: PartName[] = ["intro", "main", "questions", "ending"];

/** The card covers the editor's top block; `onHeight` reports what it needs, so the block grows to hold it. */
function PinnedPrompt({
  tool,
  statusBar,
  onHeight,
}: {
  tool: WritingTool;
  statusBar: number;
  /**
   * Called with the height of the inner view, rounded up to a whole number. The outer card is
   * stretched to the block's edges, so measuring that one would return the block's own height
   * instead of what the content needs.
   */
  onHeight: (height: number) => void;
}) {
  const { colors } = useTheme();
  const { state, actions, isRTL } = tool;
  const prompt = state.prompt;
  if (!prompt) return null;
  const entries = prompt.prompts ?? [];
  // currentDot can point past the end when a prompt has fewer entries, so it is clamped: 4 with
  // three entries gives 2. With no entries the inner max turns -1 into 0, `entry` is undefined,
  // and the card is drawn without text.
  const page = Math.min(state.currentDot, Math.max(0, entries.length - 1));
  const entry = entries[page];
  // A tap moves on and wraps round: from page 2 of three entries, (2 + 1) % 3 is 0. The length
  // test before it avoids a remainder by zero, which would pass NaN as the page. Swipes go through
  // pageAfterSwipe instead, which is also told whether the layout runs right to left. The page
  // shown, the dots and the test id all use the clamped value.
  return (
    <View style={[styles.pinned, { backgroundColor: AMBER }]} testID={WriterIds.pinned}>
      <View onLayout={(event) => onHeight(Math.ceil(event.nativeEvent.layout.height))}>
        <View style={{ height: statusBar }} />
        <View style={styles.pinnedBar}>
          <Pressable
            onPress={actions.closeModal}
            testID={WriterIds.pinnedClose}
            style={[styles.pinnedPill, { backgroundColor: colors.keepWhite }]}
          >
            <Text style={{ color: colors.keepPositive }}>{i18n.t("PINNED")} </Text>
            <Icon name="close" size={12} color={colors.keepPositive} />
          </Pressable>
        </View>
        <SwipeArea
          onSwipe={(direction) =>
            actions.onPageSelected(pageAfterSwipe(page, entries.length, direction, isRTL))
          }
          testID={WriterIds.pinnedPager}
        >
          <Pressable
            onPress={() => entries.length > 0 && actions.onPageSelected((page + 1) % entries.length)}
            testID={WriterIds.pinnedPage(page)}
            style={styles.pinnedPage}
          >
            {prompt.emoji ? <Emoji code={prompt.emoji} size={26} /> : null}
            {entry ? (
              <Text numberOfLines={4} style={[styles.pinnedText, { color: colors.keepPositive }]}>
                {entry.content}
              </Text>
            ) : null}
          </Pressable>
        </SwipeArea>
        <View style={styles.dots}>
          {entries.map((item, index) => (
            <Pressable key={item.id} onPress={() => actions.onPageSelected(index)}>
              <View
                style={[
                  styles.pageDot,
                  { backgroundColor: colors.keepPositive, opacity: index === page ? 1 : 0.25 },
                ]}
              />
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

export function EditorPage({ tool, backIcon, statusBar, bgHeight, part }: PageProps & { part: PartName }) {
  const { colors } = useTheme();
  const { state, actions, me, locale, focusTarget } = tool;
  const input = useRef<TextInput>(null);
  // Zero until the card has been laid out; the block then starts from bgHeight alone and grows
  // once the measured height is larger.
  const [promptHeight, setPromptHeight] = useState(0);
  // Only the intro and the main part show a pinned prompt above the text. In the questions and the
  // ending a prompt in the state changes nothing on this page.
  const showsPrompt = state.prompt !== null && (part === "intro" || part === "main");
  const sameLanguage = state.writingLanguage === locale;
  // The placeholders with a name or topic are used only when the letter is written in the
  // interface language, because i18n supplies them in that language. The questions, the ending and
  // letters in another language get the general one.
  const placeholder =
    part === "intro" && sameLanguage
      ? i18n.t("AUTO_SELFINTRO_PLACEHOLDER", { name: me.name ?? "" })
      : part === "main" && sameLanguage
        ? i18n.t("AUTO_TOPIC_PLACEHOLDER", { topic: topicName(state.tag).toLowerCase() })
        : i18n.t("BODY_PLACEHOLDER");
  // Refs are attached before effects run, so input.current is already set when it is handed to the
  // tool, which can then reach the input from outside this component.
  useEffect(() => {
    focusTarget.current = input.current;
    return () => {
      if (focusTarget.current === input.current) focusTarget.current = null;
    };
  }, [focusTarget]);
  // The block is at least as tall as the larger of two heights: bgHeight 200 and a card of 260
  // give 260, so the card doesn't spill over the input. The band behind ignores touches. Taps on
  // chips reach them while the keyboard stays open, through keyboardShouldPersistTaps. The text is
  // given as defaultValue and not as value, so typing is reported through onPartChange and isn't
  // written back into the field on each keystroke.
  return (
    <View style={shared.page} testID={WriterIds.page(EDITOR_STEP[part])}>
      {showsPrompt ? (
        <View
          style={[styles.band, { height: bgHeight, backgroundColor: AMBER }]}
          pointerEvents="none"
          testID={WriterIds.pinnedBand}
        />
      ) : null}
      <View style={[styles.topBlock, showsPrompt ? { minHeight: Math.max(bgHeight, promptHeight) } : null]}>
        <View style={{ height: statusBar }} />
        <NavBar tool={tool} backIcon={backIcon} part={part} />
        <View style={styles.editorHead}>
          <StepLabel>{EDITOR[part].label}</StepLabel>
          <Title testID={WriterIds.title}>{i18n.t(EDITOR[part].title)}</Title>
        </View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="always"
          contentContainerStyle={styles.chipStrip}
        >
          {chipsFor(part, state.tag).map((item) => (
            <Chip
              key={`${item.name}-${item.usage ?? item.slug}`}
              item={item}
              onPress={() => actions.showPrompts(item)}
              testID={WriterIds.chip(item.usage ?? item.slug ?? item.name)}
            />
          ))}
        </ScrollView>
        {showsPrompt ? <PinnedPrompt tool={tool} statusBar={statusBar} onHeight={setPromptHeight} /> : null}
      </View>
      <TextInput
        ref={input}
        defaultValue={state[part]}
        onChangeText={(text) => actions.onPartChange(part, text)}
        onSubmitEditing={() => actions.checkPart(part)}
        multiline
        autoFocus
        autoComplete="off"
        editable={!state.loading}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        selectionColor={colors.selectionColor}
        keyboardAppearance={colors.keyboard}
        style={[styles.input, { color: colors.textPrimary }]}
        testID={WriterIds.input}
      />
      <Footer tool={tool} part={part} />
    </View>
  );
}

// ---- Step 1.5 and the topic step

export function SaveIntroPage({ tool, statusBar, bottom }: PageProps) {
  // While loading, the checkbox is disabled and the button is shown as busy, so the choice can't
  // be changed while it is being carried out. This step has no back button; the way on is
  // saveIntroContinue, which takes the place of the plain changeStep used by the explanation
  // pages.
  const { colors } = useTheme();
  const { state, actions } = tool;
  return (
    <View style={shared.page} testID={WriterIds.page(1.5)}>
      <ScrollView contentContainerStyle={[shared.scroll, styles.centred]}>
        <View style={{ height: statusBar }} />
        <Art emoji="🎉" />
        <Title>{i18n.t("GREAT_JOB")}</Title>
        <Body>{i18n.t("AUTO_REUSABLE_SELF_INTRO")}</Body>
        <Pressable
          onPress={actions.toggleSaveIntro}
          disabled={state.loading}
          testID={WriterIds.saveIntroToggle}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: state.saveIntro }}
          style={styles.toggleRow}
        >
          <Icon
            name={state.saveIntro ? "checkbox-checked" : "checkbox-unchecked"}
            size={18}
            color={colors.textPrimary}
          />
          <Icon name="paragraphs" size={16} color={colors.textPrimary} />
          <Text style={{ color: colors.textPrimary }}>{i18n.t("SAVE_TO_MY_PARAGRAPHS")}</Text>
        </Pressable>
      </ScrollView>
      <BottomBar minHeight={bottom}>
        <WideButton
          kind="dark"
          title={i18n.t("CONTINUE")}
          onPress={actions.saveIntroContinue}
          busy={state.loading}
          testID={WriterIds.continue}
        />
      </BottomBar>
    </View>
  );
}

/**
 * Choosing a topic only marks it through selectTopic; setActiveTopic runs when Continue is
 * pressed. That button is missing until a topic is selected, so the step can't be continued
 * without one.
 */
export function TopicPage({ tool, backIcon, statusBar, bottom }: PageProps) {
  const { colors } = useTheme();
  const { state, actions } = tool;
  // True while a longer list exists but hasn't been opened. It controls both the "more" chip and
  // the extra chip for a selected topic outside the short list.
  const cut = state.allSelectedTags !== null && !state.showAllTags;
  // The full list is used only when it was asked for and is present; with allSelectedTags null the
  // short list stays, even if showAllTags is set.
  const shown = state.showAllTags && state.allSelectedTags ? state.allSelectedTags : state.tags;
  // Empty when no topic is stored in `cloud`, which hides both the bookmark on the chips and the
  // footnote explaining it.
  const savedTopic = state.cloud?.topic ? String(state.cloud.topic) : "";
  const back = () => (state.reviewMode ? actions.cancelEdit() : actions.changeStep(1));
  // A selected topic absent from the short list is added as an extra chip, so the selection stays
  // visible: tags a and b with c selected show a, b, c and then "more". Once the full list is
  // open, `cut` is false and the extra chip goes, which keeps c from appearing twice.
  return (
    <View style={shared.page} testID={WriterIds.page(2)}>
      <ScrollView contentContainerStyle={shared.scroll}>
        {isAndroid() ? <View style={{ height: statusBar }} /> : null}
        <BackBar icon={backIcon} onPress={back} testID={WriterIds.back} />
        <Art emoji="🤝" />
        <StepLabel>2 / 4</StepLabel>
        <Title testID={WriterIds.title}>{i18n.t("AUTO_STEP2_TITLE")}</Title>
        {state.reviewMode ? null : <Body>{i18n.t("AUTO_STEP2_INTRO")}</Body>}
        <Body>{i18n.t("AUTO_STEP2_PICK_TOPIC")}</Body>
        <View style={styles.wrap}>
          {shown.map((slug) => (
            <TopicChip
              key={slug}
              slug={slug}
              selected={slug === state.tag}
              saved={slug === savedTopic}
              onPress={() => actions.selectTopic(slug)}
            />
          ))}
          {cut && state.tag && !state.tags.includes(state.tag) ? (
            <TopicChip
              slug={state.tag}
              selected
              saved={state.tag === savedTopic}
              onPress={() => actions.selectTopic(state.tag)}
            />
          ) : null}
          {cut ? (
            <Pressable
              onPress={actions.showAllTags}
              testID={WriterIds.moreTopics}
              style={[styles.chip, { backgroundColor: colors.lightBlue, borderColor: colors.lightBlue }]}
            >
              <Icon name="more" size={14} color={colors.textPrimary} />
            </Pressable>
          ) : null}
        </View>
      </ScrollView>
      {savedTopic ? (
        <Text style={[styles.footnote, { color: colors.textLight }]}>
          <Icon name="bookmark" size={12} color={colors.alert} />
          {"  "}
          {i18n.t("LAST_SELECTED_TOPIC")}
        </Text>
      ) : null}
      {state.tag ? (
        <BottomBar minHeight={bottom}>
          <WideButton
            kind="dark"
            title={i18n.t("CONTINUE")}
            onPress={actions.setActiveTopic}
            testID={WriterIds.continue}
          />
        </BottomBar>
      ) : null}
    </View>
  );
}

/**
 * `selected` and `saved` are independent: the first is the current choice and sets the stronger
 * fill and border, the second adds a bookmark for the stored topic. One chip can show both.
 */
function TopicChip({
  slug,
  selected,
  saved,
  onPress,
}: {
  slug: string;
  selected: boolean;
  saved: boolean;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      testID={WriterIds.topic(slug)}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={[
        styles.chip,
        { borderColor: AMBER, backgroundColor: selected ? "rgba(255,195,0,0.45)" : "rgba(255,195,0,0.18)" },
        selected ? styles.chipSelected : null,
      ]}
    >
      <EmojiLabel emoji={tagEmoji[slug]} label={topicName(slug)} color={colors.textPrimary} />
      {saved ? <Icon name="bookmark" size={10} color={colors.alert} /> : null}
    </Pressable>
  );
}

/**
 * The pinned card is absolute with all four edges at 0, so it fills topBlock, its positioned
 * parent, and its zIndex lays it over the bar, title and chips. The band is absolute in the page
 * instead and takes its height from bgHeight. chipSelected only overrides the border width, so it
 * has to come after chip in a style array.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: "row",
    alignItems: "center",
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 5,
    margin: 3,
  },
  chipSelected: { borderWidth: 2 },
  chipRow: { flexDirection: "row", marginVertical: 8 },
  chipStrip: { paddingHorizontal: 8 },
  wrap: { flexDirection: "row", flexWrap: "wrap", marginVertical: 8 },
  navBar: { flexDirection: "row", alignItems: "center", paddingHorizontal: 8, height: 48, gap: 6 },
  navBusy: { justifyContent: "flex-end" },
  round: { width: 34, height: 34, borderRadius: 17, alignItems: "center", justifyContent: "center" },
  nextButton: {
    flexDirection: "row",
    alignItems: "center",
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 7,
    gap: 4,
  },
  bold: { fontWeight: "bold" },
  grow: { flex: 1 },
  topBlock: { position: "relative" },
  editorHead: { paddingHorizontal: 20 },
  input: {
    flex: 1,
    paddingHorizontal: 20,
    paddingTop: 12,
    fontSize: 17,
    lineHeight: 25,
    textAlignVertical: "top",
  },
  footer: {
    flexDirection: "row",
    alignItems: "center",
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  small: { fontSize: 12 },
  languageLabel: { flexDirection: "row", alignItems: "center" },
  marks: { flexDirection: "row", alignItems: "center", gap: 4 },
  markHolder: { alignItems: "center", justifyContent: "center", minWidth: 10 },
  pill: { width: 20, height: 6, borderRadius: 3 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  band: { position: "absolute", top: 0, left: 0, right: 0 },
  pinned: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0, paddingHorizontal: 16, zIndex: 2 },
  pinnedBar: { flexDirection: "row", justifyContent: "flex-end", paddingVertical: 6 },
  pinnedPill: {
    flexDirection: "row",
    alignItems: "center",
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  pinnedPage: { alignItems: "center", paddingVertical: 4 },
  pinnedText: { textAlign: "center", fontSize: 15, marginTop: 4 },
  dots: { flexDirection: "row", justifyContent: "center", gap: 6, paddingVertical: 6 },
  pageDot: { width: 6, height: 6, borderRadius: 3 },
  centred: { alignItems: "center" },
  toggleRow: { flexDirection: "row", alignItems: "center", gap: 8, marginVertical: 12 },
  footnote: { fontSize: 12, paddingHorizontal: 20, paddingVertical: 6 },
});
