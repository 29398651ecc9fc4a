import { refreshParagraphs, seedDefaultLabels } from "@core/actions/draftsActions";
import type { ParagraphSyncOutcome } from "@core/actionTypes";
import { useAppDispatch } from "@core/hooks";
import { reParagraphs } from "@core/selectors";
import type { RootState } from "@core/store/rootReducer";
import { useCallback, useEffect, useRef, useState } from "react";
import { useStore } from "react-redux";
import type { ShownParagraph } from "./ParagraphCard";
import { ALL_TAG, filterByTag, noCursor } from "./paragraphGrid";

/** After a sync's dispatch the grid is filtered again this much later, so that it reads the updated store. */
export const REFILTER_DELAY_MS = 500;

interface Member {
  token?: string | null;
  paragraph?: boolean;
}

/**
 * The grid's own copy of the store's paragraphs, filtered by the current label, taken at opening and again
 * on each label change, paragraph update and sync; and the sync that runs on opening and on pull-to-refresh.
 */
export function useParagraphGrid(me: Member, fromEditor: boolean) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const stored = () => reParagraphs(store.getState());
  const [currentTag, setCurrentTag] = useState(ALL_TAG);
  const [shown, setShown] = useState<ShownParagraph[]>(() => stored().data);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const tagRef = useRef(ALL_TAG);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);

  const changeTag = useCallback(
    (tag: string) => {
      tagRef.current = tag;
      setCurrentTag(tag);
      setShown(filterByTag(reParagraphs(store.getState()).data, tag));
      setLoading(false);
      setRefreshing(false);
    },
    [store],
  );

  const onUpdate = useCallback(
    () => setShown(filterByTag(reParagraphs(store.getState()).data, tagRef.current)),
    [store],
  );

  const onSynced = useCallback(
    (outcome: ParagraphSyncOutcome) => {
      if (!mounted.current) return;
      if (outcome !== "synced") {
        setLoading(false);
        setRefreshing(false);
        return;
      }
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        changeTag(tagRef.current);
      }, REFILTER_DELAY_MS);
      timers.current.add(timer);
    },
    [changeTag],
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    dispatch(refreshParagraphs(me.token ?? null, onSynced));
  }, [dispatch, me.token, onSynced]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: decided once, when the screen opens
  useEffect(() => {
    const { labels, last_sync } = reParagraphs(store.getState());
    if (me.paragraph && (!fromEditor || noCursor(last_sync))) {
      dispatch(refreshParagraphs(me.token ?? null, onSynced));
    } else {
      setLoading(false);
      if (!me.paragraph && labels.length === 0 && noCursor(last_sync)) dispatch(seedDefaultLabels());
    }
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);

  return { currentTag, shown, loading, refreshing, changeTag, onUpdate, refresh };
}
