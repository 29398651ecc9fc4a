import type { OpenLetterSuggestion } from "@api/openLettersRecords";
import { startExploreTab, stopExploreTab, suggestionOpened } from "@core/actions/exploreActions";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { reExploreInputs, reExploreTab } from "@core/selectors";
import { openReadOpenLetter } from "@screens/openletters/navigation";
import { useEffect } from "react";

/**
 * The explore tab's state and store inputs. The tab's watcher runs while the screen is drawn; a pressed
 * suggestion opens here once the watcher says it may.
 */
export function useExploreTab(componentId: string) {
  const dispatch = useAppDispatch();
  const tab = useAppSelector(reExploreTab);
  const inputs = useAppSelector(reExploreInputs);
  useEffect(() => {
    dispatch(startExploreTab(componentId));
    return () => {
      dispatch(stopExploreTab(componentId));
    };
  }, [dispatch, componentId]);

  const opening = tab.opening;
  useEffect(() => {
    if (!opening) return;
    dispatch(suggestionOpened());
    const item: OpenLetterSuggestion = opening;
    openReadOpenLetter(componentId, { item });
  }, [dispatch, componentId, opening]);

  return { tab, inputs };
}
