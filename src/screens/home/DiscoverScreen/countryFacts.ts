import type { CountryFacts } from "@core/requests/discover";

export type { CountryFacts };

const list = <T extends object>(value: T[] | undefined): T[] =>
  Array.isArray(value) ? value.filter((entry) => entry !== null && typeof entry === "object") : [];

/** The country's name, and its own name in brackets when that differs. */
export const titleText = (name: string, facts: CountryFacts): string =>
  facts.nativeName && facts.nativeName !== name ? `${name} ( ${facts.nativeName} )` : name;

/** The region cell: Oceania first on a line of its own, then the subregion or else the region. */
export function regionText(facts: CountryFacts, t: (key: string) => string): string {
  const lead = facts.region === "Oceania" ? `${t("Oceania")},\n` : "";
  const name = facts.subregion || facts.region;
  return `${lead}${name ? t(name) : ""}`;
}

export const languageLines = (facts: CountryFacts): string[] =>
  list(facts.languages).map(
    (language) => `${language.nativeName ?? ""}${language.iso639_1 ? ` (${language.iso639_1})` : ""}`,
  );

export const currencyLines = (facts: CountryFacts): string[] =>
  list(facts.currencies).map(
    (currency) => `${currency.name ?? ""}${currency.symbol ? ` (${currency.symbol})` : ""}`,
  );
