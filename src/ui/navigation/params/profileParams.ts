import type { Screens } from "../ids";
export interface ProfileParams {
  [Screens.Profile]: undefined;
  [Screens.ProfileEdit]: undefined;
  [Screens.EditAbout]: undefined;
  /** From the sign-up form: the form's gender ("other" for none) and `newUser` true; from a deep link: none. */
  [Screens.AvatarBuilder]: { gender?: string; newUser?: boolean };
  [Screens.Settings]: undefined;
  [Screens.AdvSettings]: undefined;
  [Screens.Language]: undefined;
  [Screens.LanguageUpdate]: undefined;
  [Screens.Country]: undefined;
  [Screens.ExcludeTopics]: undefined;
  [Screens.WebVersion]: undefined;
}
