import { Screens } from "@presentation/navigation/ids";
import { lazyScreen, type ScreenMap } from "@presentation/navigation/screenMap";
import { ExploreScreen } from "./ExploreScreen/ExploreScreen";

/** The explore screens built so far, by id; every other name of the subsystem draws a placeholder. */
export const exploreScreens: ScreenMap = {
  [Screens.Explore]: ExploreScreen,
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
