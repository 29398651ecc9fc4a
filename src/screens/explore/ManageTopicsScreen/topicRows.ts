import { OTHER_TOPICS, type Subtopic, type Topic } from "@api/topicsRecords";

/** At most this many topics, and as many subtopics. */
export const TOPIC_LIMIT = 30;
/** At least this many topics. */
export const TOPIC_MINIMUM = 3;
/** From this count on both counters show the limit. */
export const SHOW_LIMIT_FROM = 20;

const ADULT_TOPIC = "sex";
const ADULT_AGE = 18;
const OTHERS_RANK = 50;
const OTHER_RANK = 100;
const EXCLUDED_RANK = 200;

export interface TopicRow {
  slug: string;
  count: number;
}

/**
 * The rows of the topics screen: the catalogue's offered topics and those the member holds, the adult topic only
 * from 18 or when held, and the "Others" row. The member's topics come first in their order, then "Others", then
 * the other topics and last the excluded ones, each by `count`, largest first.
 */
export function topicRows(
  catalogue: readonly Topic[],
  member: { tags: readonly string[]; age: number; excluded: ReadonlySet<string> },
): TopicRow[] {
  const chosen = (slug: string) => member.tags.includes(slug);
  const adult = member.age >= ADULT_AGE || chosen(ADULT_TOPIC);
  const rank = (slug: string) => {
    if (chosen(slug)) return member.tags.indexOf(slug);
    if (slug === OTHER_TOPICS) return OTHERS_RANK;
    return member.excluded.has(slug) ? EXCLUDED_RANK : OTHER_RANK;
  };
  return [
    ...catalogue
      .filter((topic) => topic.suggest >= 0 || chosen(topic.slug))
      .filter((topic) => adult || topic.slug !== ADULT_TOPIC)
      .map((topic) => ({ slug: topic.slug, count: topic.count })),
    { slug: OTHER_TOPICS, count: 0 },
  ].sort((a, b) => rank(a.slug) - rank(b.slug) || b.count - a.count);
}

/** A subtopic as a row shows it, with its place in the list it was grouped from. */
export type GroupedSubtopic = Subtopic & { index: number };

export type SubtopicGroups = Readonly<Record<string, GroupedSubtopic[]>>;

/** Each subtopic under its parent when the member has chosen that topic, else under "Others". */
export function groupSubtopics(list: readonly Subtopic[], chosen: readonly string[]): SubtopicGroups {
  const groups: Record<string, GroupedSubtopic[]> = {};
  list.forEach((subtopic, index) => {
    const key =
      typeof subtopic.parent === "string" && chosen.includes(subtopic.parent)
        ? subtopic.parent
        : OTHER_TOPICS;
    groups[key] = [...(groups[key] ?? []), { ...subtopic, index }];
  });
  return groups;
}

export type Toggle = { tags: string[] } | "restricted" | "refused";

/**
 * One press of a topic's toggle: a chosen topic is removed in place, another is appended. A topic an open letter
 * uses stays, and so does one of the last three; a 31st is not added.
 */
export function toggleTopic(
  chosen: readonly string[],
  slug: string,
  restricted: ReadonlySet<string>,
): Toggle {
  if (chosen.includes(slug)) {
    if (restricted.has(slug)) return "restricted";
    if (chosen.length <= TOPIC_MINIMUM) return "refused";
    return { tags: chosen.filter((tag) => tag !== slug) };
  }
  return chosen.length >= TOPIC_LIMIT ? "refused" : { tags: [...chosen, slug] };
}
