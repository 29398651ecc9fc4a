/*
 * Gives callers the conversions of the units module with a value and a country code alone, adding
 * the device's platform and temperature unit where a temperature needs them.
 */
import { device } from "@platform/device";
import * as units from "./units";

/**
 * Asked of the device at each conversion, not once at load.
 */
function temperatureFacts(): units.TemperatureFacts {
  return { platform: device.platform, temperatureUnit: device.getTemperatureUnit() };
}

/** Temperatures, speeds, areas and numbers in the units of a member's country. */
export const measures = {
  weatherConvert: (kelvin: number, countryCode = ""): string =>
    units.weatherConvert(kelvin, countryCode, temperatureFacts()),
  speedConvert: (value: number, countryCode = ""): string => units.speedConvert(value, countryCode),
  areaConvert: (value: number, countryCode = ""): string => units.areaConvert(value, countryCode),
  usesMetricSystem: (countryCode = ""): boolean => units.usesMetricSystem(countryCode),
  toNumber: (value: number, options?: { precision?: number }): string => units.toNumber(value, options),
};
