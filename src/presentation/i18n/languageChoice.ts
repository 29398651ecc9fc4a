import { autoDetectLang } from "./languages";

export interface PreferredLocale {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
}

/** The interface language taken over from the device's first preferred locale; "en" when it isn't offered. */
export function chooseDeviceLanguage(locales: readonly PreferredLocale[]): string {
  const first = locales[0];
  if (!first) return "en";
  const script = first.scriptCode ?? "";
  const region = (first.countryCode ?? "").toUpperCase();
  let lang = first.languageCode;
  if (lang === "zh") {
    if (script === "Hant" || region === "HK" || region === "TW") lang = "zh_Hant";
    else if (script === "Hans" || region === "CN") lang = "zh_Hans";
  } else if (lang === "pt" || region === "BR") {
    lang = "pt_BR";
  }
  return autoDetectLang.includes(lang) ? lang : "en";
}
