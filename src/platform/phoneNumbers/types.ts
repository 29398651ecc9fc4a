/** A typed number read with a default country. */
export interface ParsedPhoneNumber {
  /** E.164 form, "+" and digits. */
  number: string;
  /** The number without its calling code, as dialled inside the country. */
  nationalNumber: string;
  /** ISO 3166-1 alpha-2 code, when the number belongs to one country. */
  country: string | undefined;
  /** Digits only, no "+". */
  countryCallingCode: string;
  /** Whether the length can be a real number of the country. */
  isPossible(): boolean;
}

export interface PhoneNumbers {
  /** null when the text cannot be read as a number (of `defaultCountry`, when given). */
  parse(text: string, defaultCountry?: string): ParsedPhoneNumber | null;
  /** The calling code of a supported country, digits only; "" for an unknown code. */
  callingCode(country: string): string;
  /** The supported countries, ISO 3166-1 alpha-2 codes. */
  countries(): readonly string[];
}
