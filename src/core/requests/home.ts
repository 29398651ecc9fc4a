// Server work the home screen starts: its pages of the latest letters, the story feed and the World Explorer card.

import { GeneralApi } from "@api/GeneralApi";
import { cacheDiscover } from "@core/actions/homeActions";
import { type Action, type ActionOf, ActionTypes as T } from "@core/actionTypes";
import {
  contentLocale,
  DEFAULT_STORY_TITLE,
  discoverDue,
  discoverKey,
  hasResult,
  localDay,
  pickStories,
  storiesFresh,
  utcDay,
  visibleStories,
  webLocale,
} from "@core/home/homeFeed";
import { getDiscoverIndex } from "@core/selectors";
import type { RootState } from "@core/store/rootReducer";
import { clock } from "@platform/clock";
import { i18n } from "@presentation/i18n";

/** What a request function reads and changes of the store. */
export interface StoreAccess {
  getState(): RootState;
  dispatch(action: Action): unknown;
}

/** GET_LATEST for one page of the latest letters; null while a page loads or without a session. */
export function latestPageAction(state: RootState, page: number): ActionOf<"GET_LATEST"> | null {
  const { token } = state.me;
  if (state.letters.latestLoading === true || !token) return null;
  return { type: T.GET_LATEST, token, page, before: null, after: null };
}

/**
 * The story feed, unless the cached stories are of today and of this web locale: five of its stories are cached
 * (CACHE_STORIES). An empty or failed feed keeps the cache, so the next refresh asks again.
 */
export async function refreshStories({ getState, dispatch }: StoreAccess): Promise<void> {
  const { vorlen } = getState();
  const now = clock.now();
  const prefix = webLocale(vorlen.locale);
  const today = localDay(now);
  if (storiesFresh(vorlen.stories, today, prefix)) return;
  try {
    const answer = await GeneralApi.getWP({
      locale: prefix,
      utc: utcDay(now),
      localeOnly: vorlen.locale === "en" ? "&lang=en" : "",
    });
    const listed = visibleStories(answer.stories);
    if (listed.length === 0) return;
    const data = pickStories(listed, getState().vorlen.hidden_stories ?? []);
    const title = typeof answer.title === "string" ? answer.title : DEFAULT_STORY_TITLE;
    dispatch({ type: T.CACHE_STORIES, title, data, last_saved: today, locale: prefix });
  } catch {
    // The cached stories stay.
  }
}

/** The cached World Explorer card is of another locale or hour, or has no article. */
export function discoverRefreshDue(state: RootState): boolean {
  const { vorlen } = state;
  return discoverDue(vorlen.discover, vorlen.discover_cached_key, discoverKey(vorlen.locale, clock.now()));
}

/**
 * Fetches the World Explorer card of the destination after `index` (a second destination when the first has no
 * article) and caches it with the position the next refresh goes on from (CACHE_DISCOVER), which it also gives.
 * Rejects when a request fails, with nothing cached.
 */
export async function loadDiscoverCard(
  { getState, dispatch }: StoreAccess,
  index: number | undefined,
): Promise<number> {
  const { vorlen } = getState();
  const cached_key = discoverKey(vorlen.locale, clock.now());
  const locale = contentLocale(vorlen.locale);
  const first = i18n.randomCountry(index);
  let card: unknown = await GeneralApi.discover({ locale, country: first.country });
  let next = first.index;
  if (!hasResult(card)) {
    const second = i18n.randomCountry(index === undefined ? undefined : index + 1);
    const again: unknown = await GeneralApi.discover({ locale, country: second.country });
    if (again !== null && again !== undefined && again !== "") card = again;
    next = second.index + 1;
  }
  dispatch(cacheDiscover({ discover: card ?? vorlen.discover, cached_key }, next));
  return next;
}

/**
 * The next World Explorer card when the cached one is due, going on from the stored position; a failed request
 * keeps the cached card, and the next refresh asks again.
 */
export async function refreshDiscoverCard(access: StoreAccess): Promise<void> {
  const state = access.getState();
  if (!discoverRefreshDue(state)) return;
  try {
    await loadDiscoverCard(access, getDiscoverIndex(state));
  } catch {
    // The cached card stays.
  }
}
