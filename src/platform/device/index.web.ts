import { whenIdle } from "@platform/idle";
import { keyValueStore } from "@platform/keyValueStore";
import { settings } from "@settings";
import {
  BUNDLE_ID,
  currencyOf,
  FONT_SCALE_KEY,
  HARDWARE,
  loadUniqueId,
  localesFromTags,
  parseFontScale,
  temperatureUnit,
  usesMetric,
} from "./facts";
import type { ColorScheme, Device, Locale, WindowMetrics } from "./types";

const hardware = HARDWARE[settings.PLATFORM];
const TABLET_MIN_SIDE = 600;

let fontScale = 1;
let uniqueId: Promise<string> | null = null;

function readMetrics(): WindowMetrics {
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    scale: window.devicePixelRatio || 1,
    fontScale,
  };
}

function locales(): Locale[] {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language || "en-US"];
  return localesFromTags(tags);
}

const country = () => locales()[0]?.countryCode ?? "US";

// The first time-zone lookup of a run is slow (the engine loads its zone data) and the zone is kept for the
// run: it is read once, in the first idle moment after start (while start-up waits on the network), or when
// asked for before that.
let timeZone: string | undefined;
function readTimeZone(): string {
  timeZone ??= Intl.DateTimeFormat().resolvedOptions().timeZone || "UTC";
  return timeZone;
}
whenIdle(readTimeZone, 2000);

// The form factor is the screen's, fixed for the run, as on a device.
const tablet =
  typeof window !== "undefined" &&
  Math.min(window.screen?.width || window.innerWidth, window.screen?.height || window.innerHeight) >=
    TABLET_MIN_SIDE;
const form = tablet ? hardware.tablet : hardware.handset;

/** The browser as the device: languages, time zone, colour scheme and window from the browser; hardware simulated. */
export const device: Device = {
  platform: settings.PLATFORM,
  getSystemName: () => hardware.systemName,
  getSystemVersion: () => hardware.systemVersion,
  getApiLevel: () => hardware.apiLevel,
  getModel: () => form.model,
  getBrand: () => form.brand,
  getBundleId: () => BUNDLE_ID,
  getDeviceType: () => (tablet ? "Tablet" : "Handset"),
  isTablet: () => tablet,
  getUniqueId() {
    uniqueId ??= loadUniqueId(keyValueStore, settings.PLATFORM);
    return uniqueId;
  },
  getCarrier: async () => "",
  getSerialNumber: async () => "unknown",
  isLocationEnabled: async () => typeof navigator !== "undefined" && "geolocation" in navigator,
  async getFontScale() {
    // An override for trying large text in the browser: localStorage["@Device:fontScale"] = "1.3".
    fontScale = parseFontScale(await keyValueStore.getItem(FONT_SCALE_KEY).catch(() => null));
    return fontScale;
  },
  getLocales: locales,
  getTimeZone: readTimeZone,
  usesMetricSystem: () => usesMetric(country()),
  getTemperatureUnit: () => temperatureUnit(country()),
  getCurrency: () => currencyOf(country()),
  getColorScheme(): ColorScheme {
    return window.matchMedia?.("(prefers-color-scheme: dark)").matches ? "dark" : "light";
  },
  getWindowMetrics: readMetrics,
  onWindowChange(listener) {
    const onResize = () => listener(readMetrics());
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  },
};
