// What the writer's pages draw and the handlers they call: each hands the member's ask to the store.

import {
  writerAskLanguage,
  writerCancelEdit,
  writerCheck,
  writerClose,
  writerConfirmResume,
  writerLanguageChosen,
  writerLanguageConfirm,
  writerManualConfirm,
  writerMenuToggle,
  writerPromptPage,
  writerPublish,
  writerRestart,
  writerResumeChoice,
  writerSaveAndExit,
  writerSaveIntroContinue,
  writerSaveIntroToggled,
  writerScrolled,
  writerSelectTopic,
  writerShowAllTopics,
  writerStamp,
  writerStartFresh,
  writerStep,
  writerTopicConfirm,
} from "@core/actions/writerActions";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { isPopular, type LanguageEntry } from "@core/openletters/writerRules";
import { displayName } from "@core/openletters/writerStart";
import { EDITOR_STEP, type PartName, partAtStep, type SlotId } from "@core/openletters/writerState";
import { reLangs, reProfileMe, reWriter, totalFriends } from "@core/selectors";
import { getIsRTL, getUILocale } from "@core/selectors/getters";
import { analytics } from "@platform/analytics";
import { toast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import type { PromptTopic } from "@presentation/navigation/params/openlettersParams";
import { openPrompts } from "@screens/openletters/navigation";
import { openLanguagePicker, openLanguageUpdate } from "@screens/profile/navigation";
import { openStampSelection } from "@screens/writing/navigation";
import { useHandedBack } from "@screens/writing/useHandedBack";
import { useWriterSession } from "./useWriterSession";
import { useWriterText } from "./useWriterText";
import { useWriterTips } from "./useWriterTips";

const MAX_LANGUAGES = 10;

/**
 * Joins the store's writer state, the session, the text box handling and the tips into one object
 * for the pages. Handlers that only pass an ask on are written inline in `actions`; those that
 * must settle pending text first, or open another screen, are built above it.
 */
export function useWritingTool(componentId: string, openedSlot: SlotId | undefined) {
  const dispatch = useAppDispatch();
  const state = useAppSelector(reWriter);
  const me = useAppSelector(reProfileMe);
  const langs = useAppSelector(reLangs);
  const locale = useAppSelector(getUILocale) ?? "en";
  const isRTL = useAppSelector(getIsRTL);
  const friends = useAppSelector(totalFriends);
  const memberLangs = useWriterSession(componentId, openedSlot);
  const text = useWriterText();
  // A null or undefined slug falls back to the language being written in, which is how the tips
  // get their name from a call without arguments.
  const getDisplayName = (slug?: string | null) => displayName(langs, locale, slug ?? state.writingLanguage);
  const tips = useWriterTips(getDisplayName(), state.userLang.total, state.promptsClosed);

  const addLang = () => {
    // With 9 languages the picker still opens; with 10 or more the member gets a toast instead.
    if (memberLangs.length >= MAX_LANGUAGES) toast(i18n.t("ADD_LANG_MAX"));
    else openLanguagePicker();
  };
  // The entry is copied and cast to the opener's parameter type, so the compiler won't report a
  // field that stops matching here.
  const updateLang = (language: LanguageEntry) =>
    openLanguageUpdate({ ...language, slug: language.slug } as Parameters<typeof openLanguageUpdate>[0]);

  const showPrompts = (item: PromptTopic) => {
    const language = state.writingLanguage;
    // The prompts follow the writing language only if it is a popular one, otherwise the interface
    // language. The cast is there because `writingLanguage` may be null by its type.
    openPrompts({ item, customLocale: isPopular(language) ? (language as string) : locale });
    void analytics.logEvent("writingtool_show-prompt");
  };
  // The same key opens the stamp selection and listens for the stamp handed back, so both uses
  // must change together.
  const stampKey = `openletter-${me.id}`;
  const changeStamp = () => openStampSelection({ postID: stampKey });
  useHandedBack(stampKey, "stamp", ({ slug }) => dispatch(writerStamp(slug)));

  const cancelEdit = () => {
    // The part is read from the step before the cancel is dispatched. Step 2 counts as the main
    // part too; on a step without a part there is nothing to drop and only the cancel goes out.
    const part = partAtStep(state.step);
    // The edit is dropped: a change still held back must not come after it.
    if (part) text.drop(part);
    dispatch(writerCancelEdit());
  };
  const checkPart = (part: PartName) => {
    // The held-back text has to reach the store before the check is dispatched, or the check would
    // run on the part as it was before the last typing.
    text.flush(part);
    dispatch(writerCheck(part));
  };
  // What the member typed just before the press goes with the save, and into the counts.
  const saveAndExit = () => {
    text.flushAll();
    dispatch(writerSaveAndExit());
  };
  const toggleDropdown = () => {
    text.flushAll();
    dispatch(writerMenuToggle());
  };

  return {
    state,
    me,
    langs,
    locale,
    isRTL,
    totalFriends: friends,
    focusTarget: tips.focusTarget,
    actions: {
      changeStep: (step: number) => dispatch(writerStep(step)),
      restart: () => dispatch(writerRestart()),
      closeModal: () => dispatch(writerClose()),
      changeResumeAction: (choice: "resume" | "restart") => dispatch(writerResumeChoice(choice)),
      confirmResumeAction: () => dispatch(writerConfirmResume()),
      cancelEdit,
      // Goes straight to the part's editor: "main" leads to 2.5 and so passes over the topic
      // choice at step 2, which `changeTopic` opens.
      editPart: (part: PartName) => dispatch(writerStep(EDITOR_STEP[part])),
      changeTopic: () => dispatch(writerStep(2)),
      startFreshLangControl: () => dispatch(writerStartFresh()),
      manualSetLanguage: (slug: string) => dispatch(writerLanguageChosen(slug)),
      langConfirm: () => dispatch(writerLanguageConfirm()),
      addLang,
      updateLang,
      getDisplayName,
      langTip: tips.langTip,
      restartTip: tips.restartTip,
      selectTopic: (slug: string) => dispatch(writerSelectTopic(slug)),
      setActiveTopic: () => dispatch(writerTopicConfirm()),
      showAllTags: () => dispatch(writerShowAllTopics()),
      onPartChange: text.change,
      checkPart,
      showPrompts,
      onPageSelected: (currentDot: number) => dispatch(writerPromptPage(currentDot)),
      changeStamp,
      toggleDropdown,
      manualConfirmLang: () => dispatch(writerManualConfirm()),
      langMismatchConfirmation: () => dispatch(writerAskLanguage()),
      toggleSaveIntro: () => dispatch(writerSaveIntroToggled()),
      saveIntroContinue: () => dispatch(writerSaveIntroContinue()),
      saveAndExit,
      beginSend: () => dispatch(writerPublish()),
      setScrolled: () => dispatch(writerScrolled()),
    },
  };
}

/**
 * Derived from the hook's return value, so an action added or renamed there changes this type
 * without a second declaration.
 */
export type WritingTool = ReturnType<typeof useWritingTool>;
