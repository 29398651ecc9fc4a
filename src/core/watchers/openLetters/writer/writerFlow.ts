// The writer's steps that decide on its state: start-up, languages, resuming, topics, the menu and back.

import type { ActionOf } from "@core/actionTypes";
import { isPopular } from "@core/openletters/popularLanguages";
import {
  languageEntries,
  msUntilEffective,
  startFromSlot,
  unpublishingAgain,
} from "@core/openletters/writerStart";
import { countedText, stepAfterMismatch } from "@core/openletters/writerState";
import { reMyKeyedOpenLetters, reProfileMe, reWriter } from "@core/selectors";
import { clockDelay } from "@core/watchers/home/clockDelay";
import { clock } from "@platform/clock";
import { i18n } from "@presentation/i18n";
import { call, fork, put, race, select, take } from "typed-redux-saga";
import { closeWriter, type WriterContext } from "./writerContext";
import { askLanguageChange, askTopicChange } from "./writerDialogs";
import { createSlotFor, saveDraft } from "./writerSaving";

function* slotOf(slot_id: number | string | undefined) {
  if (slot_id === undefined) return undefined;
  return (yield* select(reMyKeyedOpenLetters))[String(slot_id)];
}

/**
 * Start-up on the slot the writer opened on. While the slot's earlier letter is being unpublished publishing is
 * held until that time; then the slot, read again, says whether the hold goes on.
 */
export function* startUp({ opening }: ActionOf<"WRITER_OPENED">) {
  const me = yield* select(reProfileMe);
  const slot = yield* call(slotOf, opening.slot_id);
  const start = startFromSlot(slot, languageEntries(me.lang), me.lastUsedStamp, clock.now());
  yield* put({ type: "WRITER_STARTED", start });
  const wait = msUntilEffective(slot, clock.now());
  if (wait <= 0) return;
  const { closed } = yield* race({
    due: call(clockDelay, wait),
    closed: take(
      (action: { type: string; componentId?: string }) =>
        action.type === "WRITER_CLOSED" && action.componentId === opening.componentId,
    ),
  });
  if (closed) return;
  const again = yield* call(slotOf, opening.slot_id);
  yield* put({ type: "WRITER_UNPUBLISHING", until: unpublishingAgain(again, clock.now()) });
}

/** The language is confirmed: a warning first for a saved copy in another language or an uncommon language. */
export function* langConfirm(context: WriterContext) {
  const state = yield* select(reWriter);
  const language = state.writingLanguage;
  if (!language) return;
  const saved = state.cloud?.language;
  if (state.step !== 0.3 && saved && saved !== language) {
    yield* call(askLanguageChange, context, String(saved));
    return;
  }
  if (state.step !== 0.3 && !isPopular(language)) {
    yield* put({ type: "WRITER_MOVED", step: 0.3 });
    return;
  }
  if (state.slot_id !== undefined) yield* put({ type: "WRITER_DRAFT_LOADED" });
  else yield* call(createSlotFor, context, language);
}

/** The landing's ready button picked the member's one good language: it is confirmed at once. */
export function* afterStartFresh(context: WriterContext) {
  const state = yield* select(reWriter);
  if (state.step !== 0.2 && state.writingLanguage) yield* call(langConfirm, context);
}

export function* confirmResume() {
  const state = yield* select(reWriter);
  const saved = state.cloud?.step;
  if (state.resumeAction !== "resume" || !saved) yield* put({ type: "WRITER_RESTART" });
  else if (saved >= 5) yield* put({ type: "WRITER_TO_REVIEW" });
  else yield* put({ type: "WRITER_STEP", step: saved });
}

/** A topic chip: the first choice goes on at once, a later one waits for continue. */
export function* selectTopic(context: WriterContext, { slug }: ActionOf<"WRITER_SELECT_TOPIC">) {
  const chosen = (yield* select(reWriter)).tag !== "";
  yield* put({ type: "WRITER_TOPIC", slug });
  if (!chosen) yield* call(confirmTopic, context);
}

export function* confirmTopic(context: WriterContext) {
  const state = yield* select(reWriter);
  if (state.cloud && (state.cloud.topic ?? "") !== state.tag && state.main !== "") askTopicChange(context);
  else yield* put({ type: "WRITER_TOPIC_ACTIVE" });
}

/** "I'm writing in …" on the mismatch page: saved without waiting, then on to the next part or the review. */
export function* manualConfirm(context: WriterContext) {
  const state = yield* select(reWriter);
  yield* fork(saveDraft, context);
  if (state.reviewMode) yield* put({ type: "WRITER_TO_REVIEW" });
  else yield* put({ type: "WRITER_STEP", step: stepAfterMismatch(state.prevStep) });
  yield* put({ type: "WRITER_WARNED" });
}

export function* toggleMenu() {
  const state = yield* select(reWriter);
  if (state.dropDown) {
    yield* put({ type: "WRITER_MENU_CLOSED" });
    return;
  }
  const text = countedText(state);
  yield* put({
    type: "WRITER_MENU_OPENED",
    wordCount: i18n.wordCount(text),
    charCount: i18n.charCount(text),
  });
}

/** The close control: a pinned prompt is unpinned first; the writer closes without saving. */
export function* closeOrUnpin() {
  if ((yield* select(reWriter)).prompt) yield* put({ type: "WRITER_PROMPT_UNPINNED" });
  else yield* call(closeWriter);
}

const BACK_STEPS: Readonly<Record<number, number>> = { 0.3: 0.2, 0.5: 0, 3: 2.5, 4: 3.5 };

/** The hardware back button, by step; nothing while loading and in the editors. */
export function* back() {
  const state = yield* select(reWriter);
  if (state.loading) return;
  const to = BACK_STEPS[state.step];
  if (to !== undefined) yield* put({ type: "WRITER_STEP", step: to });
  else if (state.step === 0 || state.step === 0.1) yield* call(closeOrUnpin);
  else if (state.step === 0.2) yield* put({ type: "WRITER_RESTART" });
  else if (state.step === 1.1) yield* put({ type: "WRITER_STEP", step: state.prevStep ?? 0 });
  else if (state.step === 2)
    yield* put(state.reviewMode ? { type: "WRITER_CANCEL_EDIT" } : { type: "WRITER_STEP", step: 1 });
  else if (state.step === 5) yield* put({ type: "WRITER_SAVE_AND_EXIT" });
}
