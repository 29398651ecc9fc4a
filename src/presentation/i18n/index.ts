import { device } from "@platform/device";
import { loadOnce } from "@platform/loadOnce";
import { setDateLocale } from "./dates";
import { enCountries } from "./en/countries";
import { enExtraStrings } from "./en/extraStrings";
import { enStartStrings } from "./en/startStrings";
import { randomCountry } from "./explorer";
import { chooseDeviceLanguage } from "./languageChoice";
import { availableLang, availableLangLabel, extraLocale } from "./languages";
import { countriesKey, downloadCountries, downloadTexts, readRecord, textsKey, writeRecord } from "./loader";
import { emptyTable, fill, lookup, mergeTables, type TextTable } from "./tables";
import { charCount, wordCount } from "./textCount";

export type TranslateOptions = Readonly<Record<string, unknown>> & { locale?: string };

const builtInEnglish = mergeTables(availableLangLabel, enStartStrings, enExtraStrings);

/** Text tables of English and of every locale loaded in this run. */
const tables: Record<string, TextTable> = { en: builtInEnglish };
let currentLocale = "en";

/**
 * English in layers: the built-in texts, the later built-in texts (with the topic names) once loaded, the
 * downloaded texts over both.
 */
const english = { later: emptyTable() as Readonly<Record<string, string>>, downloaded: emptyTable() };
const composeEnglish = () => {
  tables.en = mergeTables(builtInEnglish, english.later, english.downloaded);
};

/**
 * Loads the English texts and topic names not drawn before the tabs, and the hello table; once, a failed download
 * is tried again on the next call. Lazily loaded screens wait for it before they draw.
 */
const loadLaterTexts = loadOnce(async (): Promise<void> => {
  const module = await import("./laterTables");
  english.later = mergeTables(module.enTopicNames, module.enLaterStrings);
  composeEnglish();
  i18n.h = module.helloTable;
});

const isAvailable = (locale: unknown): locale is string =>
  typeof locale === "string" && (availableLang as readonly string[]).includes(locale);

function t(key: unknown, options?: TranslateOptions): string {
  if (typeof key !== "string") return "";
  const own = lookup(tables[options?.locale ?? currentLocale], key);
  if (own !== undefined) {
    const text = fill(own, options);
    if (text !== "") return text;
  }
  const english = lookup(tables.en, key);
  return english === undefined ? key : fill(english, options);
}

/** Whether a table of the current language or English has a text for `key`. */
function knows(key: unknown): boolean {
  if (typeof key !== "string") return false;
  return lookup(tables[currentLocale], key) !== undefined || lookup(tables.en, key) !== undefined;
}

async function refreshEnglish(ver: string): Promise<void> {
  try {
    const downloaded = mergeTables(
      english.downloaded,
      availableLangLabel,
      ...(await downloadTexts("en", ver, true)),
    );
    await writeRecord(textsKey("en"), mergeTables(builtInEnglish, english.later, downloaded));
    english.downloaded = downloaded;
    composeEnglish();
  } catch {
    // The English table stays as it was.
  }
}

async function loadCountries(locale: string, ver: string, refresh: boolean): Promise<void> {
  const stored = await readRecord(countriesKey(locale));
  if (stored && !refresh) {
    i18n.c = stored;
    return;
  }
  try {
    const downloaded = await downloadCountries(locale, ver);
    await writeRecord(countriesKey(locale), downloaded);
    i18n.c = downloaded;
  } catch {
    i18n.c = stored ?? emptyTable();
  }
}

async function loadTexts(locale: string, ver: string, refresh: boolean): Promise<void> {
  const stored = await readRecord(textsKey(locale));
  if (stored && !refresh) {
    tables[locale] = stored;
    return;
  }
  try {
    const withExtra = (extraLocale as readonly string[]).includes(locale);
    const merged = mergeTables(availableLangLabel, ...(await downloadTexts(locale, ver, withExtra)));
    await writeRecord(textsKey(locale), merged);
    tables[locale] = merged;
  } catch {
    if (stored) tables[locale] = stored;
    else currentLocale = "en";
  }
}

/** The loading of `init` under way, if any: until it ends, `t` may still answer in English. */
let loading: Promise<true> | null = null;

/**
 * Chooses the interface language (the given one when offered, else from the device) and loads its tables:
 * from the cache records unless refreshing, else from the CDN. Never rejects.
 */
async function init(
  locale: string | null = null,
  ver: string | number = "1",
  refresh = false,
): Promise<true> {
  const run = chooseAndLoad(locale, ver, refresh);
  loading = run;
  try {
    return await run;
  } finally {
    if (loading === run) loading = null;
  }
}

async function chooseAndLoad(locale: string | null, ver: string | number, refresh: boolean): Promise<true> {
  const chosen = isAvailable(locale) ? locale : chooseDeviceLanguage(device.getLocales());
  const version = String(ver);
  currentLocale = chosen;
  try {
    if (chosen === "en") {
      i18n.c = mergeTables(enCountries);
      if (refresh) await refreshEnglish(version);
    } else {
      // One file at a time: the country names, then the texts.
      await loadCountries(chosen, version, refresh);
      await loadTexts(chosen, version, refresh);
    }
  } catch {
    // Every step above answers its own failures; nothing may reach the caller.
  }
  try {
    await setDateLocale(chosen);
  } catch {
    // The date library keeps its language.
  }
  return true;
}

/** The one localisation object of the app. */
export const i18n = {
  /** Country names of the current language by upper-case ISO code; empty before the first `init`. */
  c: emptyTable() as Readonly<Record<string, string>>,
  /** The word for "hello" by language code; empty until the later texts have come. */
  h: emptyTable() as Readonly<Record<string, string>>,

  t,
  knows,
  init,
  /** The tables being loaded, settling once `t` speaks the chosen language; null when none are. */
  loading: (): Promise<true> | null => loading,
  loadLaterTexts,
  locale: (): string => currentLocale,

  hello(code: string): string {
    return lookup(i18n.h, code) ?? "...";
  },

  getCountries(): Readonly<Record<string, string>> {
    return i18n.c;
  },

  country(code: string | null | undefined): string {
    if (!code) return "";
    return lookup(i18n.c, code) ?? code;
  },

  validateCountryCode(code: string | null | undefined): boolean {
    return typeof code === "string" && Boolean(lookup(i18n.c, code));
  },

  randomCountry: (index?: unknown) => randomCountry(index),
  wordCount,
  charCount,
};

export type I18n = typeof i18n;
