/*
 * Wraps libphonenumber-js behind the app's own interface, so callers pass plain strings as
 * countries and get null or "" instead of library types or exceptions.
 */
import {
  type CountryCode,
  getCountries,
  getCountryCallingCode,
  isSupportedCountry,
  parsePhoneNumberFromString,
} from "libphonenumber-js";
import type { PhoneNumbers } from "./types";

/** The number rules of the library, the same in the browser and in node. */
export const phoneNumbers: PhoneNumbers = {
  parse(text, defaultCountry) {
    // An unsupported default is dropped, not passed on: "+49..." can still be read, while national
    // digits then give null.
    const known = defaultCountry !== undefined && isSupportedCountry(defaultCountry);
    const parsed = parsePhoneNumberFromString(text, known ? (defaultCountry as CountryCode) : undefined);
    if (!parsed) return null;
    return {
      number: parsed.number,
      nationalNumber: parsed.nationalNumber,
      country: parsed.country,
      countryCallingCode: parsed.countryCallingCode,
      isPossible: () => parsed.isPossible(),
    };
  },
  callingCode: (country) => (isSupportedCountry(country) ? getCountryCallingCode(country) : ""),
  countries: () => getCountries(),
};
