import { Screens } from "@presentation/navigation/ids";
import { lazyScreen, type ScreenMap } from "@presentation/navigation/screenMap";

/** The profile screens by id, spread into the screen registry. */
export const profileScreens: ScreenMap = {
  [Screens.Profile]: lazyScreen(() => import("./ProfileScreen/ProfileScreen"), "ProfileScreen"),
  [Screens.ProfileEdit]: lazyScreen(
    () => import("./ProfileEditScreen/ProfileEditScreen"),
    "ProfileEditScreen",
  ),
  [Screens.EditAbout]: lazyScreen(() => import("./EditAboutScreen/EditAboutScreen"), "EditAboutScreen"),
  [Screens.Settings]: lazyScreen(() => import("./SettingsScreen/SettingsScreen"), "SettingsScreen"),
  [Screens.Language]: lazyScreen(() => import("./LanguageScreen/LanguageScreen"), "LanguageScreen"),
  [Screens.LanguageUpdate]: lazyScreen(
    () => import("./LanguageUpdateScreen/LanguageUpdateScreen"),
    "LanguageUpdateScreen",
  ),
  [Screens.AdvSettings]: lazyScreen(
    () => import("./AdvSettingsScreen/AdvSettingsScreen"),
    "AdvSettingsScreen",
  ),
  [Screens.WebVersion]: lazyScreen(() => import("./WebVersionScreen/WebVersionScreen"), "WebVersionScreen"),
  [Screens.Country]: lazyScreen(() => import("./CountryScreen/CountryScreen"), "CountryScreen"),
  [Screens.ExcludeTopics]: lazyScreen(
    () => import("./ExcludeTopicsScreen/ExcludeTopicsScreen"),
    "ExcludeTopicsScreen",
  ),
  [Screens.AvatarBuilder]: lazyScreen(
    () => import("./AvatarBuilderScreen/AvatarBuilderScreen"),
    "AvatarBuilderScreen",
  ),
};
