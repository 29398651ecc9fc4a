/*
 * Filters the topics twice against the member's tags, so both lists keep the answer's order, and
 * attaches subtopics by parent name. Fields that are not lists count as empty.
 */
import type { ProfileExtend } from "@api/exploreRecords";
import type { TopicGroup } from "@api/friendsRecords";

const OTHER_TOPICS = "OTHER_TOPICS";

/** The pen pal's topics split into those the member shares and the others, each with its subtopics. */
export function topicGroups(
  extend: ProfileExtend,
  myTags: readonly string[],
): { commonTopics: TopicGroup[]; otherTopics: TopicGroup[] } {
  const topics = Array.isArray(extend.topics) ? extend.topics : [];
  const subtopics = Array.isArray(extend.subtopics?.data) ? extend.subtopics.data : null;
  const group = (tag: string): TopicGroup => ({
    tag,
    subtopics: subtopics ? subtopics.filter((entry) => entry.parent === tag) : [],
  });
  const commonTopics = topics.filter((tag) => myTags.includes(tag)).map(group);
  const otherTopics = topics.filter((tag) => !myTags.includes(tag)).map(group);
  // An entry with no parent joins those marked OTHER_TOPICS; one naming any other unlisted parent
  // appears in no group.
  const loose = (subtopics ?? []).filter((entry) => entry.parent === OTHER_TOPICS || !entry.parent);
  if (loose.length > 0) otherTopics.push({ tag: OTHER_TOPICS, subtopics: loose });
  return { commonTopics, otherTopics };
}
