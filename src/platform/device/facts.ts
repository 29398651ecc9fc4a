import { randomHex } from "@platform/randomHex";
import type { DevicePlatform, Locale } from "./types";

/** Simulated hardware facts per platform and form factor. */
export const HARDWARE = {
  android: {
    handset: { model: "Pixel 7", brand: "google" },
    tablet: { model: "Pixel Tablet", brand: "google" },
    systemName: "Android",
    systemVersion: "14",
    apiLevel: 34,
  },
  ios: {
    handset: { model: "iPhone15,2", brand: "Apple" },
    tablet: { model: "iPad13,18", brand: "Apple" },
    systemName: "iOS",
    systemVersion: "17.5",
    apiLevel: 0,
  },
} as const;

export const BUNDLE_ID = "com.vorlen.app";
export const UNIQUE_ID_KEY = "@Device:uniqueId";
export const FONT_SCALE_KEY = "@Device:fontScale";

const RTL_LANGUAGES = new Set([
  "ar",
  "arc",
  "ckb",
  "dv",
  "fa",
  "he",
  "iw",
  "ks",
  "ku",
  "ps",
  "sd",
  "ug",
  "ur",
  "yi",
]);
const NON_METRIC = new Set(["US", "LR", "MM"]);
const FAHRENHEIT = new Set(["US", "BS", "BZ", "KY", "PW", "FM", "MH", "LR"]);
const EURO = "AT BE CY DE EE ES FI FR GR HR IE IT LT LU LV MT NL PT SI SK AD MC SM VA ME XK".split(" ");
const CURRENCIES: Record<string, string> = {
  ...Object.fromEntries(EURO.map((country) => [country, "EUR"])),
  AE: "AED",
  AR: "ARS",
  AU: "AUD",
  BD: "BDT",
  BG: "BGN",
  BR: "BRL",
  CA: "CAD",
  CH: "CHF",
  CL: "CLP",
  CN: "CNY",
  CO: "COP",
  CZ: "CZK",
  DK: "DKK",
  EG: "EGP",
  GB: "GBP",
  HK: "HKD",
  HU: "HUF",
  ID: "IDR",
  IL: "ILS",
  IN: "INR",
  IR: "IRR",
  IS: "ISK",
  JP: "JPY",
  KE: "KES",
  KR: "KRW",
  MA: "MAD",
  MX: "MXN",
  MY: "MYR",
  NG: "NGN",
  NO: "NOK",
  NZ: "NZD",
  PE: "PEN",
  PH: "PHP",
  PK: "PKR",
  PL: "PLN",
  RO: "RON",
  RS: "RSD",
  RU: "RUB",
  SA: "SAR",
  SE: "SEK",
  SG: "SGD",
  TH: "THB",
  TR: "TRY",
  TW: "TWD",
  UA: "UAH",
  US: "USD",
  VN: "VND",
  ZA: "ZAR",
};

/** A locale record for a BCP 47 tag; the country is guessed from the language when the tag has none. */
export function localeFromTag(tag: string): Locale | null {
  let parsed: Intl.Locale;
  try {
    parsed = new Intl.Locale(tag);
  } catch {
    return null;
  }
  // Guessing the region loads the engine's likely-subtags data: only a tag without a region needs it.
  const countryCode = parsed.region ?? parsed.maximize().region ?? "US";
  const locale: Locale = {
    languageCode: parsed.language,
    countryCode,
    languageTag: [parsed.language, parsed.script, countryCode].filter(Boolean).join("-"),
    isRTL: RTL_LANGUAGES.has(parsed.language),
  };
  if (parsed.script) locale.scriptCode = parsed.script;
  return locale;
}

export function localesFromTags(tags: readonly string[]): Locale[] {
  const locales = tags.map(localeFromTag).filter((locale): locale is Locale => locale !== null);
  return locales.length > 0 ? locales : [localeFromTag("en-US") as Locale];
}

export const usesMetric = (country: string) => !NON_METRIC.has(country);
export const temperatureUnit = (country: string) => (FAHRENHEIT.has(country) ? "fahrenheit" : "celsius");
export const currencyOf = (country: string) => CURRENCIES[country] ?? "USD";

/** An id shaped like the platform's: 16 hex digits on Android, an upper-case UUID on iOS. */
export function newUniqueId(platform: DevicePlatform): string {
  if (platform === "android") return randomHex(8);
  const hex = randomHex(16);
  const variant = ((Number.parseInt(hex.charAt(16), 16) & 3) | 8).toString(16);
  const uuid = `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-${variant}${hex.slice(17, 20)}-${hex.slice(20)}`;
  return uuid.toUpperCase();
}

interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** The kept id, made and stored on first use; a store that fails still gives an id (kept for this run). */
export async function loadUniqueId(store: TextStore, platform: DevicePlatform): Promise<string> {
  const stored = await store.getItem(UNIQUE_ID_KEY).catch(() => null);
  if (stored) return stored;
  const id = newUniqueId(platform);
  await store.setItem(UNIQUE_ID_KEY, id).catch(() => undefined);
  return id;
}

/** A stored font-scale override when it is a sensible positive number, else 1. */
export function parseFontScale(text: string | null): number {
  const value = text === null ? Number.NaN : Number(text);
  return Number.isFinite(value) && value > 0 && value <= 4 ? value : 1;
}
