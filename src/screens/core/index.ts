import { Screens } from "../../ui/navigation/ids";
import type { ScreenMap } from "../../ui/navigation/screenMap";
import { BlankScreen } from "./BlankScreen";
import { MaintenanceScreen } from "./MaintenanceScreen";

/** Both are roots shown at start, so they come with the first download. */
export const coreScreens: ScreenMap = {
  [Screens.Blank]: BlankScreen,
  [Screens.Maintenance]: MaintenanceScreen,
};
