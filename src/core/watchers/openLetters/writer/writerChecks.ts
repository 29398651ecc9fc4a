// The checks of the writer's parts and of the whole letter at the review.

import type { ActionOf } from "@core/actionTypes";
import {
  contactError,
  isPopular,
  joinParts,
  type LanguageResult,
  languageOf,
  lengthError,
} from "@core/openletters/writerRules";
import { EDITOR_STEP, type PartName } from "@core/openletters/writerState";
import { reProfileMe, reWriter } from "@core/selectors";
import { languageId } from "@platform/languageId";
import { call, fork, put, select } from "typed-redux-saga";
import type { WriterContext } from "./writerContext";
import { saveDraft } from "./writerSaving";

/** The language the text counts as being in; a failing identifier never blocks. */
async function checkLanguage(text: string, writingLanguage: string): Promise<LanguageResult> {
  if (!isPopular(writingLanguage)) return { locale: writingLanguage };
  try {
    const result = await languageId.identifyPossibleLanguages(text);
    return { locale: languageOf(writingLanguage, result), result };
  } catch {
    return { locale: writingLanguage, error: "AUTO_LANG_DETECTION_FAILED" };
  }
}

/** The review's check of the four parts together; started when the review opens on a check. */
export function* reviewCheck() {
  const state = yield* select(reWriter);
  if (state.step !== 5 || !state.loading) return;
  const writingLanguage = state.writingLanguage ?? "";
  const text = joinParts(state);
  const problem = lengthError(text, "combined", writingLanguage) ?? contactError(text);
  if (problem) {
    yield* put({ type: "WRITER_ERROR", error: problem });
    return;
  }
  const { locale: found } = yield* call(checkLanguage, text, writingLanguage);
  if (found !== writingLanguage) yield* put({ type: "WRITER_REVIEW_MISMATCH", language: found });
  else yield* put({ type: "WRITER_REVIEW_PASSED" });
}

/** The problem of a part's length or contact details, or null. */
function partProblem(part: PartName, text: string, writingLanguage: string): string | null {
  const short = part === "intro" || part === "main" ? lengthError(text, part, writingLanguage) : null;
  return short ?? (part === "ending" ? null : contactError(text));
}

function* nextAfter(part: PartName, reviewMode: boolean) {
  if (reviewMode || part === "ending") {
    yield* put({ type: "WRITER_TO_REVIEW" });
    return;
  }
  const { pref } = yield* select(reProfileMe);
  const step = part === "intro" ? (pref?.openletter_save_intro ? 2 : 1.5) : part === "main" ? 3 : 4;
  yield* put({ type: "WRITER_MOVED", step });
}

/**
 * A part's check, the part already trimmed: length and contact details, the language, then the save. The intro
 * and the main part go on once saved; the questions and the ending go on while their save runs.
 */
export function* checkPart(context: WriterContext, { part }: ActionOf<"WRITER_CHECK">) {
  const start = yield* select(reWriter);
  const text = start[part];
  if ((part === "questions" || part === "ending") && text === "") return;
  const { reviewMode } = start;
  const writingLanguage = start.writingLanguage ?? "";
  const problem = partProblem(part, text, writingLanguage);
  if (problem) {
    yield* put({ type: "WRITER_ERROR", error: problem });
    return;
  }
  if (part !== "ending") {
    const { locale: found } = yield* call(checkLanguage, text, writingLanguage);
    if (found !== writingLanguage) {
      if (!(yield* select(reWriter)).langMismatchWarned) {
        yield* put({ type: "WRITER_MISMATCH", prevStep: EDITOR_STEP[part] });
        return;
      }
      yield* put({ type: "WRITER_MISMATCH_FLAGGED" });
    }
  }
  if (part === "intro" || part === "main") {
    if (yield* call(saveDraft, context)) yield* call(nextAfter, part, reviewMode);
    return;
  }
  yield* fork(saveDraft, context);
  yield* call(nextAfter, part, reviewMode);
}
