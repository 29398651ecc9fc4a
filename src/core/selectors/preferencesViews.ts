import type { Subtopic, Topic } from "@api/topicsRecords";
import { isRecord } from "@core/isRecord";
import { distinct, recordsOf } from "@core/me/lists";
import type { RootState } from "@core/store/rootReducer";
import { createView } from "./createView";
import { reMyOpenLetters } from "./meViews";

const numberOr0 = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0);

/** The topic catalogue in the server's order; entries without a slug are left out. */
export const reTopicCatalogue = createView([(state: RootState) => state.vorlen.tags], (tags): Topic[] =>
  recordsOf(tags)
    .filter((tag) => typeof tag.slug === "string" && tag.slug !== "")
    .map((tag) => ({
      ...tag,
      slug: tag.slug as string,
      suggest: numberOr0(tag.suggest),
      count: numberOr0(tag.count),
    })),
);

/** The member's subtopics in their order, each record as the server sent it. */
export const reMySubtopics = createView([(state: RootState) => state.me.subtopics], (subtopics): Subtopic[] =>
  recordsOf<Subtopic>(subtopics),
);

/** Whether the stored subtopic list is an edit the server has not taken yet. */
export const reSubtopicsUnsent = (state: RootState): boolean => state.me.subtopicsUnsent === true;

/** The topics the drafts of the member's open letters use; they cannot be given up while so. */
export const reOpenLetterTopics = createView([reMyOpenLetters], (slots) =>
  distinct(
    (slots ?? [])
      .map((slot) => (isRecord(slot.draft) ? slot.draft.topic : undefined))
      .filter((topic): topic is string => typeof topic === "string" && topic !== ""),
  ),
);
