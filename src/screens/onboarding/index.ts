import { Screens } from "@presentation/navigation/ids";
import { lazyScreen, type ScreenMap } from "@presentation/navigation/screenMap";

/** The onboarding screens by id, spread into the screen registry. */
export const onboardingScreens: ScreenMap = {
  [Screens.Welcome]: lazyScreen(() => import("./WelcomeScreen/WelcomeScreen"), "WelcomeScreen"),
  [Screens.Login]: lazyScreen(() => import("./LoginScreen/LoginScreen"), "LoginScreen"),
  [Screens.LoginPassword]: lazyScreen(() => import("./LoginPasswordScreen"), "LoginPasswordScreen"),
  [Screens.PhoneAuth]: lazyScreen(() => import("./PhoneAuthScreen/PhoneAuthScreen"), "PhoneAuthScreen"),
  [Screens.SetupPassword]: lazyScreen(
    () => import("./SetupPasswordScreen/SetupPasswordScreen"),
    "SetupPasswordScreen",
  ),
  [Screens.ConfirmDeactivate]: lazyScreen(
    () => import("./ConfirmDeactivateScreen"),
    "ConfirmDeactivateScreen",
  ),
  [Screens.UpdateEmail]: lazyScreen(
    () => import("./UpdateEmailScreen/UpdateEmailScreen"),
    "UpdateEmailScreen",
  ),
  [Screens.Reg]: lazyScreen(() => import("./RegScreen/RegScreen"), "RegScreen"),
  // The sign-up steps
  [Screens.RegTopics]: lazyScreen(() => import("./RegTopicsScreen/RegTopicsScreen"), "RegTopicsScreen"),
  [Screens.RegLanguages]: lazyScreen(
    () => import("./RegLanguagesScreen/RegLanguagesScreen"),
    "RegLanguagesScreen",
  ),
  [Screens.RegGeo]: lazyScreen(() => import("./RegGeoScreen/RegGeoScreen"), "RegGeoScreen"),
  [Screens.RegNotification]: lazyScreen(
    () => import("./RegNotificationScreen/RegNotificationScreen"),
    "RegNotificationScreen",
  ),
  [Screens.RegAccount]: lazyScreen(() => import("./RegAccountScreen/RegAccountScreen"), "RegAccountScreen"),
  [Screens.RegComplete]: lazyScreen(() => import("./RegCompleteScreen"), "RegCompleteScreen"),
};
