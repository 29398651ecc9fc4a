/*
 * Holds the home screen's stories and discover state, filled first from the store's cache and then
 * from the server. `getWP` runs the two refreshes in turn; each checks its cache, asks the server
 * when needed, and writes the answer back to the store. The index and loading flag live twice, in
 * refs that the async code reads and in React state that the screen draws. Store changes made
 * elsewhere do not reach `feed`, since nothing here subscribes.
 */
import { GeneralApi } from "@api/GeneralApi";
import { ActionTypes as T } from "@core/actionTypes";
import { useAppDispatch } from "@core/hooks";
import type { RootState } from "@core/store/rootReducer";
import { clock } from "@platform/clock";
import { i18n } from "@presentation/i18n";
import { useCallback, useEffect, useRef, useState } from "react";
import { useStore } from "react-redux";
import {
  contentLocale,
  type DiscoverCard,
  discoverDue,
  discoverKey,
  hasResult,
  localDay,
  pickStories,
  storiesFresh,
  utcDay,
  visibleStories,
  type WebStory,
  webLocale,
} from "./homeFeed";

export const DEFAULT_STORY_TITLE = "Vorlen Story";

function initialStories(state: RootState) {
  const cache = state.vorlen.stories;
  const title = typeof cache?.title === "string" && cache.title !== "" ? cache.title : DEFAULT_STORY_TITLE;
  return { storyTitle: title, stories: visibleStories(cache?.data, state.vorlen.hidden_stories) };
}

/**
 * The stories and World Explorer state of the home screen, and `getWP`, which refreshes both from their
 * caches' rules. The stories are taken from the cache once, when the screen is made.
 */
export function useHomeFeed() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const [feed, setFeed] = useState(() => initialStories(store.getState()));
  const [index, setIndexState] = useState<number | undefined>(undefined);
  const [loading, setLoadingState] = useState(false);
  // The guards read the latest values between awaits, before the next draw.
  const indexRef = useRef<number | undefined>(undefined);
  const loadingRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect setup, because React's strict mode runs the cleanup and setup once
    // more in development and the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setIndex = useCallback((next: number | undefined) => {
    indexRef.current = next;
    if (mounted.current) setIndexState(next);
  }, []);
  const setLoading = useCallback((next: boolean) => {
    loadingRef.current = next;
    if (mounted.current) setLoadingState(next);
  }, []);

  const refreshStories = useCallback(async () => {
    const { vorlen } = store.getState();
    const now = clock.now();
    const prefix = webLocale(vorlen.locale);
    const today = localDay(now);
    // A fresh cache ends the refresh with no request and leaves the drawn stories as they are.
    if (storiesFresh(vorlen.stories, today, prefix)) return;
    try {
      const answer = await GeneralApi.getWP({
        locale: prefix,
        utc: utcDay(now),
        lang: vorlen.locale === "en" ? "en" : undefined,
      });
      const listed = visibleStories(answer.stories);
      // An empty answer leaves both the feed and the cache alone, so `last_saved` does not move to
      // today.
      if (listed.length === 0) return;
      // Read again after the await, so a story hidden while the request ran is still taken into
      // account.
      const hidden = store.getState().vorlen.hidden_stories ?? [];
      const stories = pickStories(listed, hidden);
      const title = typeof answer.title === "string" ? answer.title : DEFAULT_STORY_TITLE;
      if (mounted.current) setFeed({ storyTitle: title, stories });
      // Runs even after unmount, so the answer still reaches the cache.
      dispatch({ type: T.CACHE_STORIES, title, data: stories, last_saved: today, locale: prefix });
    } catch {
      // The cached stories stay; the next refresh asks again.
    }
  }, [store, dispatch]);

  const refreshDiscover = useCallback(async () => {
    const { vorlen } = store.getState();
    const key = discoverKey(vorlen.locale, clock.now());
    // The ref closes the gap until the next draw: a second call in the same turn finds it already
    // true.
    if (!discoverDue(vorlen.discover, vorlen.discover_cached_key, key) || loadingRef.current) return;
    setLoading(true);
    const locale = contentLocale(vorlen.locale);
    try {
      const start = indexRef.current;
      const first = i18n.randomCountry(start);
      let card = (await GeneralApi.discover({ locale, country: first.country })) as unknown;
      if (hasResult(card)) {
        setIndex(first.index);
      } else {
        // The retry starts one further on: with a start of 4 it passes 5, and a returned index of
        // 5 is stored as 6.
        const second = i18n.randomCountry(start === undefined ? undefined : start + 1);
        const again = (await GeneralApi.discover({ locale, country: second.country })) as unknown;
        // An empty retry keeps the first answer, yet the index below still moves on.
        if (again !== null && again !== undefined && again !== "") card = again;
        setIndex(second.index + 1);
      }
      setLoading(false);
      // When both answers are null, the earlier card is saved under the new key.
      dispatch({ type: T.CACHE_DISCOVER, discover: card ?? vorlen.discover, cached_key: key });
    } catch {
      setLoading(false);
    }
  }, [store, dispatch, setIndex, setLoading]);

  const getWP = useCallback(async () => {
    await refreshStories();
    await refreshDiscover();
    return true;
  }, [refreshStories, refreshDiscover]);

  const hideStory = useCallback(
    (permalink: string) => {
      // Works from the latest feed, so hiding two stories before a draw removes both.
      setFeed((current) => ({
        ...current,
        stories: current.stories.filter((story: WebStory) => story.permalink !== permalink),
      }));
      dispatch({ type: T.HIDE_STORY, permalink });
    },
    [dispatch],
  );

  const cacheDiscover = useCallback(
    (record: { discover: DiscoverCard; cached_key: string }, next: number) => {
      dispatch({ type: T.CACHE_DISCOVER, discover: record.discover, cached_key: record.cached_key });
      setIndex(next);
    },
    [dispatch, setIndex],
  );

  return { ...feed, index, loading, getWP, hideStory, cacheDiscover };
}
