// The action types of the open-letter writer and reader, and the fields each carries; part of the client's
// action union.

import type { OpenLetterDraft, OpenLetterSuggestion } from "@api/openLettersRecords";
import type { LanguageSplit } from "@core/openletters/writerRules";
import type { PartName, SlotId, WriterOpening, WriterState } from "@core/openletters/writerState";
import type { PromptTopic } from "@presentation/navigation/params/openlettersParams";

type None = Record<never, never>;

export const OpenLetterActionTypes = {
  // Transitions of the writer's state
  WRITER_OPENED: "WRITER_OPENED",
  WRITER_CLOSED: "WRITER_CLOSED",
  WRITER_STARTED: "WRITER_STARTED",
  WRITER_LANGUAGES: "WRITER_LANGUAGES",
  WRITER_STEP: "WRITER_STEP",
  WRITER_MOVED: "WRITER_MOVED",
  WRITER_RESTART: "WRITER_RESTART",
  WRITER_RESUME_CHOICE: "WRITER_RESUME_CHOICE",
  WRITER_START_FRESH: "WRITER_START_FRESH",
  WRITER_LANGUAGE_CHOSEN: "WRITER_LANGUAGE_CHOSEN",
  WRITER_DRAFT_LOADED: "WRITER_DRAFT_LOADED",
  WRITER_SLOT_CREATED: "WRITER_SLOT_CREATED",
  WRITER_UNPUBLISHING: "WRITER_UNPUBLISHING",
  WRITER_TO_REVIEW: "WRITER_TO_REVIEW",
  WRITER_CANCEL_EDIT: "WRITER_CANCEL_EDIT",
  WRITER_CHECK: "WRITER_CHECK",
  WRITER_ERROR: "WRITER_ERROR",
  WRITER_MISMATCH: "WRITER_MISMATCH",
  WRITER_MISMATCH_FLAGGED: "WRITER_MISMATCH_FLAGGED",
  WRITER_REVIEW_MISMATCH: "WRITER_REVIEW_MISMATCH",
  WRITER_REVIEW_PASSED: "WRITER_REVIEW_PASSED",
  WRITER_WARNED: "WRITER_WARNED",
  WRITER_LANGUAGE_TRUSTED: "WRITER_LANGUAGE_TRUSTED",
  WRITER_SAVED: "WRITER_SAVED",
  WRITER_SAVE_ENDED: "WRITER_SAVE_ENDED",
  WRITER_BUSY: "WRITER_BUSY",
  WRITER_SAVE_AND_EXIT: "WRITER_SAVE_AND_EXIT",
  WRITER_SAVE_INTRO_TOGGLED: "WRITER_SAVE_INTRO_TOGGLED",
  WRITER_TOPIC: "WRITER_TOPIC",
  WRITER_TOPIC_ACTIVE: "WRITER_TOPIC_ACTIVE",
  WRITER_TOPIC_RESTORED: "WRITER_TOPIC_RESTORED",
  WRITER_SHOW_ALL_TOPICS: "WRITER_SHOW_ALL_TOPICS",
  WRITER_PART_CHANGED: "WRITER_PART_CHANGED",
  WRITER_STAMP: "WRITER_STAMP",
  WRITER_PROMPT_PINNED: "WRITER_PROMPT_PINNED",
  WRITER_PROMPT_UNPINNED: "WRITER_PROMPT_UNPINNED",
  WRITER_PROMPT_PAGE: "WRITER_PROMPT_PAGE",
  WRITER_PROMPTS_CLOSED: "WRITER_PROMPTS_CLOSED",
  WRITER_MENU_CLOSED: "WRITER_MENU_CLOSED",
  WRITER_MENU_OPENED: "WRITER_MENU_OPENED",
  WRITER_SCROLLED: "WRITER_SCROLLED",

  // What the member asked for; the writer's watchers decide and carry it out
  WRITER_LANGUAGE_CONFIRM: "WRITER_LANGUAGE_CONFIRM",
  WRITER_CONFIRM_RESUME: "WRITER_CONFIRM_RESUME",
  WRITER_SELECT_TOPIC: "WRITER_SELECT_TOPIC",
  WRITER_TOPIC_CONFIRM: "WRITER_TOPIC_CONFIRM",
  WRITER_MANUAL_CONFIRM: "WRITER_MANUAL_CONFIRM",
  WRITER_ASK_LANGUAGE: "WRITER_ASK_LANGUAGE",
  WRITER_SAVE_INTRO_CONTINUE: "WRITER_SAVE_INTRO_CONTINUE",
  WRITER_PUBLISH: "WRITER_PUBLISH",
  WRITER_MENU_TOGGLE: "WRITER_MENU_TOGGLE",
  WRITER_BACK: "WRITER_BACK",
  WRITER_CLOSE: "WRITER_CLOSE",

  // The reader closed itself after the member hid the author or reported the letter
  OPEN_LETTER_REMOVED: "OPEN_LETTER_REMOVED",
} as const;

/** The draft as a save sent it, without the token. */
export interface SavedDraft extends OpenLetterDraft {
  slot_id: SlotId;
}

export interface OpenLetterActionFields {
  WRITER_OPENED: { opening: WriterOpening };
  WRITER_CLOSED: { componentId: string };
  WRITER_STARTED: { start: Partial<WriterState> };
  WRITER_LANGUAGES: { userLang: LanguageSplit };
  /** A step change that clears the menu, the loading and the error. */
  WRITER_STEP: { step: number };
  /** Only the step changes. */
  WRITER_MOVED: { step: number };
  WRITER_RESTART: None;
  WRITER_RESUME_CHOICE: { choice: WriterState["resumeAction"] };
  WRITER_START_FRESH: None;
  WRITER_LANGUAGE_CHOSEN: { slug: string };
  /** The parts of the saved copy when it is in the writing language, else empty; at `step`, else 0.5. */
  WRITER_DRAFT_LOADED: { step?: number };
  WRITER_SLOT_CREATED: { slot_id: SlotId };
  WRITER_UNPUBLISHING: { until: string | false };
  WRITER_TO_REVIEW: None;
  WRITER_CANCEL_EDIT: None;
  /** A part check starts: the part is trimmed (an empty questions or ending part changes nothing). */
  WRITER_CHECK: { part: PartName };
  WRITER_ERROR: { error: string };
  WRITER_MISMATCH: { prevStep: number };
  WRITER_MISMATCH_FLAGGED: None;
  WRITER_REVIEW_MISMATCH: { language: string };
  WRITER_REVIEW_PASSED: None;
  WRITER_WARNED: None;
  WRITER_LANGUAGE_TRUSTED: None;
  WRITER_SAVED: { draft: SavedDraft; updated_at: string | undefined };
  WRITER_SAVE_ENDED: None;
  WRITER_BUSY: None;
  WRITER_SAVE_AND_EXIT: None;
  WRITER_SAVE_INTRO_TOGGLED: None;
  WRITER_TOPIC: { slug: string };
  WRITER_TOPIC_ACTIVE: None;
  WRITER_TOPIC_RESTORED: None;
  WRITER_SHOW_ALL_TOPICS: None;
  WRITER_PART_CHANGED: { part: PartName; text: string };
  WRITER_STAMP: { slug: string | null | undefined };
  WRITER_PROMPT_PINNED: { entry: PromptTopic };
  WRITER_PROMPT_UNPINNED: None;
  WRITER_PROMPT_PAGE: { currentDot: number };
  WRITER_PROMPTS_CLOSED: None;
  WRITER_MENU_CLOSED: None;
  WRITER_MENU_OPENED: { wordCount: number; charCount: number };
  WRITER_SCROLLED: None;
  WRITER_LANGUAGE_CONFIRM: None;
  WRITER_CONFIRM_RESUME: None;
  WRITER_SELECT_TOPIC: { slug: string };
  WRITER_TOPIC_CONFIRM: None;
  WRITER_MANUAL_CONFIRM: None;
  WRITER_ASK_LANGUAGE: None;
  WRITER_SAVE_INTRO_CONTINUE: None;
  WRITER_PUBLISH: None;
  WRITER_MENU_TOGGLE: None;
  WRITER_BACK: None;
  WRITER_CLOSE: None;
  /** The suggested letter as the reader was opened on. */
  OPEN_LETTER_REMOVED: { item: OpenLetterSuggestion };
}
