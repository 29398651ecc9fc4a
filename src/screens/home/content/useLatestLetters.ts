import { useCallback, useEffect, useRef, useState } from "react";
import type { FlatList } from "react-native";
import { useStore } from "react-redux";
import { LettersApi } from "../../../api/LettersApi";
import { type DataRecord, ActionTypes as T } from "../../../core/actionTypes";
import { useAppDispatch } from "../../../core/hooks";
import type { LetterPage } from "../../../core/slices/lettersReducer";
import type { RootState } from "../../../core/store/rootReducer";
import type { AppStateStatus } from "../../../platform/appState/types";
import type { LatestLoading, LoadLetters } from "./HomeContentProps";

/** The page the carousel's end asks for; null while paging is off (right to left, in the background, the last
 * page, or a load under way). */
export function nextLatestPage(
  page: LetterPage | null,
  {
    isRTL,
    appState,
    latestLoading,
  }: { isRTL: boolean; appState: AppStateStatus; latestLoading: LatestLoading },
): number | null {
  if (isRTL || appState !== "active" || !page?.next_page_url || latestLoading) return null;
  return Number(page.current_page ?? 0) + 1;
}

/** `latestLoading`, `loadLetters` (one page of the latest letters at a time) and the carousel they fill. */
export function useLatestLetters() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const [latestLoading, setState] = useState<LatestLoading>(null);
  // Read by the guard between draws: two calls in one turn must not both start.
  const current = useRef<LatestLoading>(null);
  const mounted = useRef(true);
  const carouselRef = useRef<FlatList<DataRecord> | null>(null);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setLatestLoading = useCallback((next: LatestLoading) => {
    current.current = next;
    if (mounted.current) setState(next);
  }, []);

  const loadLetters: LoadLetters = useCallback(
    async ({ page, before = null, after = null }) => {
      const token = store.getState().me.token;
      if (current.current === true || !token) return false;
      setLatestLoading(true);
      try {
        const response = await LettersApi.getLatest({ token, page, before, after });
        dispatch({ type: T.GET_LATEST_SUCCESS, response, before, after });
        setLatestLoading(false);
      } catch {
        setLatestLoading(null);
      }
      return true;
    },
    [store, dispatch, setLatestLoading],
  );

  return { latestLoading, loadLetters, carouselRef };
}
