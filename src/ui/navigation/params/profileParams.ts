import type { Screens } from "../ids";
export interface ProfileParams {
  [Screens.Profile]: undefined;
  [Screens.ProfileEdit]: undefined;
  [Screens.EditAbout]: undefined;
  /** From sign-up: the gender chosen there ("NA" passed as "other") and `newUser`; none from the profile. */
  [Screens.AvatarBuilder]: { gender?: "male" | "female" | "other"; newUser?: boolean } | undefined;
  [Screens.Settings]: undefined;
  [Screens.AdvSettings]: undefined;
  [Screens.Language]: undefined;
  [Screens.LanguageUpdate]: undefined;
  [Screens.Country]: undefined;
  [Screens.ExcludeTopics]: undefined;
  [Screens.WebVersion]: undefined;
}
