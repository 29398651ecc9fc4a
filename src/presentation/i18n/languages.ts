/** Interface languages the member can choose, in menu order. */
export const availableLang = [
  "en",
  "es",
  "de",
  "fil",
  "fr",
  "id",
  "it",
  "hu",
  "nl",
  "pl",
  "pt_BR",
  "sv",
  "sk",
  "vi",
  "tr",
  "cs",
  "ru",
  "th",
  "uk",
  "da",
  "ar",
  "zh_Hant",
  "zh_Hans",
  "ja",
  "ko",
] as const;

export type UILanguage = (typeof availableLang)[number];

/** Languages taken over from the device locale: every choosable one except "da" and "ar". */
export const autoDetectLang: readonly string[] = availableLang.filter(
  (lang) => lang !== "da" && lang !== "ar",
);

/** Languages with an extra-strings file on the CDN. */
export const extraLocale = [
  "en",
  "ar",
  "de",
  "es",
  "fr",
  "it",
  "pt_BR",
  "vi",
  "tr",
  "ru",
  "th",
  "zh_Hant",
  "zh_Hans",
  "ja",
  "ko",
] as const;

/** Each interface language named in itself. */
export const availableLangLabel: Readonly<Record<UILanguage, string>> = {
  ar: "العربية",
  da: "Dansk",
  de: "Deutsch",
  en: "English",
  es: "Español",
  fil: "Filipino",
  fr: "Français",
  id: "Indonesia",
  it: "Italiano",
  hu: "Magyar",
  nl: "Nederlands",
  pl: "Polski",
  pt_BR: "Português (Brasil)",
  sk: "Slovenčina",
  sv: "Svenska",
  vi: "Tiếng Việt",
  tr: "Türkçe",
  cs: "Čeština",
  ru: "Русский",
  th: "ไทย",
  uk: "українська",
  zh_Hant: "繁體中文",
  zh_Hans: "简体中文",
  ja: "日本語",
  ko: "한국어",
};
