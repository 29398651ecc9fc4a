/*
 * Serves device facts from one record that tests can change. The record starts as the defaults for
 * the platform in the settings; `set` puts a merged record in its place, and the getters read it
 * when called. `failAsync` affects just the getters that return promises. The shared instance at
 * the end keeps facts, failure and listeners until `reset`.
 */
import { settings } from "@settings";
import { BUNDLE_ID, currencyOf, HARDWARE, localeFromTag, temperatureUnit, usesMetric } from "./facts";
import type { ColorScheme, Device, DevicePlatform, DeviceType, Locale, WindowMetrics } from "./types";

/**
 * The facts don't follow one another once set: changing `locales` alone leaves currency, units and
 * time zone as they were.
 */
export interface DeviceFacts {
  platform: DevicePlatform;
  systemName: string;
  systemVersion: string;
  apiLevel: number;
  model: string;
  brand: string;
  bundleId: string;
  tablet: boolean;
  uniqueId: string;
  carrier: string;
  serialNumber: string;
  locationEnabled: boolean;
  fontScale: number;
  locales: Locale[];
  timeZone: string;
  usesMetricSystem: boolean;
  temperatureUnit: "celsius" | "fahrenheit";
  currency: string;
  colorScheme: ColorScheme;
  window: WindowMetrics;
}

/** Facts of a standard handset of the platform, set to English (US) in New York. */
export function defaultFacts(platform: DevicePlatform = settings.PLATFORM): DeviceFacts {
  // Model and brand come from the handset entry, so setting `tablet` to true later changes the
  // device type but not the model.
  const hardware = HARDWARE[platform];
  return {
    platform,
    systemName: hardware.systemName,
    systemVersion: hardware.systemVersion,
    apiLevel: hardware.apiLevel,
    model: hardware.handset.model,
    brand: hardware.handset.brand,
    bundleId: BUNDLE_ID,
    tablet: false,
    uniqueId: platform === "android" ? "0123456789abcdef" : "01234567-89AB-4CDE-8F01-23456789ABCD",
    carrier: "",
    serialNumber: "unknown",
    locationEnabled: true,
    fontScale: 1,
    locales: [localeFromTag("en-US") as Locale],
    timeZone: "America/New_York",
    usesMetricSystem: usesMetric("US"),
    temperatureUnit: temperatureUnit("US"),
    currency: currencyOf("US"),
    colorScheme: "light",
    window: { width: 390, height: 844, scale: 3, fontScale: 1 },
  };
}

/** The device for node tests: every fact settable, asynchronous facts can be made to fail. */
export class DeviceDouble implements Device {
  facts: DeviceFacts = defaultFacts();
  /**
   * Null means that the asynchronous facts resolve.
   */
  private asyncFailure: Error | null = null;
  private readonly windowListeners = new Set<(metrics: WindowMetrics) => void>();

  get platform(): DevicePlatform {
    return this.facts.platform;
  }

  /** Changes some facts; a platform given alone also brings that platform's hardware facts. */
  set(facts: Partial<DeviceFacts>): void {
    // A different platform starts from its own defaults and so discards earlier overrides: on
    // Android, `set({ tablet: true })` followed by `set({ platform: "ios" })` gives `tablet` false
    // again. Naming the current platform keeps them.
    const base =
      facts.platform && facts.platform !== this.facts.platform ? defaultFacts(facts.platform) : this.facts;
    // The given facts are spread last, so they win over the platform's defaults in the same call.
    this.facts = { ...base, ...facts };
    // Runs after the record is replaced, so a listener that calls `getWindowMetrics` sees the new
    // window. Changes without a window tell no listener; a window equal to the old one still does.
    if (facts.window) for (const listener of [...this.windowListeners]) listener(this.facts.window);
  }

  /** Makes every asynchronous fact reject with this error until called with null. */
  failAsync(error: Error | null = new Error("Device facts unavailable")): void {
    this.asyncFailure = error;
  }

  reset(): void {
    this.facts = defaultFacts();
    this.asyncFailure = null;
    this.windowListeners.clear();
  }

  /**
   * As arrow properties these getters keep their `this` when passed on or destructured;
   * `onWindowChange` is an ordinary method and needs its receiver.
   */
  getSystemName = () => this.facts.systemName;
  getSystemVersion = () => this.facts.systemVersion;
  getApiLevel = () => this.facts.apiLevel;
  getModel = () => this.facts.model;
  getBrand = () => this.facts.brand;
  getBundleId = () => this.facts.bundleId;
  getDeviceType = (): DeviceType => (this.facts.tablet ? "Tablet" : "Handset");
  isTablet = () => this.facts.tablet;
  getUniqueId = () => this.async(() => this.facts.uniqueId);
  getCarrier = () => this.async(() => this.facts.carrier);
  getSerialNumber = () => this.async(() => this.facts.serialNumber);
  isLocationEnabled = () => this.async(() => this.facts.locationEnabled);
  getFontScale = () => this.async(() => this.facts.fontScale);
  getLocales = () => this.facts.locales;
  getTimeZone = () => this.facts.timeZone;
  usesMetricSystem = () => this.facts.usesMetricSystem;
  getTemperatureUnit = () => this.facts.temperatureUnit;
  getCurrency = () => this.facts.currency;
  getColorScheme = () => this.facts.colorScheme;
  getWindowMetrics = () => this.facts.window;

  onWindowChange(listener: (metrics: WindowMetrics) => void): () => void {
    this.windowListeners.add(listener);
    return () => void this.windowListeners.delete(listener);
  }

  /**
   * Because the method is async, the throw reaches the caller as a rejected promise. The failure
   * is looked up on each call, so `failAsync(null)` lets the next call succeed.
   */
  private async async<T>(read: () => T): Promise<T> {
    if (this.asyncFailure) throw this.asyncFailure;
    return read();
  }
}

export const device = new DeviceDouble();
