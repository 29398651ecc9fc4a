/*
 * Joins two hooks into one view: the hub hook supplies view, layout and carousel ref, the feed
 * hook supplies the stories and their loading state, and HomeContent receives both as props. The
 * hub's methods go down wrapped in arrow functions, so each call is made on the hub object and
 * keeps its `this`.
 */
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { useEffect } from "react";
import { HomeContent } from "./content/HomeContent";
import { useHomeFeed } from "./content/useHomeFeed";
import { useHomeHub } from "./hub/useHomeHub";

export type DashboardScreenProps = ScreenPropsOf<typeof Screens.Dashboard>;

/** The home tab's root: the hub runs behind it while a member is signed in. */
export function DashboardScreen({ componentId }: DashboardScreenProps) {
  const { hub, view, layout, carouselRef } = useHomeHub();
  const feed = useHomeFeed();
  const { getWP } = feed;
  // Runs again whenever getWP changes identity, so a getWP rebuilt on each render would be called
  // after each render.
  useEffect(() => {
    void getWP();
  }, [getWP]);
  return (
    <HomeContent
      componentId={componentId}
      {...view}
      {...layout}
      storyTitle={feed.storyTitle}
      stories={feed.stories}
      index={feed.index}
      loading={feed.loading}
      hideStory={feed.hideStory}
      cacheDiscover={feed.cacheDiscover}
      _refresh={() => hub._refresh()}
      debounceCheckIncoming={(reset, skipLatest) => hub.debounceCheckIncoming(reset, skipLatest)}
      refreshLatest={() => hub.refreshLatest()}
      loadLetters={(page) => hub.loadLetters(page)}
      carouselRef={carouselRef}
    />
  );
}
