export type DevicePlatform = "android" | "ios";
export type ColorScheme = "light" | "dark";
export type DeviceType = "Handset" | "Tablet";

export interface Locale {
  languageCode: string;
  scriptCode?: string;
  countryCode: string;
  /** e.g. "zh-Hant-TW" */
  languageTag: string;
  isRTL: boolean;
}

export interface WindowMetrics {
  width: number;
  height: number;
  scale: number;
  fontScale: number;
}

/**
 * Facts about the device. Synchronous ones are fixed for the run (except the window and the colour scheme);
 * asynchronous ones may reject when the device can't tell.
 */
export interface Device {
  /** From the build setting, never from the browser. */
  readonly platform: DevicePlatform;
  /** "Android" or "iOS". */
  getSystemName(): string;
  getSystemVersion(): string;
  /** Android API level; 0 on iOS. */
  getApiLevel(): number;
  /** Model identifier, e.g. "Pixel 7" or "iPhone15,2". */
  getModel(): string;
  getBrand(): string;
  getBundleId(): string;
  getDeviceType(): DeviceType;
  isTablet(): boolean;
  /** Made once per install and kept in the key-value store. */
  getUniqueId(): Promise<string>;
  getCarrier(): Promise<string>;
  /** "unknown" where the system does not give it out. */
  getSerialNumber(): Promise<string>;
  isLocationEnabled(): Promise<boolean>;
  /** The system font scale, 1 for the standard size. */
  getFontScale(): Promise<number>;
  /** Preferred first; never empty. */
  getLocales(): Locale[];
  /** IANA name, e.g. "Europe/Berlin". */
  getTimeZone(): string;
  usesMetricSystem(): boolean;
  getTemperatureUnit(): "celsius" | "fahrenheit";
  /** ISO 4217 code of the first locale's country, e.g. "EUR". */
  getCurrency(): string;
  getColorScheme(): ColorScheme;
  getWindowMetrics(): WindowMetrics;
  /** Called with the new metrics when the window changes; returns the remover. */
  onWindowChange(listener: (metrics: WindowMetrics) => void): () => void;
}
