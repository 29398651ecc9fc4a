import type { Screens } from "../ids";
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
  [Screens.WebVersion]: undefined;
}
