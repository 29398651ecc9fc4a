import type { Screens } from "@presentation/navigation/ids";
export interface OnboardingParams {
  [Screens.Welcome]: undefined;
  [Screens.Reg]: undefined;
  /** `manageMode` true from the profile tab: no Next bar and no sign-up tip. */
  [Screens.RegLanguages]: { manageMode?: boolean };
  [Screens.RegTopics]: undefined;
  [Screens.RegGeo]: undefined;
  [Screens.RegNotification]: undefined;
  [Screens.RegAccount]: undefined;
  [Screens.RegComplete]: undefined;
  [Screens.Login]: undefined;
  [Screens.LoginPassword]: { email: string };
  [Screens.ConfirmDeactivate]: undefined;
  /** Login mode: `login` true with the address a passcode was e-mailed to; account mode: neither. */
  [Screens.UpdateEmail]: { login?: boolean; email?: string };
  /** `update` true changes the member's number; otherwise the number signs in. */
  [Screens.PhoneAuth]: { update?: boolean };
  [Screens.SetupPassword]: undefined;
}
