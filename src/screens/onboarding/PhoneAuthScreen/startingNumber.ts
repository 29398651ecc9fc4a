import { phoneNumbers } from "@platform/phoneNumbers";

export interface StartingNumber {
  number: string;
  countryCode: string;
  callingCode: string;
}

/** The number row on opening: the member's own number in update mode, else an empty number in `country`. */
export function startingNumber(update: boolean, mobile: string | null, country: string): StartingNumber {
  const parsed = update && mobile ? phoneNumbers.parse(mobile) : null;
  if (parsed) {
    return {
      number: parsed.nationalNumber,
      countryCode: parsed.country ?? country,
      callingCode: parsed.countryCallingCode,
    };
  }
  return { number: "", countryCode: country, callingCode: phoneNumbers.callingCode(country) };
}
