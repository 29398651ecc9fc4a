// The open-letter writer's state while it is open: every step and choice, kept apart from the server's records.

import type { Action } from "@core/actionTypes";
import { isPopular } from "@core/openletters/popularLanguages";
import {
  CLOSED_WRITER,
  initialState,
  type PartName,
  partAtStep,
  type WriterState,
} from "@core/openletters/writerState";

/**
 * Makes a new object even when the fields hold the values already there. Cases that must return
 * the same state therefore compare before they call it.
 */
const changed = (state: WriterState, fields: Partial<WriterState>): WriterState => ({ ...state, ...fields });

/** Step 5 with review mode on; the review check runs unless the member has confirmed the language. */
const toReview = (state: WriterState): WriterState =>
  changed(state, {
    step: 5,
    reviewMode: true,
    error: null,
    dropDown: false,
    loading: !state.langMismatchUserConfirmed,
  });

/**
 * A missing saved copy and a missing part both read as an empty text, so the result can be
 * compared with the typed text or put in its place.
 */
const savedPart = (state: WriterState, part: PartName) => String(state.cloud?.[part] ?? "");

/**
 * Picks the writing language without asking when the member has a single popular one; otherwise
 * goes to step 0.2 with no language chosen. With several languages there is no error, with one
 * unsuitable language the error says why.
 */
function startFresh(state: WriterState): WriterState {
  const { userLang } = state;
  if (userLang.total > 1) return changed(state, { step: 0.2, writingLanguage: null, error: null });
  // Undefined when the list is empty. For a total of 1 with "en" at level 0 in `lowProf`, `first`
  // is undefined, the popular branch is skipped and the low-proficiency error is set.
  const first = userLang.goodProf[0];
  // The step is left as it is, so the choice can still be confirmed where the member stands.
  if (first && isPopular(first.slug)) return changed(state, { writingLanguage: first.slug, error: null });
  // Reached with an empty `goodProf` or an unpopular first entry. Only the length of `lowProf`
  // decides between the errors, so a member with both lists empty gets the second one.
  return changed(state, {
    step: 0.2,
    writingLanguage: null,
    error: userLang.lowProf.length > 0 ? "AUTO_LANG_SINGLE_BUT_LOW_PROF" : "AUTO_LANG_SINGLE_BUT_NOT_GOOD",
  });
}

/**
 * Fills the four parts from the saved copy, or empties them when the copy is absent or in another
 * language, so texts of two languages never mix. The topic and the saved copy itself stay as they
 * are.
 */
function loadSavedDraft(state: WriterState, step: number | undefined): WriterState {
  const same = state.cloud !== undefined && state.cloud.language === state.writingLanguage;
  const part = (name: PartName) => (same ? savedPart(state, name) : "");
  // Typed text is overwritten in both cases. A given step wins, even 0, because `??` falls back to
  // 0.5 only for a missing one.
  return changed(state, {
    intro: part("intro"),
    main: part("main"),
    questions: part("questions"),
    ending: part("ending"),
    step: step ?? 0.5,
    error: null,
    loading: false,
  });
}

/**
 * Leaves an edit for the review page. At step 2.5 with `main` typed as "changed" and saved as
 * "Saved main", the saved text returns and the step becomes 5. Other fields, such as a newly
 * chosen topic, are kept.
 */
function cancelEdit(state: WriterState): WriterState {
  // Must be read before `toReview`, which sets the step to 5 and so loses which part was being
  // edited.
  const part = partAtStep(state.step);
  // Without a part at this step or without a saved copy there is nothing to restore, and the typed
  // text goes to the review unchanged.
  if (!part || !state.cloud || state[part] === savedPart(state, part)) return toReview(state);
  return toReview(changed(state, { [part]: savedPart(state, part) }));
}

/**
 * The trimmed text is written back, so "  Hello  " is held as "Hello" while its check runs.
 */
function startCheck(state: WriterState, part: PartName): WriterState {
  const text = state[part].trim();
  // These two parts may be left empty: no loading starts and the state itself is returned, spaces
  // included. An empty intro or main does go on to the check.
  if ((part === "questions" || part === "ending") && text === "") return state;
  return changed(state, { loading: true, error: null, [part]: text });
}

/**
 * The order of the two tests before the switch matters: opening must work from the closed state,
 * while every other action needs an open writer. Below them `componentId` is not null.
 */
export function writerReducer(state: WriterState = CLOSED_WRITER, action: Action): WriterState {
  // Replaces the whole state, also when another writer is still open.
  if (action.type === "WRITER_OPENED") return initialState(action.opening);
  // Drops actions that arrive after closing, such as a late answer to a save, so they cannot fill
  // the closed state.
  if (state.componentId === null) return state;
  switch (action.type) {
    case "WRITER_CLOSED":
      // The ids are compared so that a screen closing late does not close the writer another
      // screen has opened since.
      return action.componentId === state.componentId ? CLOSED_WRITER : state;
    case "WRITER_STARTED":
      return changed(state, action.start);
    case "WRITER_LANGUAGES":
      return changed(state, { userLang: action.userLang, error: null, loading: false });
    case "WRITER_STEP":
      // A step change also ends whatever the old step showed: menu, loading and error.
      // `WRITER_MOVED` below changes the number alone and keeps them.
      return changed(state, { step: action.step, dropDown: false, loading: false, error: null });
    case "WRITER_MOVED":
      return state.step === action.step ? state : changed(state, { step: action.step });
    case "WRITER_RESTART":
      // The parts, the topic, the writing language and the saved copy are not listed and so
      // survive. Clearing the confirmation makes the next review load its check again.
      return changed(state, {
        step: 0,
        prompt: null,
        reviewMode: false,
        dropDown: false,
        error: null,
        langMismatchUserConfirmed: false,
        langMismatchWarned: false,
      });
    case "WRITER_RESUME_CHOICE":
      return state.resumeAction === action.choice ? state : changed(state, { resumeAction: action.choice });
    case "WRITER_START_FRESH":
      return startFresh(state);
    case "WRITER_LANGUAGE_CHOSEN":
      return changed(state, { writingLanguage: action.slug, loading: false });
    case "WRITER_DRAFT_LOADED":
      return loadSavedDraft(state, action.step);
    case "WRITER_SLOT_CREATED":
      // The new slot starts with empty parts, but the topic and the writing language stay chosen.
      return changed(state, {
        intro: "",
        main: "",
        questions: "",
        ending: "",
        slot_id: action.slot_id,
        error: null,
        loading: false,
        step: 0.5,
      });
    case "WRITER_UNPUBLISHING":
      return changed(state, { unpublishing: action.until });
    case "WRITER_TO_REVIEW":
      return toReview(state);
    case "WRITER_CANCEL_EDIT":
      return cancelEdit(state);
    case "WRITER_CHECK":
      return startCheck(state, action.part);
    case "WRITER_ERROR":
      return changed(state, { error: action.error, loading: false });
    case "WRITER_MISMATCH":
      // `prevStep` keeps the step the mismatch was found at, since the step itself moves to 1.1.
      return changed(state, {
        step: 1.1,
        prevStep: action.prevStep,
        error: null,
        loading: false,
        langMismatchDetection: true,
      });
    case "WRITER_MISMATCH_FLAGGED":
      return state.langMismatchDetection ? state : changed(state, { langMismatchDetection: true });
    case "WRITER_REVIEW_MISMATCH":
      // Takes back an earlier confirmation, so that a later `toReview` starts loading again
      // instead of skipping the check.
      return changed(state, {
        step: 5,
        dropDown: false,
        loading: false,
        error: null,
        detected_language: action.language,
        langMismatchUserConfirmed: false,
        langMismatchWarned: true,
        langMismatchDetection: true,
      });
    case "WRITER_REVIEW_PASSED":
      return changed(state, { loading: false, error: null, langMismatchDetection: false });
    case "WRITER_WARNED":
      return state.langMismatchWarned ? state : changed(state, { langMismatchWarned: true });
    case "WRITER_LANGUAGE_TRUSTED":
      // This confirmation is what lets `toReview` open the review without loading.
      return changed(state, { langMismatchUserConfirmed: true, langMismatchWarned: true });
    case "WRITER_SAVED": {
      // The slot id is split off because the saved copy holds the draft's content without it.
      const { slot_id: _slot, ...draft } = action.draft;
      // Keys sent in the draft win and the others keep their saved value: a draft with just an
      // intro leaves the saved main in place. Spreading an absent copy adds nothing, so the first
      // save works too.
      return changed(state, {
        cloud: { ...state.cloud, ...draft },
        cloud_updated_at: action.updated_at ?? state.cloud_updated_at,
        loading: false,
      });
    }
    case "WRITER_SAVE_ENDED":
      return state.loading ? changed(state, { loading: false }) : state;
    case "WRITER_BUSY":
      return state.loading ? state : changed(state, { loading: true });
    case "WRITER_SAVE_AND_EXIT":
      return changed(state, { dropDown: false, loading: true });
    case "WRITER_SAVE_INTRO_TOGGLED":
      return changed(state, { saveIntro: !state.saveIntro });
    case "WRITER_TOPIC":
      return state.tag === action.slug ? state : changed(state, { tag: action.slug });
    case "WRITER_TOPIC_ACTIVE":
      return changed(state, { step: 2.5, prompt: null, error: null });
    case "WRITER_TOPIC_RESTORED":
      // Goes back to the topic of the saved copy, or to an empty one when nothing was saved.
      return changed(state, { tag: String(state.cloud?.topic ?? ""), prompt: null, error: null });
    case "WRITER_SHOW_ALL_TOPICS":
      return state.showAllTags ? state : changed(state, { showAllTags: true });
    case "WRITER_PART_CHANGED":
      return state[action.part] === action.text ? state : changed(state, { [action.part]: action.text });
    case "WRITER_STAMP":
      // A null or empty slug leaves the current stamp, so a stamp once chosen is not cleared this
      // way.
      return action.slug && action.slug !== state.stamp ? changed(state, { stamp: action.slug }) : state;
    case "WRITER_PROMPT_PINNED":
      return changed(state, { prompt: action.entry, currentDot: 0 });
    case "WRITER_PROMPT_UNPINNED":
      return state.prompt === null ? state : changed(state, { prompt: null });
    case "WRITER_PROMPT_PAGE":
      return state.currentDot === action.currentDot
        ? state
        : changed(state, { currentDot: action.currentDot });
    case "WRITER_PROMPTS_CLOSED":
      // Counts up instead of setting a flag, so that each closing gives a new value even when the
      // one before was also a closing.
      return changed(state, { promptsClosed: state.promptsClosed + 1 });
    case "WRITER_MENU_CLOSED":
      return state.dropDown ? changed(state, { dropDown: false }) : state;
    case "WRITER_MENU_OPENED":
      return changed(state, { dropDown: true, wordCount: action.wordCount, charCount: action.charCount });
    case "WRITER_SCROLLED":
      return state.scrolled ? state : changed(state, { scrolled: true });
    default:
      // Actions that change nothing here, such as `WRITER_PUBLISH`, return the same object.
      return state;
  }
}
