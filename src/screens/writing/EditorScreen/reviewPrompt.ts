import { ActionTypes as T } from "@core/actionTypes";
import { analytics } from "@platform/analytics";
import { clock } from "@platform/clock";
import { remoteConfig } from "@platform/remoteConfig";
import { review } from "@platform/review";
import type { Editor } from "./editor";

const REVIEW_SWITCH = "ask_for_review_v2";

/** After a reply: marks the editor to ask for a store review once it has gone, when the switch says so. */
export async function markReviewPrompt(editor: Editor): Promise<void> {
  try {
    if (editor.store().rated || !review.isAvailable()) return;
    await remoteConfig.fetchAndActivate();
    if (remoteConfig.getValue(REVIEW_SWITCH).asBoolean()) editor.update({ type: "reviewDue" });
  } catch {
    // The letter is sent; the prompt is only a wish.
  }
}

/** The editor has left the screen: the store review, when marked; once shown, the member is not asked again. */
export async function askForReview(editor: Pick<Editor, "state" | "dispatch">): Promise<void> {
  if (!editor.state().shouldPromo) return;
  try {
    if (!(await review.requestReview())) return;
    editor.dispatch({ type: T.RATE_FOR_US_REQUESTED, time: Math.floor(clock.now() / 1000) });
    void analytics.logEvent("ask_for_review");
  } catch {
    // The platform declined; nothing to tell the member.
  }
}
