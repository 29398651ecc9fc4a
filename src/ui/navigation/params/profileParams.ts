import type { Screens } from "../ids";

/** The language the proficiency screen is opened for. */
export interface SelectedLanguage {
  id?: number | string;
  slug?: string;
  name?: string;
  native?: string;
  level?: number;
}

/** The web-version sign-in; `autoCamera` opens the QR camera at once. */
export interface WebVersionParams {
  autoCamera?: boolean;
}

export interface ProfileParams {
  [Screens.Profile]: undefined;
  [Screens.ProfileEdit]: undefined;
  [Screens.EditAbout]: undefined;
  /** From the sign-up form: the form's gender ("other" for none) and `newUser` true; from a deep link: none. */
  [Screens.AvatarBuilder]: { gender?: string; newUser?: boolean };
  [Screens.Settings]: undefined;
  [Screens.AdvSettings]: undefined;
  [Screens.Language]: undefined;
  /** A catalogue language with no level to add it, or one of the member's with its level to change it. */
  [Screens.LanguageUpdate]: { selectedLang: SelectedLanguage; action: "ADD" | "UPDATE" };
  [Screens.Country]: undefined;
  [Screens.ExcludeTopics]: undefined;
  [Screens.WebVersion]: WebVersionParams;
}
