// The member's topics, subtopics and preferences.

import type { Subtopic } from "@api/topicsRecords";
import type { ActionOf } from "@core/actionTypes";

/** The member's new subtopic list; a version given (and not 0) becomes the stored one. */
export const saveSubtopics = (
  subtopics: readonly Subtopic[],
  subcheck?: number,
): ActionOf<"SAVE_SUBTOPICS"> => ({
  type: "SAVE_SUBTOPICS",
  subtopics: [...subtopics],
  ...(subcheck === undefined ? {} : { subcheck }),
});
