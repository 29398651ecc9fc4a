// The open-letter writer's state: what the member types and where in the steps the writer stands.

import type { OpenLetterDraft } from "@api/openLettersRecords";
import type { LanguageSplit, LetterParts } from "@core/openletters/writerRules";
import type { PromptTopic } from "@presentation/navigation/params/openlettersParams";

export type PartName = keyof LetterParts;

export const PART_NAMES: readonly PartName[] = ["intro", "main", "questions", "ending"];

/** How many topics the topic step shows before its "more" chip. */
export const SHOWN_TOPICS = 15;

/** The editor step of each part. */
export const EDITOR_STEP: Readonly<Record<PartName, number>> = {
  intro: 1,
  main: 2.5,
  questions: 3.5,
  ending: 4.5,
};

export type SlotId = number | string;

export interface WriterState extends LetterParts {
  /** The writer's screen while it is open, else null: nothing changes the state then. */
  componentId: string | null;
  step: number;
  loading: boolean;
  error: string | null;
  writingLanguage: string | null;
  userLang: LanguageSplit;
  slot_id: SlotId | undefined;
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
  /** Counts the closings of the prompts sheet: the editor takes the focus back at each. */
  promptsClosed: number;
  tags: string[];
  allSelectedTags: string[] | null;
  showAllTags: boolean;
  dropDown: boolean;
  wordCount: number;
  charCount: number;
  scrolled: boolean;
}

export const EMPTY_PARTS: LetterParts = { intro: "", main: "", questions: "", ending: "" };

export interface WriterOpening {
  componentId: string | null;
  slot_id: SlotId | undefined;
  lastUsedStamp: string;
  /** The member's topics the writer offers, in its order. */
  offered: readonly string[];
}

export function initialState({ componentId, slot_id, lastUsedStamp, offered }: WriterOpening): WriterState {
  return {
    componentId,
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
    promptsClosed: 0,
    tags: offered.slice(0, SHOWN_TOPICS),
    allSelectedTags: offered.length > SHOWN_TOPICS ? [...offered] : null,
    showAllTags: false,
    dropDown: false,
    wordCount: 0,
    charCount: 0,
    scrolled: false,
  };
}

/** The state while no writer is open. */
export const CLOSED_WRITER: WriterState = initialState({
  componentId: null,
  slot_id: undefined,
  lastUsedStamp: "",
  offered: [],
});

/** The part an editor or the topic step works on. */
export function partAtStep(step: number): PartName | null {
  if (step === 2 || step === 2.5) return "main";
  if (step === 1) return "intro";
  if (step === 3.5) return "questions";
  if (step === 4.5) return "ending";
  return null;
}

/** The text the menu counts at a step. */
export function countedText(state: WriterState): string {
  if (state.step === 5) return PART_NAMES.map((part) => state[part]).join(" ");
  const part = state.step === 2 ? null : partAtStep(state.step);
  return part ? state[part] : "";
}

/** The step a save records: 5 in review mode, the editor a mismatch was found in, else the step. */
export function savedStep(state: WriterState): number {
  if (state.reviewMode) return 5;
  return state.step === 1.1 ? (state.prevStep ?? state.step) : state.step;
}

/** The step after a part the member confirmed in another language: the next whole step. */
export const stepAfterMismatch = (prevStep: number | undefined) => Math.floor(prevStep ?? 0) + 1;
