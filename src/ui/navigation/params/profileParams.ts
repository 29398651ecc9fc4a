import type { Screens } from "../ids";

/** The web-version sign-in; `autoCamera` opens the QR camera at once. */
export interface WebVersionParams {
  autoCamera?: boolean;
}

export interface ProfileParams {
  [Screens.Profile]: undefined;
  [Screens.ProfileEdit]: undefined;
  [Screens.EditAbout]: undefined;
  [Screens.AvatarBuilder]: undefined;
  [Screens.Settings]: undefined;
  [Screens.AdvSettings]: undefined;
  [Screens.Language]: undefined;
  [Screens.LanguageUpdate]: undefined;
  [Screens.Country]: undefined;
  [Screens.ExcludeTopics]: undefined;
  [Screens.WebVersion]: WebVersionParams;
}
