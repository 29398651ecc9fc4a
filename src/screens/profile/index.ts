import { Screens } from "@presentation/navigation/ids";
import { lazyScreen, type ScreenMap } from "@presentation/navigation/screenMap";

/** The profile screens built so far, by id; every other name of the subsystem draws a placeholder. */
export const profileScreens: ScreenMap = {
  [Screens.Profile]: lazyScreen(() => import("./ProfileScreen"), "ProfileScreen"),
  [Screens.Language]: lazyScreen(() => import("./languages/LanguageScreen"), "LanguageScreen"),
  [Screens.LanguageUpdate]: lazyScreen(
    () => import("./languages/LanguageUpdateScreen"),
    "LanguageUpdateScreen",
  ),
  [Screens.AvatarBuilder]: lazyScreen(
    () => import("./avatarBuilder/AvatarBuilderScreen"),
    "AvatarBuilderScreen",
  ),
};
