import type { ConsentInfo } from "./types";

/** Countries whose rules ask for consent before personalised ads: the EEA, the United Kingdom and Switzerland. */
const CONSENT_COUNTRIES = new Set(
  (
    "AT BE BG HR CY CZ DK EE FI FR DE GR HU IE IT LV LT LU MT NL PL PT RO SK SI ES SE " + "IS LI NO GB CH"
  ).split(" "),
);

/** The member's answer as the kit keeps it: "1" consented, "0" did not; anything else is no answer. */
export type StoredAnswer = "1" | "0" | null;

export const readAnswer = (text: string | null): StoredAnswer => (text === "1" || text === "0" ? text : null);

/** The consent information for a device in `country` with the answer given so far. */
export function consentInfoFor(country: string, answer: StoredAnswer): ConsentInfo {
  const asked = CONSENT_COUNTRIES.has(country.toUpperCase());
  if (!asked) return { status: "NOT_REQUIRED", isConsentFormAvailable: false };
  return { status: answer === null ? "REQUIRED" : "OBTAINED", isConsentFormAvailable: true };
}
