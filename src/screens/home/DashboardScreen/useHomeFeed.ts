import { ActionTypes as T } from "@core/actionTypes";
import type { DiscoverCard } from "@core/home/homeFeed";
import { useAppDispatch } from "@core/hooks";
import { discoverRefreshDue, loadDiscoverCard, refreshStories } from "@core/requests/home";
import type { RootState } from "@core/store/rootReducer";
import { useCallback, useEffect, useRef, useState } from "react";
import { useStore } from "react-redux";

/**
 * The World Explorer state of the home screen (the country position and the running request), and `getWP`, which
 * refreshes the stories and then the card from their caches' rules.
 */
export function useHomeFeed() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const [index, setIndexState] = useState<number | undefined>(undefined);
  const [loading, setLoadingState] = useState(false);
  // The guards read the latest values between awaits, before the next draw.
  const indexRef = useRef<number | undefined>(undefined);
  const loadingRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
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

  const refreshDiscover = useCallback(async () => {
    if (!discoverRefreshDue(store.getState()) || loadingRef.current) return;
    setLoading(true);
    try {
      setIndex(await loadDiscoverCard(store, indexRef.current));
    } catch {
      // The cached card stays; the next refresh asks again.
    }
    setLoading(false);
  }, [store, setIndex, setLoading]);

  const getWP = useCallback(async () => {
    await refreshStories(store);
    await refreshDiscover();
    return true;
  }, [store, refreshDiscover]);

  const cacheDiscover = useCallback(
    (record: { discover: DiscoverCard; cached_key: string }, next: number) => {
      dispatch({ type: T.CACHE_DISCOVER, discover: record.discover, cached_key: record.cached_key });
      setIndex(next);
    },
    [dispatch, setIndex],
  );

  return { index, loading, getWP, cacheDiscover };
}
