// The open-letter writer's watcher: each of the member's asks to the saga that carries it out.

import type { Action } from "@core/actionTypes";
import { analytics } from "@platform/analytics";
import { fork, takeEvery, takeLatest, takeLeading } from "typed-redux-saga";
import { checkPart, reviewCheck } from "./writerChecks";
import { contextFor, forwardOutbox, newOutbox } from "./writerContext";
import { askLanguage } from "./writerDialogs";
import {
  afterStartFresh,
  back,
  closeOrUnpin,
  confirmResume,
  confirmTopic,
  langConfirm,
  manualConfirm,
  selectTopic,
  startUp,
  toggleMenu,
} from "./writerFlow";
import { publish, saveAndExit, saveIntroContinue } from "./writerSaving";

/** The analytics event of a step or choice, if it has one. */
function eventOf(action: Action): string | null {
  switch (action.type) {
    case "WRITER_STEP":
      // The step goes into the name as it is: step 1.5 logs "writingtool_step-1.5".
      return `writingtool_step-${action.step}`;
    case "WRITER_REVIEW_MISMATCH":
      return "writingtool_step-5";
    case "WRITER_RESTART":
      return "writingtool_restart";
    case "WRITER_SAVE_INTRO_TOGGLED":
      return "toggle_save_intro_to_paragraphs";
    case "WRITER_PROMPT_PINNED":
      return "writingtool_pinned-prompt";
    // An action needs both a case here and a place in the watcher's list below; with only one of
    // the two, nothing is logged.
    default:
      return null;
  }
}

function logEvent(action: Action) {
  const name = eventOf(action);
  if (name) void analytics.logEvent(name);
}

export function* writerWatcher() {
  // Dialog buttons and request callbacks run outside any saga and cannot `put`. They write to this
  // channel, which keeps the actions in order until `forwardOutbox` takes them.
  const outbox = newOutbox();
  yield* fork(forwardOutbox, outbox);
  const context = contextFor(outbox);
  // Opening the writer again cancels a start-up still waiting for an earlier slot's time, so only
  // the newest one can change the hold.
  yield* takeLatest("WRITER_OPENED", startUp);
  // Actions put by the sagas are logged as well, such as the `WRITER_STEP` sent by `back`.
  yield* takeEvery(
    [
      "WRITER_STEP",
      "WRITER_REVIEW_MISMATCH",
      "WRITER_RESTART",
      "WRITER_SAVE_INTRO_TOGGLED",
      "WRITER_PROMPT_PINNED",
    ],
    logEvent,
  );
  yield* takeEvery(["WRITER_TO_REVIEW", "WRITER_CANCEL_EDIT"], reviewCheck);
  yield* takeEvery("WRITER_CHECK", checkPart, context);
  yield* takeEvery("WRITER_START_FRESH", afterStartFresh, context);
  yield* takeEvery("WRITER_LANGUAGE_CONFIRM", langConfirm, context);
  yield* takeEvery("WRITER_CONFIRM_RESUME", confirmResume);
  yield* takeEvery("WRITER_SELECT_TOPIC", selectTopic, context);
  yield* takeEvery("WRITER_TOPIC_CONFIRM", confirmTopic, context);
  yield* takeEvery("WRITER_MANUAL_CONFIRM", manualConfirm, context);
  // The action is appended after the given arguments. Without the empty object it would land in
  // `options`.
  yield* takeEvery("WRITER_ASK_LANGUAGE", askLanguage, context, {});
  // Presses made while the introduction is being kept are dropped, so it is not sent twice.
  yield* takeLeading("WRITER_SAVE_INTRO_CONTINUE", saveIntroContinue, context);
  yield* takeEvery("WRITER_SAVE_AND_EXIT", saveAndExit, context);
  // A press while publishing is on its way sends nothing.
  yield* takeLeading("WRITER_PUBLISH", publish, context);
  yield* takeEvery("WRITER_MENU_TOGGLE", toggleMenu);
  yield* takeEvery("WRITER_BACK", back);
  yield* takeEvery("WRITER_CLOSE", closeOrUnpin);
}
