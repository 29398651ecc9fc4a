import { Screens } from "@presentation/navigation/ids";
import type { ScreenMap } from "@presentation/navigation/screenMap";
import { BlankScreen } from "./BlankScreen";
import { MaintenanceScreen } from "./MaintenanceScreen";

/** Both are roots shown at start, so they come with the first download. */
export const coreScreens: ScreenMap = {
  [Screens.Blank]: BlankScreen,
  [Screens.Maintenance]: MaintenanceScreen,
};
