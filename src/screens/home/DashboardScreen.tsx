import { useAppSelector } from "../../core/hooks";
import { reCachedStories } from "../../core/selectors";
import type { Screens } from "../../ui/navigation/ids";
import type { ScreenPropsOf } from "../../ui/navigation/screenParams";
import { HomeContent } from "./content/HomeContent";
import { useHomeHub } from "./hub/useHomeHub";

export type DashboardScreenProps = ScreenPropsOf<typeof Screens.Dashboard>;

/** The home tab's root: the hub runs behind it while a member is signed in. */
export function DashboardScreen({ componentId }: DashboardScreenProps) {
  const { hub, view, layout, carouselRef } = useHomeHub();
  const { title, stories } = useAppSelector(reCachedStories);
  return (
    <HomeContent
      componentId={componentId}
      {...view}
      {...layout}
      storyTitle={title}
      stories={stories}
      _refresh={() => hub._refresh()}
      debounceCheckIncoming={(reset, skipLatest) => hub.debounceCheckIncoming(reset, skipLatest)}
      refreshLatest={() => hub.refreshLatest()}
      loadLetters={(page) => hub.loadLetters(page)}
      carouselRef={carouselRef}
    />
  );
}
