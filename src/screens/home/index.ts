import { Screens } from "@presentation/navigation/ids";
import { lazyScreen, type ScreenMap } from "@presentation/navigation/screenMap";
import { DashboardScreen } from "./DashboardScreen/DashboardScreen";

/** The home screens built so far, by id; every other name of the subsystem draws a placeholder. */
export const homeScreens: ScreenMap = {
  [Screens.Dashboard]: DashboardScreen,
  [Screens.InAppMsg]: lazyScreen(() => import("./InAppMsgScreen/InAppMsgScreen"), "InAppMsgScreen"),
  [Screens.Reminder]: lazyScreen(() => import("./ReminderScreen/ReminderScreen"), "ReminderScreen"),
  [Screens.Discover]: lazyScreen(() => import("./DiscoverScreen/DiscoverScreen"), "DiscoverScreen"),
  [Screens.Incoming]: lazyScreen(() => import("./IncomingScreen/IncomingScreen"), "IncomingScreen"),
  [Screens.Story]: lazyScreen(() => import("./StoryScreen/StoryScreen"), "StoryScreen"),
};
