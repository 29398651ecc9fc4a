import { remoteConfig } from "@platform/remoteConfig";
import { review } from "@platform/review";

const REVIEW_SWITCH = "ask_for_review_v2";

/** After a reply: whether to ask for a store review once the editor has gone, as the switch says. */
export async function reviewDue(rated: boolean): Promise<boolean> {
  try {
    if (rated || !review.isAvailable()) return false;
    await remoteConfig.fetchAndActivate();
    return remoteConfig.getValue(REVIEW_SWITCH).asBoolean();
  } catch {
    // The letter is sent; the prompt is only a wish.
    return false;
  }
}
