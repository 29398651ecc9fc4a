import { ActionTypes as T } from "@core/actionTypes";
import { analytics } from "@platform/analytics";
import { clock } from "@platform/clock";
import { review } from "@platform/review";
import type { Editor } from "./editor";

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
