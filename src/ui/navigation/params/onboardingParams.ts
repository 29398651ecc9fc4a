/*
 * Types the sign-up, login and account screens by their params, keyed by the ids in Screens; every
 * entry is undefined, so none of them declares any.
 */
import type { Screens } from "../ids";
export interface OnboardingParams {
  [Screens.Welcome]: undefined;
  [Screens.Reg]: undefined;
  [Screens.RegLanguages]: undefined;
  [Screens.RegTopics]: undefined;
  [Screens.RegGeo]: undefined;
  [Screens.RegNotification]: undefined;
  [Screens.RegAccount]: undefined;
  [Screens.RegComplete]: undefined;
  [Screens.Login]: undefined;
  [Screens.LoginPassword]: undefined;
  [Screens.ConfirmDeactivate]: undefined;
  [Screens.UpdateEmail]: undefined;
  [Screens.PhoneAuth]: undefined;
  [Screens.SetupPassword]: undefined;
}
