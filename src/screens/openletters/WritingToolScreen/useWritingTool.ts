// The writer's state and every handler its pages call.

import { syncMyOpenLetters } from "@core/actions/exploreActions";
import { updateMe } from "@core/actions/meActions";
import { outcomeText } from "@core/changes/changeText";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import {
  contactError,
  isPopular,
  joinParts,
  type LanguageEntry,
  type LanguageResult,
  languageOf,
  lengthError,
  offeredTopics,
  splitLanguages,
} from "@core/openletters/writerRules";
import {
  createSlot,
  type DraftBody,
  fileDraft,
  keepIntroduction,
  publishChange,
  publishedSlot,
  saveWriterDraft,
  WriterRequestError,
} from "@core/requests/openletterWriter";
import { reLangs, reMyKeyedOpenLetters, reProfileMe, totalFriends } from "@core/selectors";
import { getIsRTL, getUILocale } from "@core/selectors/getters";
import { analytics } from "@platform/analytics";
import { clock } from "@platform/clock";
import type { TimerHandle } from "@platform/clock/types";
import { languageId } from "@platform/languageId";
import { navigation } from "@platform/navigation";
import { alert, errorToast, startLoading, stopLoading, toast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import type { PromptTopic } from "@presentation/navigation/params/openlettersParams";
import { openPrompts } from "@screens/openletters/navigation";
import { openLanguagePicker, openLanguageUpdate } from "@screens/profile/navigation";
import { openStampSelection } from "@screens/writing/navigation";
import { useHandedBack } from "@screens/writing/useHandedBack";
import { useChange, useHardwareBack } from "@ui/hooks";
import { useEffect, useEffectEvent, useMemo, useRef, useState } from "react";
import { textThrottle } from "./textThrottle";
import {
  countedText,
  EDITOR_STEP,
  initialState,
  msUntilEffective,
  PART_NAMES,
  type PartName,
  partAtStep,
  startFromSlot,
  type WriterState,
} from "./writerState";

const MAX_LANGUAGES = 10;
const CHECK_MARK = "\u2714\uFE0E";

const logStep = (step: number) => void analytics.logEvent(`writingtool_step-${step}`);
const log = (name: string) => void analytics.logEvent(name);

export function useWritingTool(componentId: string, openedSlot: number | string | undefined) {
  const dispatch = useAppDispatch();
  const me = useAppSelector(reProfileMe);
  const slots = useAppSelector(reMyKeyedOpenLetters);
  const langs = useAppSelector(reLangs);
  const locale = useAppSelector(getUILocale) ?? "en";
  const isRTL = useAppSelector(getIsRTL);
  const friends = useAppSelector(totalFriends);
  const memberLangs = useMemo(
    () => me.lang.filter((entry): entry is LanguageEntry => typeof entry.slug === "string"),
    [me.lang],
  );
  const offered = useMemo(() => offeredTopics(me.tags), [me.tags]);

  const [state, setState] = useState(() => initialState(openedSlot, me.lastUsedStamp, offered));
  const current = useRef(state);
  const mounted = useRef(true);
  const live = useRef({ me, slots, dispatch });
  live.current = { me, slots, dispatch };

  /** Every handler reads and changes the latest state through here, also after a wait. */
  const set = (patch: Partial<WriterState>) => {
    if (!mounted.current) return;
    current.current = { ...current.current, ...patch };
    setState(current.current);
  };
  const read = () => current.current;

  const [throttles] = useState(() => {
    const make = (part: PartName) => textThrottle((text) => set({ [part]: text }));
    return { intro: make("intro"), main: make("main"), questions: make("questions"), ending: make("ending") };
  });
  const flushAll = () => {
    for (const part of PART_NAMES) throttles[part].flush();
  };

  const close = () => navigation.dismissModal(componentId);
  const publishing = useChange();

  // ---- Steps

  const changeStep = (step: number) => {
    set({ step, dropDown: false, loading: false, error: null });
    logStep(step);
  };

  const restart = () => {
    set({
      step: 0,
      prompt: null,
      reviewMode: false,
      dropDown: false,
      error: null,
      langMismatchUserConfirmed: false,
      langMismatchWarned: false,
    });
    log("writingtool_restart");
  };

  const closeModal = () => {
    if (read().prompt) {
      set({ prompt: null });
      return;
    }
    close();
  };

  // ---- Start-up and languages

  const languageSplit = (lang: LanguageEntry[]) => ({
    userLang: splitLanguages(lang),
    error: null,
    loading: false,
  });
  const setupUserLang = () => set(languageSplit(memberLangs));

  const startUp = useEffectEvent(() => {
    mounted.current = true;
    let timer: TimerHandle | null = null;
    const slotId = read().slot_id;
    const slot = slotId === undefined ? undefined : live.current.slots[String(slotId)];
    const start = startFromSlot(slot, memberLangs, me.lastUsedStamp, clock.now());
    set(slot ? start : { userLang: start.userLang, error: null, loading: false, step: 0 });
    const wait = msUntilEffective(slot, clock.now());
    if (wait > 0) {
      timer = clock.setTimeout(() => {
        const again = live.current.slots[String(slotId)];
        const stillAhead = msUntilEffective(again, clock.now()) > 0;
        set({
          unpublishing:
            again?.status === 0 && stillAhead && again.effective_at ? String(again.effective_at) : false,
        });
      }, wait);
    }
    return () => {
      mounted.current = false;
      clock.clearTimeout(timer);
      for (const part of PART_NAMES) throttles[part].cancel();
    };
  });
  useEffect(() => startUp(), []);

  // The language screens change the member's list: split it again, the step stays.
  const langKey = JSON.stringify(memberLangs.map((entry) => [entry.slug, entry.level]));
  const firstLangs = useRef(langKey);
  const langsChanged = useEffectEvent((key: string) => {
    if (firstLangs.current === key) return;
    firstLangs.current = key;
    set(languageSplit(memberLangs));
  });
  useEffect(() => langsChanged(langKey), [langKey]);

  const getDisplayName = (slug?: string | null) => {
    const language = slug ?? read().writingLanguage;
    if (!language) return "";
    const record = langs[language];
    if (!record) return language;
    return String((locale === "en" ? record.name : record.native) ?? language);
  };

  const createSlotFor = async (language: string) => {
    startLoading();
    try {
      const slot_id = await createSlot(me.token ?? "", language);
      stopLoading();
      set({
        intro: "",
        main: "",
        questions: "",
        ending: "",
        slot_id,
        error: null,
        loading: false,
        step: 0.5,
      });
    } catch (error) {
      stopLoading();
      const code = error instanceof WriterRequestError ? error.code : undefined;
      if (code === undefined) errorToast(i18n.t("INTERNAL_ERROR"));
      else if (code === "OPENLETTER_CREATED") {
        alert(
          i18n.t("VORLEN_TIPS"),
          i18n.t("OPENLETTER_CREATED"),
          [
            {
              text: i18n.t("SYNC_NOW"),
              onPress: () => {
                close();
                startLoading();
                live.current.dispatch(syncMyOpenLetters());
              },
            },
          ],
          { cancelable: false, btnBlock: true, tips: true },
        );
      } else errorToast(i18n.t(code));
    }
  };

  const loadLastSavedDraft = (step?: number) => {
    const s = read();
    const same = s.cloud !== undefined && s.cloud.language === s.writingLanguage;
    const part = (name: PartName) => (same ? String(s.cloud?.[name] ?? "") : "");
    set({
      intro: part("intro"),
      main: part("main"),
      questions: part("questions"),
      ending: part("ending"),
      step: step ?? 0.5,
      error: null,
      loading: false,
    });
  };

  const langConfirm = () => {
    const s = read();
    const language = s.writingLanguage;
    if (!language) return;
    if (s.step !== 0.3 && s.cloud && s.cloud.language && s.cloud.language !== language) {
      const original = String(s.cloud.language);
      alert(
        i18n.t("OPENLETTER_LANG_CHANGED"),
        i18n.t("OPENLETTER_LANG_CHANGED_WARNING", {
          original_language: String(langs[original]?.native ?? original),
        }),
        [
          {
            text: i18n.t("CLEAR_DRAFT"),
            style: "destructive",
            onPress: () => loadLastSavedDraft(isPopular(read().writingLanguage) ? undefined : 0.3),
          },
          { text: i18n.t("CANCEL") },
        ],
        { cancelable: true, btnBlock: true },
      );
      return;
    }
    if (s.step !== 0.3 && !isPopular(language)) {
      set({ step: 0.3 });
      return;
    }
    if (s.slot_id !== undefined) {
      loadLastSavedDraft();
      return;
    }
    void createSlotFor(language);
  };

  const startFreshLangControl = () => {
    const { userLang } = read();
    if (userLang.total > 1) {
      set({ step: 0.2, writingLanguage: null, error: null });
      return;
    }
    const first = userLang.goodProf[0];
    if (!first || !isPopular(first.slug)) {
      set({
        step: 0.2,
        writingLanguage: null,
        error:
          userLang.lowProf.length > 0 ? "AUTO_LANG_SINGLE_BUT_LOW_PROF" : "AUTO_LANG_SINGLE_BUT_NOT_GOOD",
      });
      return;
    }
    set({ writingLanguage: first.slug, error: null });
    langConfirm();
  };

  const manualSetLanguage = (slug: string) => set({ writingLanguage: slug, loading: false });

  const addLang = () => {
    if (memberLangs.length >= MAX_LANGUAGES) {
      toast(i18n.t("ADD_LANG_MAX"));
      return;
    }
    openLanguagePicker();
  };

  const updateLang = (language: LanguageEntry) =>
    openLanguageUpdate({ ...language, slug: language.slug } as Parameters<typeof openLanguageUpdate>[0]);

  const changeResumeAction = (resumeAction: "resume" | "restart") => set({ resumeAction });

  const confirmResumeAction = () => {
    const s = read();
    const saved = s.cloud?.step;
    if (s.resumeAction !== "resume" || !saved) restart();
    else if (saved >= 5) moveToReview();
    else changeStep(saved);
  };

  // ---- Checks

  const setErrorResetLoading = (error: string) => {
    set({ error, loading: false });
    return false;
  };

  const checkLanguage = async (text: string, writingLanguage: string): Promise<LanguageResult> => {
    if (!isPopular(writingLanguage)) return { locale: writingLanguage };
    try {
      const result = await languageId.identifyPossibleLanguages(text);
      return { locale: languageOf(writingLanguage, result), result };
    } catch {
      return { locale: writingLanguage, error: "AUTO_LANG_DETECTION_FAILED" };
    }
  };

  const setLangMismatch = (language: string) => {
    changeStep(5);
    set({
      detected_language: language,
      langMismatchUserConfirmed: false,
      langMismatchWarned: true,
      langMismatchDetection: true,
    });
    return false;
  };

  const checkAllDrafts = async () => {
    const s = read();
    const writingLanguage = s.writingLanguage ?? "";
    const text = joinParts(s);
    const problem = lengthError(text, "combined", writingLanguage) ?? contactError(text);
    if (problem) return setErrorResetLoading(problem);
    const { locale: found } = await checkLanguage(text, writingLanguage);
    if (found !== writingLanguage) return setLangMismatch(found);
    set({ loading: false, error: null, langMismatchDetection: false });
    return true;
  };

  function moveToReview() {
    if (read().langMismatchUserConfirmed) {
      set({ step: 5, reviewMode: true, error: null, loading: false, dropDown: false });
      return;
    }
    set({ step: 5, reviewMode: true, loading: true, error: null, dropDown: false });
    void checkAllDrafts();
  }

  const cancelEdit = () => {
    const s = read();
    const part = partAtStep(s.step);
    if (part) throttles[part].cancel();
    if (part && s.cloud && s[part] !== (s.cloud[part] ?? "")) set({ [part]: String(s.cloud[part] ?? "") });
    moveToReview();
  };

  // ---- Saving

  const draftBody = (): DraftBody => {
    const s = read();
    return {
      token: me.token ?? "",
      slot_id: s.slot_id ?? "",
      step: s.reviewMode ? 5 : s.step === 1.1 ? (s.prevStep ?? s.step) : s.step,
      language: s.writingLanguage ?? "",
      topic: s.tag,
      intro: s.intro,
      main: s.main,
      questions: s.questions,
      ending: s.ending,
      stamp: s.stamp,
    };
  };

  const saveOpenLetter = async (callback?: () => void): Promise<boolean> => {
    const { token: _token, ...body } = draftBody();
    const slotId = body.slot_id;
    try {
      const draft = await saveWriterDraft(live.current.dispatch, { token: _token, ...body });
      set({
        cloud: { ...read().cloud, ...body },
        cloud_updated_at: draft?.updated_at ?? read().cloud_updated_at,
      });
      callback?.();
      fileDraft(live.current.dispatch, slotId, draft);
      set({ loading: false });
      return true;
    } catch {
      errorToast(i18n.t("SERVER_OFFLINE"));
      if (callback) stopLoading();
      set({ loading: false });
      return false;
    }
  };

  const saveAndExit = () => {
    // What the member typed just before the press goes with the save.
    flushAll();
    startLoading();
    set({ dropDown: false, loading: true });
    void saveOpenLetter(() => {
      close();
      toast(i18n.t("AUTOMATCH_DRAFT_SAVED"));
      stopLoading();
    });
    log("writingtool_save_and_exit");
  };

  const checkPart = async (part: PartName) => {
    throttles[part].flush();
    const start = read();
    const { reviewMode } = start;
    const writingLanguage = start.writingLanguage ?? "";
    const text = start[part].trim();
    if ((part === "questions" || part === "ending") && text === "") return;
    set({ loading: true, error: null, [part]: text });
    if (part === "intro" || part === "main") {
      const short = lengthError(text, part, writingLanguage);
      if (short) return setErrorResetLoading(short);
    }
    if (part !== "ending") {
      const contact = contactError(text);
      if (contact) return setErrorResetLoading(contact);
      const { locale: found } = await checkLanguage(text, writingLanguage);
      if (found !== writingLanguage) {
        if (!read().langMismatchWarned) {
          set({
            step: 1.1,
            prevStep: EDITOR_STEP[part],
            error: null,
            loading: false,
            langMismatchDetection: true,
          });
          return;
        }
        set({ langMismatchDetection: true });
      }
    }
    const goOn = () => {
      if (reviewMode) moveToReview();
      else if (part === "intro") set({ step: me.pref?.openletter_save_intro ? 2 : 1.5 });
      else if (part === "main") set({ step: 3 });
      else if (part === "questions") set({ step: 4 });
      else moveToReview();
    };
    if (part === "intro" || part === "main") {
      if (await saveOpenLetter()) {
        set({ error: null, loading: false });
        goOn();
      }
      return;
    }
    void saveOpenLetter();
    goOn();
  };

  const manualConfirmLang = () => {
    const s = read();
    void saveOpenLetter();
    if (s.reviewMode) moveToReview();
    else changeStep(Math.floor(s.prevStep ?? 0) + 1);
    set({ langMismatchWarned: true });
  };

  const langMismatchConfirmation = (options: { notPopular?: boolean; callback?: () => void } = {}) => {
    const language = getDisplayName();
    alert(
      options.notPopular
        ? i18n.t("AUTO_LANG_DETECTED", { lang: language })
        : i18n.t("AUTO_LANG_MISMATCH_DETECTED"),
      i18n.t("AUTO_LANG_ASK_CONFIRMATION", { language }),
      [
        { text: i18n.t("AUTO_REVIEW_NOW") },
        {
          text: `${CHECK_MARK} ${i18n.t("IM_WRITING_IN", { language })}`,
          style: "calm",
          onPress: () => {
            set({ langMismatchUserConfirmed: true, langMismatchWarned: true });
            options.callback?.();
          },
        },
      ],
      { cancelable: true, btnBlock: true },
    );
  };

  // ---- Intro paragraph, publishing

  const toggleSaveIntro = () => {
    set({ saveIntro: !read().saveIntro });
    log("toggle_save_intro_to_paragraphs");
  };

  const saveIntroContinue = async () => {
    const s = read();
    if (s.saveIntro) {
      set({ loading: true });
      try {
        await keepIntroduction(live.current.dispatch, me.token ?? "", s.intro);
      } catch {
        // The step stays; the member may try again or untick the box.
        errorToast(i18n.t("SERVER_OFFLINE"));
        set({ loading: false });
        return;
      }
    }
    live.current.dispatch(updateMe(me.token, { pref: { ...me.pref, openletter_save_intro: true } }, true));
    changeStep(2);
  };

  const beginSend = async () => {
    const s = read();
    const writingLanguage = s.writingLanguage ?? "";
    if ((s.langMismatchDetection || !isPopular(writingLanguage)) && !s.langMismatchUserConfirmed) {
      langMismatchConfirmation({ notPopular: !isPopular(writingLanguage), callback: () => void beginSend() });
      return;
    }
    const token = me.token ?? "";
    const slotId = s.slot_id ?? "";
    startLoading();
    const outcome = await publishing.run(
      publishChange(live.current.dispatch, {
        token,
        slot_id: slotId,
        intro: s.intro,
        main: s.main,
        questions: s.questions,
        ending: s.ending,
        language: writingLanguage,
        stamp: s.stamp,
        topic: s.tag,
        detected_language: s.detected_language ?? null,
      }),
    );
    // A press while one is on its way sends nothing; the first one ends the overlay.
    if (outcome === null) return;
    if (outcome.kind === "done") {
      stopLoading();
      close();
      log("writingtool_publish");
      return;
    }
    if (outcome.kind === "refused" && outcome.code === "OPENLETTER_PUBLISHED") {
      // Published already (an earlier press, another device): the member's letters show it as the server has it.
      const slot = await publishedSlot(live.current.dispatch, token, slotId).catch(() => null);
      stopLoading();
      if (slot) {
        close();
        toast(i18n.t("OPENLETTER_PUBLISHED"));
        return;
      }
    } else stopLoading();
    errorToast(outcomeText(outcome) ?? "");
  };

  // ---- Topics, prompts, stamp, menu

  const setActiveTopic = () => {
    const s = read();
    if (s.cloud && (s.cloud.topic ?? "") !== s.tag && s.main !== "") {
      alert(
        i18n.t("VORLEN_TIPS"),
        i18n.t("AUTO_STEP2_TOPIC_CHANGE"),
        [
          {
            text: i18n.t("CANCEL"),
            onPress: () => set({ tag: String(read().cloud?.topic ?? ""), prompt: null, error: null }),
          },
          {
            text: i18n.t("REG_NOTED"),
            style: "calm",
            onPress: () => set({ step: 2.5, prompt: null, error: null }),
          },
        ],
        { cancelable: true, tips: true },
      );
      return;
    }
    set({ step: 2.5, prompt: null, error: null });
  };

  const selectTopic = (slug: string) => {
    const chosen = read().tag !== "";
    set({ tag: slug });
    if (!chosen) setActiveTopic();
  };

  const focusTarget = useRef<{ focus(): void; blur(): void } | null>(null);
  const onDismissPrompts = () => focusTarget.current?.focus();

  const pinnedPrompts = (entry: PromptTopic) => {
    set({ prompt: entry, currentDot: 0 });
    log("writingtool_pinned-prompt");
  };

  const showPrompts = (item: PromptTopic) => {
    const language = read().writingLanguage;
    openPrompts({
      item,
      customLocale: isPopular(language) ? (language as string) : locale,
      pinnedPrompts,
      onDismiss: onDismissPrompts,
    });
    log("writingtool_show-prompt");
  };

  const langTip = () => {
    focusTarget.current?.blur();
    alert(
      i18n.t("VORLEN_TIPS"),
      `${i18n.t("AUTO_LANG_ASK_CONFIRMATION", { language: getDisplayName() })}\n\n${i18n.t("AUTO_SUGGEST_RESTART")}`,
      [{ text: i18n.t("GOT_IT"), style: "calm", onPress: onDismissPrompts }],
      { cancelable: false, btnBlock: true, tips: true },
    );
  };

  const restartTip = () => {
    if (read().userLang.total === 1) return;
    alert(
      i18n.t("VORLEN_TIPS"),
      i18n.t("AUTO_SUGGEST_RESTART"),
      [
        { text: i18n.t("BACK_TO_BEGINNING"), onPress: restart },
        { text: i18n.t("GOT_IT"), style: "calm" },
      ],
      { cancelable: true, btnBlock: true, tips: true },
    );
  };

  const stampKey = `openletter-${me.id}`;
  const changeStamp = () => openStampSelection({ postID: stampKey });
  useHandedBack(stampKey, "stamp", ({ slug }) => {
    if (slug && slug !== read().stamp) set({ stamp: slug });
  });

  const toggleDropdown = () => {
    if (read().dropDown) {
      set({ dropDown: false });
      return;
    }
    // The counts cover what is on screen, also the change the throttle still holds.
    flushAll();
    const text = countedText(read());
    set({ dropDown: true, wordCount: i18n.wordCount(text), charCount: i18n.charCount(text) });
  };

  // ---- Hardware back: always consumed

  const handleBack = () => {
    const s = read();
    if (s.loading) return true;
    switch (s.step) {
      case 0:
      case 0.1:
        closeModal();
        break;
      case 0.2:
        restart();
        break;
      case 0.3:
        changeStep(0.2);
        break;
      case 0.5:
        changeStep(0);
        break;
      case 1.1:
        changeStep(s.prevStep ?? 0);
        break;
      case 2:
        if (s.reviewMode) cancelEdit();
        else changeStep(1);
        break;
      case 3:
        changeStep(2.5);
        break;
      case 4:
        changeStep(3.5);
        break;
      case 5:
        saveAndExit();
        break;
    }
    return true;
  };
  useHardwareBack(handleBack);

  const onPartChange = (part: PartName, text: string) => throttles[part].change(text);

  return {
    state,
    me,
    langs,
    locale,
    isRTL,
    totalFriends: friends,
    focusTarget,
    actions: {
      changeStep,
      restart,
      closeModal,
      changeResumeAction,
      confirmResumeAction,
      moveToReview,
      cancelEdit,
      editPart: (part: PartName) => changeStep(EDITOR_STEP[part]),
      changeTopic: () => changeStep(2),
      setupUserLang,
      startFreshLangControl,
      manualSetLanguage,
      langConfirm,
      addLang,
      updateLang,
      getDisplayName,
      langTip,
      restartTip,
      selectTopic,
      setActiveTopic,
      showAllTags: () => set({ showAllTags: true }),
      onPartChange,
      checkPart: (part: PartName) => void checkPart(part),
      showPrompts,
      onPageSelected: (currentDot: number) => set({ currentDot }),
      changeStamp,
      toggleDropdown,
      manualConfirmLang,
      langMismatchConfirmation,
      toggleSaveIntro,
      saveIntroContinue: () => void saveIntroContinue(),
      saveAndExit,
      beginSend: () => void beginSend(),
      setScrolled: () => set({ scrolled: true }),
    },
  };
}

export type WritingTool = ReturnType<typeof useWritingTool>;
