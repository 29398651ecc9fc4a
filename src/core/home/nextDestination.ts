import type { DiscoverCard } from "@api/homeRecords";
import type { ExplorerStep } from "@presentation/i18n/explorer";
import { contentLocale, discoverKey, hasResult } from "./homeFeed";

export interface Destination {
  /** The card to show: the new one, or the one shown before when neither try had an article. */
  shown: DiscoverCard;
  /** The position the next press moves on from. */
  index: number;
  /** What the home screen caches. */
  cached: { discover: DiscoverCard; cached_key: string };
}

export interface DestinationRequest {
  index: number | undefined;
  /** The interface language. */
  lang: string;
  now: number;
  shown: DiscoverCard;
  fetchCard: (query: { locale: string; country: string }) => Promise<unknown>;
  /** The destination after a position, or a random one without. */
  pick: (index?: number) => ExplorerStep;
}

/**
 * The next country of the destination list with an article: the one after `index`, else one more try. After the
 * retry the position is one beyond the retried entry. Rejects when a request fails.
 */
export async function nextDestination({
  index,
  lang,
  now,
  shown,
  fetchCard,
  pick,
}: DestinationRequest): Promise<Destination> {
  const cached_key = discoverKey(lang, now);
  const locale = contentLocale(lang);
  const first = pick(index);
  const answer = await fetchCard({ locale, country: first.country });
  if (hasResult(answer))
    return { shown: answer, index: first.index, cached: { discover: answer, cached_key } };
  const retry = pick(index === undefined ? undefined : index + 1);
  const again = await fetchCard({ locale, country: retry.country });
  const card = hasResult(again) ? again : shown;
  return { shown: card, index: retry.index + 1, cached: { discover: card, cached_key } };
}
