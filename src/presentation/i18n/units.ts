/** Speed, area and distance in imperial units. */
export const imperialCountries: readonly string[] = ["US", "LR", "MM", "GB"];

/** Temperature in Fahrenheit on Android. */
export const fahrenheitCountries: readonly string[] = ["US", "BZ", "BS", "KY"];

/**
 * `temperatureUnit` matters on iOS only; on Android the country code decides.
 */
export interface TemperatureFacts {
  platform: "android" | "ios";
  temperatureUnit: "celsius" | "fahrenheit";
}

const SQ_MILES_PER_KM2 = 0.386102;

/** Nearest whole number, a half going towards positive infinity; float noise such as 27.4999999 is ignored. */
export function roundHalfUp(value: number): number {
  // 27.49999999996 becomes "27.500000000" at nine decimals and so rounds to 28, not 27.
  const rounded = Math.round(Number(value.toFixed(9)));
  // Math.round gives -0 for -0.5; this turns it into plain 0.
  return rounded === 0 ? 0 : rounded;
}

export function usesMetricSystem(countryCode = ""): boolean {
  return !imperialCountries.includes(countryCode);
}

export function weatherConvert(kelvin: number, countryCode: string, facts: TemperatureFacts): string {
  const fahrenheit =
    facts.platform === "ios"
      ? facts.temperatureUnit === "fahrenheit"
      : fahrenheitCountries.includes(countryCode);
  const celsius = kelvin - 273.15;
  return fahrenheit ? `${roundHalfUp(celsius * 1.8 + 32)}°F` : `${roundHalfUp(celsius)}°C`;
}

export function speedConvert(metresPerSecond: number, countryCode = ""): string {
  return usesMetricSystem(countryCode)
    ? `${roundHalfUp(metresPerSecond * 3.6)} km/h`
    : `${roundHalfUp(metresPerSecond * 2.237)} mph`;
}

export function areaConvert(km2: number, countryCode = ""): string {
  return usesMetricSystem(countryCode)
    ? `${toNumber(km2, { precision: 0 })} km²`
    : `${toNumber(km2 * SQ_MILES_PER_KM2, { precision: 0 })} mi²`;
}

/** Digits grouped in threes with ",", "." before the decimals. */
export function toNumber(value: number, options: { precision?: number } = {}): string {
  if (typeof value !== "number" || !Number.isFinite(value)) return String(value);
  // Fractions are cut and the range held to 0–20, so a negative precision can't make toFixed
  // throw.
  const precision = Math.max(0, Math.min(20, Math.trunc(options.precision ?? 0)));
  // The size is rounded without its sign, so a negative half goes away from zero: -2.5 gives "-3",
  // where `roundHalfUp` gives -2.
  const fixed = Math.abs(value).toFixed(precision);
  const [whole = "0", decimals] = fixed.split(".");
  // A comma goes wherever a multiple of three digits remains, but not before the first digit:
  // "357022" becomes "357,022".
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ",");
  // Decided after rounding, so -0.2 without decimals shows "0" and not "-0".
  const negative = value < 0 && Number(fixed) !== 0;
  return `${negative ? "-" : ""}${grouped}${decimals ? `.${decimals}` : ""}`;
}
