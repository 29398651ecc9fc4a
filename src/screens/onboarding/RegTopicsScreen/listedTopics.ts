/** A topic of the catalogue as the offer reads it; a negative `suggest` is no longer offered. */
export interface CatalogueTopic {
  slug?: string;
  suggest?: number | null;
}

export const TOPIC_LIMIT = 30;
export const TOPIC_MINIMUM = 3;
const ADULT_TOPIC = "sex";
const ADULT_AGE = 18;

/** The selection the member may save: 3 to 30 topics. */
export const isTopicCountAllowed = (count: number) => count >= TOPIC_MINIMUM && count <= TOPIC_LIMIT;

/**
 * The catalogue's topic slugs offered to the member, in catalogue order: none the server no longer suggests, and
 * the adult topic only from 18 (a record without an age counts as under 18) or when the member already holds it.
 */
export function listedTopics(
  catalogue: readonly CatalogueTopic[],
  member: { tags: readonly string[]; age?: number | null },
): string[] {
  const adult = (member.age ?? 0) >= ADULT_AGE || member.tags.includes(ADULT_TOPIC);
  return catalogue
    .filter((topic) => Number(topic.suggest ?? 0) >= 0 && (adult || topic.slug !== ADULT_TOPIC))
    .map((topic) => String(topic.slug));
}

/** Toggles one slug: removed when selected, else appended. */
export const toggledTopic = (selected: readonly string[], slug: string): string[] =>
  selected.includes(slug) ? selected.filter((entry) => entry !== slug) : [...selected, slug];
