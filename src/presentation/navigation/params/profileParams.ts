import type { Screens } from "@presentation/navigation/ids";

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
  /** From sign-up: the gender chosen there ("NA" passed as "other") and `newUser`; none from the profile. */
  [Screens.AvatarBuilder]: { gender?: "male" | "female" | "other"; newUser?: boolean } | undefined;
  [Screens.Settings]: undefined;
  [Screens.AdvSettings]: undefined;
  [Screens.Language]: undefined;
  /** A catalogue language with no level to add it, or one of the member's with its level to change it. */
  [Screens.LanguageUpdate]: { selectedLang: SelectedLanguage; action: "ADD" | "UPDATE" };
  /**
   * Without properties the member's excluded regions; `selectorMode` picks the explore filter's countries, and
   * the choice goes into the store (COUNTRIES_PICKED) for the opener.
   */
  [Screens.Country]: { selectorMode?: boolean; selectedCountries?: string[] } | undefined;
  [Screens.ExcludeTopics]: undefined;
  [Screens.WebVersion]: WebVersionParams;
}
