import { useAppSelector } from "@core/hooks";
import { refreshDiscoverCard, refreshStories } from "@core/requests/home";
import { getMemberConfirmed } from "@core/selectors";
import type { RootState } from "@core/store/rootReducer";
import { useEffect, useRef } from "react";
import { useStore } from "react-redux";

/**
 * Once the server has taken the session (as the hub waits for it): the stories, then the World Explorer card,
 * each by its cache's rules. The card and its position in the destination list go into the store.
 */
export function useHomeFeed() {
  const store = useStore<RootState>();
  const confirmed = useAppSelector(getMemberConfirmed);
  // One card request at a time.
  const cardLoading = useRef(false);

  useEffect(() => {
    if (!confirmed) return;
    void refreshStories(store).then(async () => {
      if (cardLoading.current) return;
      cardLoading.current = true;
      await refreshDiscoverCard(store);
      cardLoading.current = false;
    });
  }, [confirmed, store]);
}
