// The open-letter writer: its screen's opening and closing, and each step and choice of the member.

import type { ActionOf } from "@core/actionTypes";
import type { LanguageSplit } from "@core/openletters/writerRules";
import type { PartName, WriterOpening, WriterState } from "@core/openletters/writerState";
import type { PromptTopic } from "@presentation/navigation/params/openlettersParams";

/**
 * The constraint is read off `plain` itself and resolves to `WriterSignal`, so the type and the
 * helper accept the same names.
 */
type Plain<T extends Parameters<typeof plain>[0]> = ActionOf<T>;
/**
 * Builds an action that is nothing but its type. The cast is needed because the compiler cannot
 * prove that `{ type }` is `ActionOf<T>` while T is still open; it would also hide a missing
 * field, so only types without a payload belong in `WriterSignal`.
 */
const plain = <T extends WriterSignal>(type: T) => ({ type }) as ActionOf<T>;

/**
 * The types `plain` accepts. A new action without a payload has to be listed here before its
 * creator compiles; one that carries data gets a creator of its own that spells out the fields, as
 * those below do.
 */
type WriterSignal =
  | "WRITER_RESTART"
  | "WRITER_START_FRESH"
  | "WRITER_CANCEL_EDIT"
  | "WRITER_SAVE_AND_EXIT"
  | "WRITER_SAVE_INTRO_TOGGLED"
  | "WRITER_SHOW_ALL_TOPICS"
  | "WRITER_PROMPTS_CLOSED"
  | "WRITER_SCROLLED"
  | "WRITER_LANGUAGE_CONFIRM"
  | "WRITER_CONFIRM_RESUME"
  | "WRITER_TOPIC_CONFIRM"
  | "WRITER_MANUAL_CONFIRM"
  | "WRITER_ASK_LANGUAGE"
  | "WRITER_SAVE_INTRO_CONTINUE"
  | "WRITER_PUBLISH"
  | "WRITER_MENU_TOGGLE"
  | "WRITER_BACK"
  | "WRITER_CLOSE";

export const writerOpened = (opening: WriterOpening): ActionOf<"WRITER_OPENED"> => ({
  type: "WRITER_OPENED",
  opening,
});
/**
 * Not to be confused with `writerClose` at the end of the file: this one is WRITER_CLOSED and
 * names a component, that one is the bare signal WRITER_CLOSE.
 */
export const writerClosed = (componentId: string): ActionOf<"WRITER_CLOSED"> => ({
  type: "WRITER_CLOSED",
  componentId,
});
export const writerLanguages = (userLang: LanguageSplit): ActionOf<"WRITER_LANGUAGES"> => ({
  type: "WRITER_LANGUAGES",
  userLang,
});
/**
 * The number is passed on unchecked, so keeping it in range is up to the caller or the reducer.
 */
export const writerStep = (step: number): ActionOf<"WRITER_STEP"> => ({ type: "WRITER_STEP", step });
/**
 * The choice takes its type from the state's `resumeAction` field, so a change to the values
 * allowed there reaches the callers of this creator at compile time.
 */
export const writerResumeChoice = (
  choice: WriterState["resumeAction"],
): ActionOf<"WRITER_RESUME_CHOICE"> => ({
  type: "WRITER_RESUME_CHOICE",
  choice,
});
export const writerLanguageChosen = (slug: string): ActionOf<"WRITER_LANGUAGE_CHOSEN"> => ({
  type: "WRITER_LANGUAGE_CHOSEN",
  slug,
});
export const writerCheck = (part: PartName): ActionOf<"WRITER_CHECK"> => ({ type: "WRITER_CHECK", part });
export const writerSelectTopic = (slug: string): ActionOf<"WRITER_SELECT_TOPIC"> => ({
  type: "WRITER_SELECT_TOPIC",
  slug,
});
/**
 * The text is handed on exactly as given, untrimmed, and an empty string is carried like any
 * other. `part` has the same type as in `writerCheck`, so both name the same set of parts.
 */
export const writerPartChanged = (part: PartName, text: string): ActionOf<"WRITER_PART_CHANGED"> => ({
  type: "WRITER_PART_CHANGED",
  part,
  text,
});
/**
 * Null and undefined are both accepted and stay distinct: the `slug` key is set in either case,
 * even when its value is undefined.
 */
export const writerStamp = (slug: string | null | undefined): ActionOf<"WRITER_STAMP"> => ({
  type: "WRITER_STAMP",
  slug,
});
/** The prompts sheet pins a topic with the prompts it loaded over the writer's editors. */
export const writerPromptPinned = (entry: PromptTopic): ActionOf<"WRITER_PROMPT_PINNED"> => ({
  type: "WRITER_PROMPT_PINNED",
  entry,
});
export const writerPromptPage = (currentDot: number): ActionOf<"WRITER_PROMPT_PAGE"> => ({
  type: "WRITER_PROMPT_PAGE",
  currentDot,
});

/**
 * From here on the creators take no arguments. Passing the literal to `plain` makes T that one
 * name, so the result has the exact action type and not the whole union; a name that differs from
 * the declared return type fails to compile.
 */
export const writerRestart = (): Plain<"WRITER_RESTART"> => plain("WRITER_RESTART");
export const writerStartFresh = (): Plain<"WRITER_START_FRESH"> => plain("WRITER_START_FRESH");
export const writerCancelEdit = (): Plain<"WRITER_CANCEL_EDIT"> => plain("WRITER_CANCEL_EDIT");
export const writerSaveAndExit = (): Plain<"WRITER_SAVE_AND_EXIT"> => plain("WRITER_SAVE_AND_EXIT");
export const writerSaveIntroToggled = (): Plain<"WRITER_SAVE_INTRO_TOGGLED"> =>
  plain("WRITER_SAVE_INTRO_TOGGLED");
export const writerShowAllTopics = (): Plain<"WRITER_SHOW_ALL_TOPICS"> => plain("WRITER_SHOW_ALL_TOPICS");
/** The prompts sheet has closed: the writer's editor takes the focus back. */
export const writerPromptsClosed = (): Plain<"WRITER_PROMPTS_CLOSED"> => plain("WRITER_PROMPTS_CLOSED");
export const writerScrolled = (): Plain<"WRITER_SCROLLED"> => plain("WRITER_SCROLLED");
export const writerLanguageConfirm = (): Plain<"WRITER_LANGUAGE_CONFIRM"> => plain("WRITER_LANGUAGE_CONFIRM");
export const writerConfirmResume = (): Plain<"WRITER_CONFIRM_RESUME"> => plain("WRITER_CONFIRM_RESUME");
export const writerTopicConfirm = (): Plain<"WRITER_TOPIC_CONFIRM"> => plain("WRITER_TOPIC_CONFIRM");
export const writerManualConfirm = (): Plain<"WRITER_MANUAL_CONFIRM"> => plain("WRITER_MANUAL_CONFIRM");
export const writerAskLanguage = (): Plain<"WRITER_ASK_LANGUAGE"> => plain("WRITER_ASK_LANGUAGE");
export const writerSaveIntroContinue = (): Plain<"WRITER_SAVE_INTRO_CONTINUE"> =>
  plain("WRITER_SAVE_INTRO_CONTINUE");
export const writerPublish = (): Plain<"WRITER_PUBLISH"> => plain("WRITER_PUBLISH");
export const writerMenuToggle = (): Plain<"WRITER_MENU_TOGGLE"> => plain("WRITER_MENU_TOGGLE");
export const writerBack = (): Plain<"WRITER_BACK"> => plain("WRITER_BACK");
export const writerClose = (): Plain<"WRITER_CLOSE"> => plain("WRITER_CLOSE");
