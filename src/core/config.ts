import { settings } from "./settings";

/** REST server, no trailing slash. */
export const API_URL = settings.API_URL;
/** Static files (language tables under "/i18n/", pictures under "/assets/images/"), no trailing slash. */
export const CDN_URL = settings.CDN_URL;
/** Member web application, base of shared links, no trailing slash. */
export const APP_URL = settings.APP_URL;
/** Public web site; ends with a slash, the language prefix and a path are appended directly. */
export const WEB_URL = settings.WEB_URL;
/** Content service, no trailing slash. */
export const CONTENT_URL = settings.CONTENT_URL;
/** Help centre, no trailing slash. */
export const HELP_CENTRE_URL = settings.HELP_CENTRE_URL;

export const APP_VER = 80014;
export const APP_VER_STRING = "8.0.14";

/** Header set of every JSON request. */
export const headers: Readonly<Record<string, string>> = Object.freeze({
  Accept: "application/json",
  "Content-Type": "application/json",
});

/**
 * Root of the files the client keeps locally ("/images/", "/audio/", avatar-builder assets). On the web the
 * file library keeps them in browser storage under this virtual root and turns paths into drawable addresses.
 */
export const LOCAL_PATH = "/vorlen-files";
export const FILE_PATH = `file://${LOCAL_PATH}`;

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

/** Emoji shown before a topic's name; written as code points so joiners and variation selectors stay exact. */
export const tagEmoji: Readonly<Record<string, string>> = {
  language: "\u{1F4AC}",
  design: "\u{1F58B}",
  technology: "\u{1F916}",
  music: "\u{1F3B5}",
  gaming: "\u{1F3AE}",
  fashion: "\u{1F460}",
  movies: "\u{1F3AC}",
  cars: "\u{1F697}",
  architecture: "\u{1F3D7}",
  television: "\u{1F4FA}",
  travel: "\u{1F5FA}",
  photography: "\u{1F4F7}",
  fiction: "\u{1F4AD}",
  reading: "\u{1F4DA}",
  sports: "\u{1F3DF}",
  cooking: "\u{1F373}",
  food: "\u{1F37D}",
  business: "\u{1F4B0}",
  investing: "\u{1F4C8}",
  economics: "\u{1F4CA}",
  finance: "\u{1F3E6}",
  startup: "\u{1F680}",
  career: "\u{1F4BC}",
  ideas: "\u{1F4A1}",
  future: "\u{1F5D3}",
  space: "\u{1FA90}",
  "new-age": "\u{1F30C}",
  politics: "\u{1F5F3}",
  culture: "\u{1F451}",
  art: "\u{1F3A8}",
  feminism: "\u{1F935}\u{200D}\u{2640}\u{FE0F}",
  life: "\u{1F423}",
  casual: "\u{1F617}",
  religion: "\u{1F64F}",
  psychology: "\u{1F9E0}",
  humor: "\u{1F602}",
  health: "\u{1FA7A}",
  depression: "\u{1F9D8}",
  history: "\u{1F570}\u{FE0F}",
  education: "\u{1F469}\u{200D}\u{1F3EB}",
  "school-life": "\u{1F392}",
  science: "\u{1F52C}",
  family: "\u{1F468}\u{200D}\u{1F469}\u{200D}\u{1F466}\u{200D}\u{1F466}",
  parenting: "\u{1F37C}",
  sex: "\u{1F51E}",
  gay: "\u{1F3F3}\u{FE0F}\u{200D}\u{1F308}",
  relationships: "\u{2764}\u{FE0F}",
  vegan: "\u{1F957}",
  handicraft: "\u{2702}\u{FE0F}",
  climate: "\u{1F321}",
  adventure: "\u{1F97E}",
  poetry: "\u{1F4DC}",
  nature: "\u{1F3D4}\u{FE0F}",
  pets: "\u{1F43E}",
  writing: "\u{1F4DD}",
  magic: "\u{1F3A9}",
  philosophy: "\u{1F914}",
  news: "\u{1F4F0}",
  anime: "\u{1F9B9}\u{200D}\u{2640}\u{FE0F}",
  dancing: "\u{1F483}",
  fitness: "\u{1F3CB}\u{FE0F}\u{200D}\u{2642}\u{FE0F}",
  archeology: "\u{1F3FA}",
  theatre: "\u{1F3AD}",
  wine: "\u{1F377}",
  farming: "\u{1F468}\u{200D}\u{1F33E}",
  themeparks: "\u{1F3A2}",
  disabilities: "\u{1F468}\u{200D}\u{1F9BD}",
  origami: "\u{2B1C}\u{FE0F}",
  martialarts: "\u{1F44A}",
  museums: "\u{1F5BC}",
  collecting: "\u{1F5C4}",
  storytelling: "\u{1F4D6}",
  astrology: "\u{1F52E}",
  coding: "\u{1F9D1}\u{200D}\u{1F4BB}",
  aviation: "\u{2708}\u{FE0F}",
  beauty: "\u{1F9F4}",
  "board-games": "\u{1F3B2}",
  cosplay: "\u{1F9D9}",
  "COVID-19": "\u{1F637}",
  deaf: "\u{1F9BB}",
  diy: "\u{1F6E0}\u{FE0F}",
  environment: "\u{1F30D}",
  fantasy: "\u{1F3F0}",
  illustration: "\u{1F469}\u{200D}\u{1F3A8}",
  law: "\u{1F9D1}\u{200D}\u{2696}\u{FE0F}",
  makeup: "\u{1F484}",
  "sci-fi": "\u{1F6F8}",
  sustainability: "\u{267B}\u{FE0F}",
  gardening: "\u{1FAB4}",
  shopping: "\u{1F6CD}\u{FE0F}",
  singing: "\u{1F3A4}",
};

/**
 * The error record of a refused request: a plain record (no stack), read by its `error` code, which doubles as
 * the translation key of the message shown.
 */
export class ApiException {
  readonly error: string;
  readonly status: number;
  readonly payload: unknown;

  constructor(error: string, status: number, payload: unknown = null) {
    this.error = error || "INTERNAL_ERROR";
    this.status = status;
    this.payload = payload;
  }
}

/**
 * What a REST call rejects with: an ApiException, the server's own JSON error body (400/401), or a transport or
 * parse failure (an Error without `error` code).
 */
export type ApiFailure = ApiException | Record<string, unknown> | Error;

/** The part of an HTTP answer the response check reads. */
export interface CheckedResponse {
  status: number;
  text(): Promise<string>;
}

export const TOO_MANY_ATTEMPTS = "Too many attempts. Please try again later.";

async function readJson(response: CheckedResponse): Promise<unknown> {
  return JSON.parse(await response.text());
}

const field = (body: unknown, name: string): unknown =>
  body !== null && typeof body === "object" ? (body as Record<string, unknown>)[name] : undefined;

/** Passes an OK answer through unchanged; rejects any other with the failure its status stands for. */
export async function handleApiErrors<R extends CheckedResponse>(response: R): Promise<R> {
  const { status } = response;
  if (status >= 200 && status <= 299) return response;
  if (status === 400 || status === 401) {
    const body = await readJson(response);
    if (field(body, "banned") === "true") throw new ApiException("banned_user", 401);
    throw body;
  }
  if (status === 404) {
    const body = await readJson(response);
    throw new ApiException(
      field(body, "error") === "user_not_found" ? "user_not_found" : "SERVER_OFFLINE",
      404,
    );
  }
  if (status >= 500 && status <= 599) throw new ApiException("SERVER_TIMEOUT", status);
  if (status === 429) throw new ApiException(TOO_MANY_ATTEMPTS, 429);
  throw new ApiException("INTERNAL_ERROR", status);
}

const webPrefixes: Readonly<Record<string, string>> = {
  zh_Hant: "zh",
  zh_Hans: "cn",
  pt_BR: "pb",
  fil: "ph",
};

/**
 * The public web site's language prefix. With the slash ("fr/", or "" for English) it goes between the site's
 * base and a page path; without it ("fr", or "en") it is the content service's language parameter.
 */
export function convertToWeblocale(lang: string, slash = true): string {
  if (lang === "en" || !autoDetectLang.includes(lang)) return slash ? "" : "en";
  const prefix = webPrefixes[lang] ?? lang;
  return slash ? `${prefix}/` : prefix;
}
