// Server work of the World Explorer card: the next destination with an article, and a country's facts.

import { GeneralApi } from "@api/GeneralApi";
import type { DiscoverCard } from "@api/homeRecords";
import { type Destination, nextDestination } from "@core/home/nextDestination";
import { isRecord } from "@core/isRecord";
import { clock } from "@platform/clock";
import { i18n } from "@presentation/i18n";

/** The content service's facts of a country (`data` of its answer). */
export interface CountryFacts {
  nativeName?: string;
  population?: number;
  /** Square kilometres. */
  area?: number;
  region?: string;
  subregion?: string;
  languages?: Array<{ iso639_1?: string; nativeName?: string }>;
  currencies?: Array<{ code?: string; name?: string; symbol?: string }>;
}

/** The facts of an answer, or null when it carries none. */
export const factsOf = (answer: unknown): CountryFacts | null =>
  isRecord(answer) && isRecord(answer.data) ? (answer.data as CountryFacts) : null;

/** The facts of a country (ISO code); null when the service has none or cannot be reached. */
export async function countryFacts(country: string): Promise<CountryFacts | null> {
  try {
    return factsOf(await GeneralApi.getCountry({ location_code: country }));
  } catch {
    return null;
  }
}

/** The destination after position `index` in the interface language `lang`; rejects when a request fails. */
export const nextDiscoverCard = (index: number | undefined, lang: string, shown: DiscoverCard) =>
  nextDestination({
    index,
    lang,
    now: clock.now(),
    shown,
    fetchCard: GeneralApi.discover,
    pick: i18n.randomCountry,
  });

export type { Destination };
