// The writer's server work: a new slot, the draft, the introduction kept as a paragraph, and publishing.

import { syncMyOpenLetters } from "@core/actions/exploreActions";
import { updateMe, updateOpenLetterBySlotId } from "@core/actions/meActions";
import { writerPublish } from "@core/actions/writerActions";
import type { ActionOf } from "@core/actionTypes";
import { makeChange } from "@core/changes/change";
import { outcomeText } from "@core/changes/changeText";
import { isPopular } from "@core/openletters/popularLanguages";
import { savedStep, type WriterState } from "@core/openletters/writerState";
import {
  createSlot,
  type DraftBody,
  keepIntroduction,
  publishChange,
  publishedSlot,
  saveWriterDraft,
  WriterRequestError,
} from "@core/requests/openletterWriter";
import { reProfileMe, reWriter } from "@core/selectors";
import { analytics } from "@platform/analytics";
import { navigation } from "@platform/navigation";
import { alert, errorToast, startLoading, stopLoading, toast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { call, put, select } from "typed-redux-saga";
import { closeWriter, type WriterContext } from "./writerContext";
import { askLanguage } from "./writerDialogs";

function draftBody(state: WriterState, token: string): DraftBody {
  return {
    token,
    slot_id: state.slot_id ?? "",
    step: savedStep(state),
    language: state.writingLanguage ?? "",
    topic: state.tag,
    intro: state.intro,
    main: state.main,
    questions: state.questions,
    ending: state.ending,
    stamp: state.stamp,
  };
}

/**
 * Saves the draft as the state has it now; `onSaved` runs after a successful save. False after a failure, which
 * the member is told of.
 */
export function* saveDraft(context: WriterContext, onSaved?: () => Generator) {
  const { token } = yield* select(reProfileMe);
  const body = draftBody(yield* select(reWriter), token ?? "");
  const { token: _token, ...sent } = body;
  try {
    const draft = yield* call(saveWriterDraft, context.dispatch, body);
    yield* put({ type: "WRITER_SAVED", draft: sent, updated_at: draft?.updated_at });
    if (onSaved) yield* call(onSaved);
    yield* put(updateOpenLetterBySlotId(sent.slot_id, { slot_id: sent.slot_id, draft }));
    return true;
  } catch {
    errorToast(i18n.t("SERVER_OFFLINE"));
    if (onSaved) stopLoading();
    yield* put({ type: "WRITER_SAVE_ENDED" });
    return false;
  }
}

/** Save and exit: the writer closes once the draft is saved, and stays open when it is not. */
export function* saveAndExit(context: WriterContext) {
  startLoading();
  void analytics.logEvent("writingtool_save_and_exit");
  yield* call(saveDraft, context, function* () {
    yield* call(closeWriter);
    toast(i18n.t("AUTOMATCH_DRAFT_SAVED"));
    stopLoading();
  });
}

/** A slot for the writing language; an open letter the server already holds is offered for syncing. */
export function* createSlotFor(context: WriterContext, language: string) {
  const { token } = yield* select(reProfileMe);
  const { componentId } = yield* select(reWriter);
  startLoading();
  try {
    const slot_id = yield* call(createSlot, token ?? "", language);
    stopLoading();
    yield* put({ type: "WRITER_SLOT_CREATED", slot_id });
  } catch (error) {
    stopLoading();
    const code = error instanceof WriterRequestError ? error.code : undefined;
    if (code === undefined) errorToast(i18n.t("INTERNAL_ERROR"));
    else if (code !== "OPENLETTER_CREATED") errorToast(i18n.t(code));
    else {
      const syncNow = () => {
        if (componentId !== null) navigation.dismissModal(componentId);
        startLoading();
        context.dispatch(syncMyOpenLetters());
      };
      alert(
        i18n.t("VORLEN_TIPS"),
        i18n.t("OPENLETTER_CREATED"),
        [{ text: i18n.t("SYNC_NOW"), onPress: syncNow }],
        { cancelable: false, btnBlock: true, tips: true },
      );
    }
  }
}

/** Step 1.5's continue: the introduction among the saved paragraphs unless unticked, and the step not offered again. */
export function* saveIntroContinue(context: WriterContext) {
  const { token, pref } = yield* select(reProfileMe);
  const state = yield* select(reWriter);
  if (state.saveIntro) {
    yield* put({ type: "WRITER_BUSY" });
    try {
      yield* call(keepIntroduction, context.dispatch, token ?? "", state.intro);
    } catch {
      // The step stays; the member may try again or untick the box.
      errorToast(i18n.t("SERVER_OFFLINE"));
      yield* put({ type: "WRITER_SAVE_ENDED" });
      return;
    }
  }
  yield* put(updateMe(token, { pref: { ...pref, openletter_save_intro: true } }, true));
  yield* put({ type: "WRITER_STEP", step: 2 });
}

/** Publishing, after the member confirmed a language that is uncommon or found mismatched. */
export function* publish(context: WriterContext, _action?: ActionOf<"WRITER_PUBLISH">) {
  const state = yield* select(reWriter);
  const writingLanguage = state.writingLanguage ?? "";
  const popular = isPopular(writingLanguage);
  if ((state.langMismatchDetection || !popular) && !state.langMismatchUserConfirmed) {
    yield* call(askLanguage, context, { notPopular: !popular, andThen: writerPublish() });
    return;
  }
  const { token: member } = yield* select(reProfileMe);
  const token = member ?? "";
  const slotId = state.slot_id ?? "";
  startLoading();
  const outcome = yield* call(
    makeChange,
    publishChange(context.dispatch, {
      token,
      slot_id: slotId,
      intro: state.intro,
      main: state.main,
      questions: state.questions,
      ending: state.ending,
      language: writingLanguage,
      stamp: state.stamp,
      topic: state.tag,
      detected_language: state.detected_language ?? null,
    }),
  );
  if (outcome.kind === "done") {
    stopLoading();
    yield* call(closeWriter);
    void analytics.logEvent("writingtool_publish");
    return;
  }
  if (outcome.kind === "refused" && outcome.code === "OPENLETTER_PUBLISHED") {
    // Published already (an earlier press, another device): the member's letters show it as the server has it.
    const slot = yield* call(publishedOrNot, context, token, slotId);
    stopLoading();
    if (slot) {
      yield* call(closeWriter);
      toast(i18n.t("OPENLETTER_PUBLISHED"));
      return;
    }
  } else stopLoading();
  errorToast(outcomeText(outcome) ?? "");
}

/** The slot when the server has it published; null when not, or when it cannot say (the refusal is then shown). */
async function publishedOrNot(context: WriterContext, token: string, slotId: WriterState["slot_id"]) {
  try {
    return await publishedSlot(context.dispatch, token, slotId ?? "");
  } catch {
    return null;
  }
}
