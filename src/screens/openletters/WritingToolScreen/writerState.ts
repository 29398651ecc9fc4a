// The writer's own state: what the member types and where in the steps the writer stands.

import type { OpenLetterDraft, OpenLetterSlot } from "@api/openLettersRecords";
import {
  type LanguageEntry,
  type LanguageSplit,
  type LetterParts,
  SHOWN_TOPICS,
  splitLanguages,
} from "@core/openletters/writerRules";
import type { PromptTopic } from "@presentation/navigation/params/openlettersParams";

/**
 * Taken from the keys of `LetterParts`. A part added there stops `EDITOR_STEP` from compiling
 * until it has a step, but `PART_NAMES` is a plain array and has to be extended by hand.
 */
export type PartName = keyof LetterParts;

/**
 * The order counts: `countedText` joins the parts in this sequence.
 */
export const PART_NAMES: readonly PartName[] = ["intro", "main", "questions", "ending"];

/** The editor step of each part. */
export const EDITOR_STEP: Readonly<Record<PartName, number>> = {
  intro: 1,
  main: 2.5,
  questions: 3.5,
  ending: 4.5,
};

export interface WriterState extends LetterParts {
  step: number;
  loading: boolean;
  error: string | null;
  writingLanguage: string | null;
  userLang: LanguageSplit;
  slot_id: number | string | undefined;
  cloud: OpenLetterDraft | undefined;
  cloud_updated_at: string | undefined;
  tag: string;
  stamp: string;
  reviewMode: boolean;
  resumeAction: "resume" | "restart";
  prevStep: number | undefined;
  langMismatchWarned: boolean;
  langMismatchDetection: boolean;
  langMismatchUserConfirmed: boolean;
  detected_language: string | null;
  /** The end of the slot's unpublishing (a date text), else false. */
  unpublishing: string | false;
  saveIntro: boolean;
  prompt: PromptTopic | null;
  currentDot: number;
  tags: string[];
  /**
   * The full list of offered topics, kept only when there are more than `SHOWN_TOPICS` of them;
   * null means `tags` already holds them all.
   */
  allSelectedTags: string[] | null;
  showAllTags: boolean;
  dropDown: boolean;
  wordCount: number;
  charCount: number;
  scrolled: boolean;
}

const EMPTY_PARTS: LetterParts = { intro: "", main: "", questions: "", ending: "" };

/**
 * Starts with `loading` true; the values from `startFromSlot` set it to false.
 */
export function initialState(
  slot_id: number | string | undefined,
  lastUsedStamp: string,
  offered: string[],
): WriterState {
  return {
    step: 0,
    loading: true,
    error: null,
    writingLanguage: null,
    userLang: { total: 0, goodProf: [], lowProf: [] },
    slot_id,
    cloud: undefined,
    cloud_updated_at: undefined,
    ...EMPTY_PARTS,
    tag: "",
    stamp: lastUsedStamp,
    reviewMode: false,
    resumeAction: "resume",
    prevStep: undefined,
    langMismatchWarned: false,
    langMismatchDetection: false,
    langMismatchUserConfirmed: false,
    detected_language: null,
    unpublishing: false,
    saveIntro: true,
    prompt: null,
    currentDot: 0,
    tags: offered.slice(0, SHOWN_TOPICS),
    allSelectedTags: offered.length > SHOWN_TOPICS ? offered : null,
    showAllTags: false,
    dropDown: false,
    wordCount: 0,
    charCount: 0,
    scrolled: false,
  };
}

/** Milliseconds until the slot's `effective_at`, 0 when it has none or it has passed. */
export function msUntilEffective(slot: OpenLetterSlot | undefined, now: number): number {
  // A time without a closing Z gets one, since `Date.parse` would otherwise read such a date and
  // time as local. A missing or unreadable time becomes NaN and ends as 0. With `at` 5000 and
  // `now` 2000 the result is 3000; with both equal it is 0.
  const at = slot?.effective_at
    ? Date.parse(slot.effective_at.endsWith("Z") ? slot.effective_at : `${slot.effective_at}Z`)
    : Number.NaN;
  return Number.isFinite(at) && at > now ? at - now : 0;
}

/** What start-up sets from the slot the writer opened on (none, or one the store lacks: the landing). */
export function startFromSlot(
  slot: OpenLetterSlot | undefined,
  lang: readonly LanguageEntry[],
  lastUsedStamp: string,
  now: number,
): Partial<WriterState> {
  const userLang = splitLanguages(lang);
  // Spread first in each result, so the parts and the topic are emptied unless a draft fills them
  // again.
  const base = { userLang, error: null, loading: false, ...EMPTY_PARTS, tag: "" };
  if (!slot) return { ...base, step: 0 };
  // Keeps the slot's own date text, and only while that moment lies ahead.
  const unpublishing = msUntilEffective(slot, now) > 0 && slot.effective_at ? slot.effective_at : false;
  const draft = slot.draft;
  // A draft counts only if it names a language; then the writer opens at 0.1 with the draft's
  // text. An empty stamp falls back to the last used one as well, because of the `||`.
  if (draft && typeof draft.language === "string" && draft.language !== "") {
    return {
      ...base,
      step: 0.1,
      writingLanguage: draft.language,
      stamp: draft.stamp || lastUsedStamp,
      tag: draft.topic ?? "",
      intro: draft.intro ?? "",
      main: draft.main ?? "",
      questions: draft.questions ?? "",
      ending: draft.ending ?? "",
      reviewMode: false,
      cloud: draft,
      cloud_updated_at: draft.updated_at,
      unpublishing,
    };
  }
  // No usable draft, but a known language: the language choice is skipped and the writer opens on
  // the intro, step 1.
  if (typeof slot.language === "string" && slot.language !== "") {
    return { ...base, step: 1, writingLanguage: slot.language, unpublishing };
  }
  return { ...base, step: 0, writingLanguage: null, unpublishing };
}

/** The part an editor or the topic step works on. */
export function partAtStep(step: number): PartName | null {
  // Steps are matched exactly, so 0.1, 3 or 5 give null.
  if (step === 2 || step === 2.5) return "main";
  if (step === 1) return "intro";
  if (step === 3.5) return "questions";
  if (step === 4.5) return "ending";
  return null;
}

/** The text the menu counts at a step. */
export function countedText(state: WriterState): string {
  // Step 5 counts the whole letter. The joining spaces are there even for empty parts, so four
  // empty parts give three spaces, not an empty string.
  if (state.step === 5) return PART_NAMES.map((part) => state[part]).join(" ");
  // Step 2 is left out although `partAtStep` gives "main" for it, so the topic step counts as
  // empty text.
  const part = state.step === 2 ? null : partAtStep(state.step);
  return part ? state[part] : "";
}
