/*
 * Sends single actions to the writer reducer and compares the state that comes back. `opened`
 * builds each starting state: a frozen, open writer that is no longer loading, with the fields of
 * the case laid over it, so a reducer that wrote into its input would throw. Actions that must
 * change nothing are checked by identity with `toBe`. The tables of real changes use
 * `toMatchObject`, which looks at the listed fields and ignores the rest. The last table keeps the
 * action fixed and varies the member's languages instead.
 */
import type { Action } from "@core/actionTypes";
import { initialState, type WriterState } from "@core/openletters/writerState";
import { deepFreeze } from "@test/stateWith";
import { describe, expect, it } from "vitest";
import { writerReducer } from "./writerReducer";

/**
 * `fields` is spread last, so a case can set `loading` or any other field again. Loading is
 * switched off here because a freshly opened writer starts with it on, as the opening test below
 * expects.
 */
const opened = (fields: Partial<WriterState> = {}): WriterState =>
  deepFreeze({
    ...initialState({ componentId: "Writer1", slot_id: 7, lastUsedStamp: "free", offered: [] }),
    loading: false,
    ...fields,
  });

/**
 * Holds no `questions` or `ending`, so loading it also shows that a part absent from the copy
 * becomes an empty text. Its language "en" is compared with `writingLanguage` in the draft cases.
 */
const saved = { language: "en", topic: "music", intro: "Saved intro", main: "Saved main", step: 2.5 };
/**
 * Both languages have level 3, so where the ready button treats them differently the slug alone
 * makes the difference.
 */
const en = { slug: "en", level: 3 };
const th = { slug: "th", level: 3 };

describe("writerReducer", () => {
  it("changes nothing while no writer is open, and opening starts afresh", () => {
    // An undefined state takes the reducer's default, the closed writer. Its component id is null,
    // so the closing action returns that same object.
    const closed = deepFreeze(writerReducer(undefined, { type: "WRITER_CLOSED", componentId: "Writer1" }));
    expect(writerReducer(closed, { type: "WRITER_STEP", step: 5 })).toBe(closed);
    // Opens over a writer that is still open at step 5 with typed text: nothing of the old one may
    // survive, and the new component id takes over.
    const open = writerReducer(opened({ step: 5, intro: "typed" }), {
      type: "WRITER_OPENED",
      opening: { componentId: "Writer2", slot_id: undefined, lastUsedStamp: "rose", offered: [] },
    });
    expect(open).toMatchObject({ componentId: "Writer2", step: 0, intro: "", stamp: "rose", loading: true });
    // Another screen's closing leaves this one open.
    const other = opened();
    expect(writerReducer(other, { type: "WRITER_CLOSED", componentId: "Writer9" })).toBe(other);
  });

  // Each row gives a name, an action and the fields the state needs beforehand. In the last row
  // the two spaces trim to an empty text, and because the state itself comes back, the spaces stay
  // in it.
  it.each<[string, Action, Partial<WriterState>]>([
    ["a value that is already there", { type: "WRITER_TOPIC", slug: "" }, {}],
    ["the stamp it has", { type: "WRITER_STAMP", slug: "free" }, {}],
    ["no stamp chosen", { type: "WRITER_STAMP", slug: null }, {}],
    ["an ask the watchers carry out", { type: "WRITER_PUBLISH" }, {}],
    ["an empty questions part to check", { type: "WRITER_CHECK", part: "questions" }, { questions: "  " }],
  ])("returns the same state for %s", (_name, action, fields) => {
    // The state is kept in a variable because the check is on the object itself: an equal copy
    // would fail `toBe`.
    const before = opened(fields);
    expect(writerReducer(before, action)).toBe(before);
  });

  // Each row gives a name, the fields before, the action and the fields expected after. Fields
  // that must stay as they were are listed in the last column too, since an unlisted one could
  // change unnoticed: the move row repeats `loading` and `error` for that reason.
  it.each<[string, Partial<WriterState>, Action, Partial<WriterState>]>([
    [
      "a step change clears the menu, the loading and the error",
      { dropDown: true, loading: true, error: "x" },
      { type: "WRITER_STEP", step: 3 },
      { step: 3, dropDown: false, loading: false, error: null },
    ],
    [
      "a move keeps them",
      { loading: true, error: "x" },
      { type: "WRITER_MOVED", step: 4 },
      { step: 4, loading: true, error: "x" },
    ],
    [
      "restart keeps parts, topic and saved copy, and forgets the confirmations",
      {
        step: 5,
        reviewMode: true,
        intro: "kept",
        tag: "music",
        langMismatchWarned: true,
        langMismatchUserConfirmed: true,
      },
      { type: "WRITER_RESTART" },
      {
        step: 0,
        reviewMode: false,
        intro: "kept",
        tag: "music",
        langMismatchWarned: false,
        langMismatchUserConfirmed: false,
      },
    ],
    [
      "a part check trims the part and starts loading",
      { intro: "  Hello  ", error: "old" },
      { type: "WRITER_CHECK", part: "intro" },
      { intro: "Hello", loading: true, error: null },
    ],
    [
      "the review without a confirmed language waits for its check",
      {},
      { type: "WRITER_TO_REVIEW" },
      { step: 5, reviewMode: true, loading: true },
    ],
    [
      "the review with a confirmed language does not",
      { langMismatchUserConfirmed: true },
      { type: "WRITER_TO_REVIEW" },
      { step: 5, reviewMode: true, loading: false },
    ],
    [
      "a cancelled edit puts the saved part back",
      { step: 2.5, reviewMode: true, main: "changed", cloud: saved },
      { type: "WRITER_CANCEL_EDIT" },
      { step: 5, main: "Saved main" },
    ],
    [
      "a cancelled topic step puts the main part back and keeps the new topic",
      { step: 2, reviewMode: true, main: "changed", tag: "travel", cloud: saved },
      { type: "WRITER_CANCEL_EDIT" },
      { step: 5, main: "Saved main", tag: "travel" },
    ],
    [
      "the saved copy in the writing language fills the parts",
      { writingLanguage: "en", cloud: saved, intro: "" },
      { type: "WRITER_DRAFT_LOADED" },
      { step: 0.5, intro: "Saved intro", main: "Saved main", questions: "" },
    ],
    [
      "one in another language empties them, topic kept",
      { writingLanguage: "ja", cloud: saved, intro: "typed", tag: "music" },
      { type: "WRITER_DRAFT_LOADED", step: 0.3 },
      { step: 0.3, intro: "", main: "", tag: "music" },
    ],
    [
      "a save merges the sent draft into the saved copy and ends loading",
      { cloud: saved, loading: true, cloud_updated_at: "before" },
      { type: "WRITER_SAVED", draft: { slot_id: 7, intro: "New intro", step: 1 }, updated_at: "now" },
      { cloud: { ...saved, intro: "New intro", step: 1 }, cloud_updated_at: "now", loading: false },
    ],
    [
      "a mismatch found at the review is flagged and warned",
      { step: 5, loading: true, langMismatchUserConfirmed: true },
      { type: "WRITER_REVIEW_MISMATCH", language: "es" },
      {
        step: 5,
        loading: false,
        detected_language: "es",
        langMismatchUserConfirmed: false,
        langMismatchWarned: true,
        langMismatchDetection: true,
      },
    ],
    [
      "the first mismatch in a part opens the mismatch page",
      { step: 2.5, loading: true },
      { type: "WRITER_MISMATCH", prevStep: 2.5 },
      { step: 1.1, prevStep: 2.5, loading: false, langMismatchDetection: true },
    ],
    [
      "cancelling the topic change puts the saved topic back",
      { tag: "travel", cloud: saved, prompt: { name: "Tips" } },
      { type: "WRITER_TOPIC_RESTORED" },
      { tag: "music", prompt: null, step: 0 },
    ],
    [
      "a pinned prompt starts on its first page",
      { currentDot: 3 },
      { type: "WRITER_PROMPT_PINNED", entry: { name: "Hometown", slug: "selfintro-hometown" } },
      { prompt: { name: "Hometown", slug: "selfintro-hometown" }, currentDot: 0 },
    ],
    ["another stamp is taken", {}, { type: "WRITER_STAMP", slug: "rose" }, { stamp: "rose" }],
  ])("%s", (_name, fields, action, expected) => {
    // The expected object is a subset. For the saved draft with language "en" it names `questions`
    // as empty, which the reducer derives from a key the saved copy does not have.
    expect(writerReducer(opened(fields), action)).toMatchObject(expected);
  });

  // The rows follow the branches of the choice in order: more than one language, no good language
  // but a low one, a good but unpopular one, and a popular one. In the last row step 0 is the step
  // the writer opened with, left alone by the reducer.
  it.each<[string, WriterState["userLang"], Partial<WriterState>]>([
    [
      "several languages: the language page, nothing chosen",
      { total: 2, goodProf: [en, th], lowProf: [] },
      { step: 0.2, writingLanguage: null, error: null },
    ],
    [
      "one language at level 0: the page says to add the native language",
      { total: 1, goodProf: [], lowProf: [{ slug: "en", level: 0 }] },
      { step: 0.2, error: "AUTO_LANG_SINGLE_BUT_LOW_PROF" },
    ],
    [
      "one uncommon language: the page suggests a popular one",
      { total: 1, goodProf: [th], lowProf: [] },
      { step: 0.2, error: "AUTO_LANG_SINGLE_BUT_NOT_GOOD" },
    ],
    [
      "one popular language: chosen, the step stays for its confirmation",
      { total: 1, goodProf: [en], lowProf: [] },
      { step: 0, writingLanguage: "en", error: null },
    ],
  ])("the ready button with %s", (_name, userLang, expected) => {
    // `userLang` is laid over the opened state directly, so the case does not depend on an earlier
    // action that delivers the languages.
    expect(writerReducer(opened({ userLang }), { type: "WRITER_START_FRESH" })).toMatchObject(expected);
  });
});
