// The home screen's two content caches: the web site's stories (once per local day and web locale) and the
// World Explorer card (once per UTC hour and content locale).
import type { DiscoverArticle, DiscoverCard, WebStory } from "@api/homeRecords";
import { convertToWeblocale } from "@core/config";
import { isRecord } from "@core/isRecord";
import { dayjs } from "@presentation/i18n/dates";
import { shuffled } from "@presentation/i18n/explorer";

export interface StoriesCacheRecord {
  title?: unknown;
  data?: unknown;
  last_saved?: string;
  locale?: string;
}

export type { DiscoverArticle, DiscoverCard, WebStory };

export const STORIES_SHOWN = 5;

/** The stories section's title while the feed has given none. */
export const DEFAULT_STORY_TITLE = "Vorlen Story";

/** The web site's language prefix with its slash: "" for English and the languages it has no pages for. */
export const webLocale = (lang: string): string => convertToWeblocale(lang, true);

/** The content service's language: "ar" for Arabic, else the web prefix without its slash ("en" for none). */
export const contentLocale = (lang: string): string =>
  lang === "ar" ? "ar" : convertToWeblocale(lang, false);

/** The local calendar day of a time, "YYYY-MM-DD". */
export const localDay = (ms: number): string => dayjs(ms).format("YYYY-MM-DD");

/** The UTC day of a time, "YYYY-MM-DD". */
export const utcDay = (ms: number): string => new Date(ms).toISOString().slice(0, 10);

/** The World Explorer cache key: content locale, "_" and the UTC hour ("2024-05-01T13"). */
export const discoverKey = (lang: string, ms: number): string =>
  `${contentLocale(lang)}_${new Date(ms).toISOString().slice(0, 13)}`;

export const isStory = (entry: unknown): entry is WebStory =>
  isRecord(entry) && typeof entry.permalink === "string" && entry.permalink !== "";

/** The stories of a list that are stories and not hidden, in order. */
export function visibleStories(list: unknown, hidden: readonly string[] = []): WebStory[] {
  if (!Array.isArray(list)) return [];
  return list.filter((entry): entry is WebStory => isStory(entry) && !hidden.includes(entry.permalink));
}

/** Each permalink once (its first story), without the hidden ones, shuffled, the first five. */
export function pickStories(
  list: readonly WebStory[],
  hidden: readonly string[],
  random: () => number = Math.random,
): WebStory[] {
  const seen = new Set<string>();
  const unique = list.filter((story) => {
    if (seen.has(story.permalink)) return false;
    seen.add(story.permalink);
    return !hidden.includes(story.permalink);
  });
  return shuffled(unique, random).slice(0, STORIES_SHOWN);
}

/** The cached stories are of today and of this web locale. */
export const storiesFresh = (cache: StoriesCacheRecord | undefined, today: string, prefix: string): boolean =>
  cache !== undefined && cache.last_saved === today && cache.locale === prefix;

export const hasResult = (card: unknown): card is DiscoverCard & { result: DiscoverArticle } =>
  isRecord(card) && isRecord(card.result);

/** The World Explorer card is to be fetched: another locale or hour, or the cached one has no article. */
export const discoverDue = (card: unknown, cachedKey: string | undefined, key: string): boolean =>
  cachedKey !== key || !hasResult(card);
