import { GeneralApi } from "@api/GeneralApi";
import { crashLog } from "@platform/crashLog";
import { keyValueStore } from "@platform/keyValueStore";
import { asTable, type TextTable } from "./tables";

/** Cache record of a locale's merged text table. */
export const textsKey = (locale: string): string => `@LangStore:${locale}`;
/** Cache record of a locale's country names. */
export const countriesKey = (locale: string): string => `@LangStore:countries_${locale}`;

const NOT_FOUND = "NOT_FOUND";

/** A stored table, or null when there is none, it can't be read, or it isn't a JSON object. */
export async function readRecord(key: string): Promise<TextTable | null> {
  try {
    const text = await keyValueStore.getItem(key);
    return text === null ? null : asTable(JSON.parse(text));
  } catch {
    return null;
  }
}

/** Caches a table, best effort: a full or refusing storage costs the member no text, only the cache. */
export async function writeRecord(key: string, table: TextTable): Promise<void> {
  try {
    await keyValueStore.setItem(key, JSON.stringify(table));
  } catch (error) {
    crashLog.recordError(error, `cache write ${key}`);
  }
}

/** One CDN language file; a file the CDN doesn't have is an empty table, an answer that isn't one is a failure. */
async function download(request: Promise<unknown>): Promise<TextTable> {
  const body = await request;
  if (body === NOT_FOUND) return asTable({}) as TextTable;
  const table = asTable(body);
  if (!table) throw new Error("Language file is not a JSON object");
  return table;
}

export function downloadCountries(locale: string, ver: string): Promise<TextTable> {
  return download(GeneralApi.downloadCountries({ locale, ver }));
}

/**
 * The extra strings (when the locale has them), special-stamp names, topic names and interface texts, in merge
 * order, fetched one after the other; one that fails ends the download.
 */
export async function downloadTexts(locale: string, ver: string, withExtra: boolean): Promise<TextTable[]> {
  const args = { locale, ver };
  const files = [
    ...(withExtra ? [() => GeneralApi.getExtra(args)] : []),
    () => GeneralApi.getSpecialStamps(args),
    () => GeneralApi.getTopics(args),
    () => GeneralApi.getLang(args),
  ];
  const tables: TextTable[] = [];
  for (const file of files) tables.push(await download(file()));
  return tables;
}
