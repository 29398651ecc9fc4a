export const TOPIC_LIMIT = 10;

/** The catalogue without the member's own topics, but an own topic already excluded stays listed. */
export function listedTopics(
  catalogue: readonly { slug?: unknown }[],
  ownTags: readonly string[],
  selection: readonly string[],
): string[] {
  const own = new Set(ownTags);
  return catalogue
    .map((topic) => String(topic.slug ?? ""))
    .filter((slug) => slug !== "" && (!own.has(slug) || selection.includes(slug)));
}

/** A ticked topic is unticked; an unticked one is added unless the limit is reached. */
export function toggleTopic(
  selection: readonly string[],
  slug: string,
  limit = TOPIC_LIMIT,
): readonly string[] {
  if (selection.includes(slug)) return selection.filter((entry) => entry !== slug);
  return selection.length >= limit ? selection : [...selection, slug];
}
