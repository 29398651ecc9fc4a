import { Screens } from "@presentation/navigation/ids";
import { lazyScreen, type ScreenMap } from "@presentation/navigation/screenMap";

/** The explore screens by id, spread into the screen registry. */
export const exploreScreens: ScreenMap = {
  [Screens.ManageTopics]: lazyScreen(
    () => import("./ManageTopicsScreen/ManageTopicsScreen"),
    "ManageTopicsScreen",
  ),
  [Screens.EditSubtopic]: lazyScreen(
    () => import("./EditSubtopicScreen/EditSubtopicScreen"),
    "EditSubtopicScreen",
  ),
  [Screens.ManageMatching]: lazyScreen(
    () => import("./ManageMatchingScreen/ManageMatchingScreen"),
    "ManageMatchingScreen",
  ),
  [Screens.ManageNewRequest]: lazyScreen(
    () => import("./ManageNewRequestScreen/ManageNewRequestScreen"),
    "ManageNewRequestScreen",
  ),
  [Screens.ManageWritingHabits]: lazyScreen(
    () => import("./ManageWritingHabitsScreen/ManageWritingHabitsScreen"),
    "ManageWritingHabitsScreen",
  ),
  [Screens.Explore]: lazyScreen(() => import("./ExploreScreen/ExploreScreen"), "ExploreScreen"),
  [Screens.ExploreUser]: lazyScreen(
    () => import("./ExploreUserScreen/ExploreUserScreen"),
    "ExploreUserScreen",
  ),
  [Screens.ExploreFilter]: lazyScreen(
    () => import("./ExploreFilterScreen/ExploreFilterScreen"),
    "ExploreFilterScreen",
  ),
  [Screens.ExploreByCity]: lazyScreen(
    () => import("./ExploreByCityScreen/ExploreByCityScreen"),
    "ExploreByCityScreen",
  ),
  [Screens.ExploreList]: lazyScreen(
    () => import("./ExploreListScreen/ExploreListScreen"),
    "ExploreListScreen",
  ),
  [Screens.ExploreAuto]: lazyScreen(
    () => import("./ExploreAutoScreen/ExploreAutoScreen"),
    "ExploreAutoScreen",
  ),
  [Screens.EmojiSelection]: lazyScreen(
    () => import("./EmojiSelectionScreen/EmojiSelectionScreen"),
    "EmojiSelectionScreen",
  ),
  [Screens.ExploreAutoEditor]: lazyScreen(
    () => import("./ExploreAutoEditorScreen/ExploreAutoEditorScreen"),
    "ExploreAutoEditorScreen",
  ),
};
