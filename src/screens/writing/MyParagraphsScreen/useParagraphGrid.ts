import { refreshParagraphs, seedDefaultLabels } from "@core/actions/draftsActions";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { reParagraphSync, reParagraphs } from "@core/selectors";
import type { RootState } from "@core/store/rootReducer";
import { clock } from "@platform/clock";
import { useHandedBack } from "@screens/writing/useHandedBack";
import { useCallback, useEffect, useRef, useState } from "react";
import { useStore } from "react-redux";
import type { ShownParagraph } from "./ParagraphCard";
import { ALL_TAG, filterByTag, noCursor } from "./paragraphGrid";

/** After a sync has answered the grid is filtered again this much later, so that it reads the updated store. */
export const REFILTER_DELAY_MS = 500;

interface Member {
  token?: string | null;
  paragraph?: boolean;
}

/**
 * The grid's own copy of the store's paragraphs, filtered by the current label, taken at opening and again
 * on each label change, paragraph edit and sync; and the sync that runs on opening and on pull-to-refresh.
 * The sync's outcome and the paragraph editor's edits reach the grid through the store, under `componentId`.
 */
export function useParagraphGrid(componentId: string, me: Member, fromEditor: boolean) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const stored = () => reParagraphs(store.getState());
  const [currentTag, setCurrentTag] = useState(ALL_TAG);
  const [shown, setShown] = useState<ShownParagraph[]>(() => stored().data);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const tagRef = useRef(ALL_TAG);
  const synced = useAppSelector((state) => reParagraphSync(state, componentId));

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

  useHandedBack(componentId, "paragraphEdited", () =>
    setShown(filterByTag(reParagraphs(store.getState()).data, tagRef.current)),
  );

  useEffect(() => {
    if (!synced) return;
    if (synced.outcome !== "synced") {
      setLoading(false);
      setRefreshing(false);
      return;
    }
    const timer = clock.setTimeout(() => changeTag(tagRef.current), REFILTER_DELAY_MS);
    return () => clock.clearTimeout(timer);
  }, [synced, changeTag]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    dispatch(refreshParagraphs(me.token ?? null, componentId));
  }, [dispatch, me.token, componentId]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: decided once, when the screen opens
  useEffect(() => {
    const { labels, last_sync } = reParagraphs(store.getState());
    if (me.paragraph && (!fromEditor || noCursor(last_sync))) {
      dispatch(refreshParagraphs(me.token ?? null, componentId));
    } else {
      setLoading(false);
      if (!me.paragraph && labels.length === 0 && noCursor(last_sync)) dispatch(seedDefaultLabels());
    }
  }, []);

  return { currentTag, shown, loading, refreshing, changeTag, refresh };
}
