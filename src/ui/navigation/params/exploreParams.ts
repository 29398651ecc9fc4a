/*
 * Maps the explore and manage screens to the params they are opened with; undefined marks a screen
 * that takes none, which here is every entry.
 */
import type { Screens } from "../ids";
export interface ExploreParams {
  [Screens.Explore]: undefined;
  [Screens.ExploreList]: undefined;
  [Screens.ExploreFilter]: undefined;
  [Screens.ExploreByCity]: undefined;
  [Screens.ExploreUser]: undefined;
  [Screens.ExploreAuto]: undefined;
  [Screens.ExploreAutoEditor]: undefined;
  [Screens.ManageNewRequest]: undefined;
  [Screens.ManageMatching]: undefined;
  [Screens.ManageWritingHabits]: undefined;
  [Screens.ManageTopics]: undefined;
  [Screens.EditSubtopic]: undefined;
  [Screens.EmojiSelection]: undefined;
}
