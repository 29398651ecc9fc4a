import { Screens } from "../../ui/navigation/ids";
import type { ScreenMap } from "../../ui/navigation/screenMap";
import { ProfileScreen } from "./ProfileScreen";

/** The profile screens built so far, by id; every other name of the subsystem draws a placeholder. */
export const profileScreens: ScreenMap = {
  [Screens.Profile]: ProfileScreen,
};
