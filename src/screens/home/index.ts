import { Screens } from "@presentation/navigation/ids";
import { lazyScreen, type ScreenMap } from "@presentation/navigation/screenMap";
import { DashboardScreen } from "./DashboardScreen/DashboardScreen";

/** The home screens by id, spread into the screen registry. */
export const homeScreens: ScreenMap = {
  [Screens.Dashboard]: DashboardScreen,
  [Screens.InAppMsg]: lazyScreen(() => import("./InAppMsgScreen/InAppMsgScreen"), "InAppMsgScreen"),
  [Screens.Reminder]: lazyScreen(() => import("./ReminderScreen/ReminderScreen"), "ReminderScreen"),
  [Screens.Discover]: lazyScreen(() => import("./DiscoverScreen/DiscoverScreen"), "DiscoverScreen"),
  [Screens.Incoming]: lazyScreen(() => import("./IncomingScreen/IncomingScreen"), "IncomingScreen"),
  [Screens.Story]: lazyScreen(() => import("./StoryScreen/StoryScreen"), "StoryScreen"),
};
