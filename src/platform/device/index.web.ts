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

type Window = Omit<WindowMetrics, "fontScale">;

const measure = (): Window => ({
  width: window.innerWidth,
  height: window.innerHeight,
  scale: window.devicePixelRatio || 1,
});

// Reading the window's size while the page has pending changes forces a layout, so it is read at load, before
// anything is drawn, and again only after the window changes.
let windowSize = typeof window === "undefined" ? undefined : measure();
if (typeof window !== "undefined") window.addEventListener("resize", () => (windowSize = measure()));

function readMetrics(): WindowMetrics {
  windowSize ??= measure();
  return { ...windowSize, fontScale };
}

// Read for each request and each language choice: kept until the browser's languages change.
let localeCache: { tags: string; locales: Locale[] } | undefined;
function locales(): Locale[] {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language || "en-US"];
  const key = tags.join(",");
  if (localeCache?.tags !== key) localeCache = { tags: key, locales: localesFromTags(tags) };
  return localeCache.locales.map((locale) => ({ ...locale }));
}

const country = () => locales()[0]?.countryCode ?? "US";

type WithTemporal = { Temporal?: { Now: { timeZoneId(): string } } };

// The zone is kept for the run. Temporal names it at once; Intl first loads its zone data (10-25 ms), so
// without Temporal it is read in the first idle moment after start, or when asked for before that.
let timeZone: string | undefined;
function readTimeZone(): string {
  timeZone ??=
    (globalThis as WithTemporal).Temporal?.Now.timeZoneId() ||
    Intl.DateTimeFormat().resolvedOptions().timeZone ||
    "UTC";
  return timeZone;
}
if (!(globalThis as WithTemporal).Temporal) whenIdle(readTimeZone, 2000);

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
