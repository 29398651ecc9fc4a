/*
 * Gathers what the device can tell about itself into one flat record, in three groups: base facts,
 * locale facts and facts that must be awaited. Each group has its own try block and gives either
 * its fields or an error flag, so a failure in one leaves the others whole. getDevice runs the
 * groups in turn, spreads them into the record, adds the build's version and returns the time zone
 * beside it. The groups share no state and can also be called alone.
 */
import { device } from "@platform/device";
import type { DevicePlatform, Locale } from "@platform/device/types";
import { navigation } from "@platform/navigation";
import { push } from "@platform/push";
import { APP_VER_STRING, settings } from "@settings";

/** The facts about the device that the server receives with sign-in, user-record and device requests. */
export interface DeviceRecord {
  platform: DevicePlatform;
  bundleId?: string;
  /** The model identifier. */
  device?: string;
  deviceType?: string;
  brand?: string;
  /** The system version. */
  system?: string;
  /** Window width and height in layout units, rounded, joined by "x". */
  res?: string;
  /**
   * Present only after a base fact threw; bundleId, deviceType and system are then missing.
   */
  baseDeviceInfoError?: true;
  deviceLocales?: Locale[];
  currency?: string[];
  timezone?: string;
  /**
   * Stands in place of all three locale fields, even if only one of them could not be read.
   */
  getLocalizeError?: true;
  uuid?: string;
  carrier?: string;
  /** Android only; null on iOS. */
  serial?: string | null;
  locationEnabled?: boolean;
  fontScale?: number;
  statusBarHeight?: number;
  topBarHeight?: number;
  bottomTabsHeight?: number;
  pushPermission?: number;
  asyncDeviceError?: true;
  /** The build's version text. */
  version: string;
}

type BaseFacts = Pick<
  DeviceRecord,
  "platform" | "bundleId" | "device" | "deviceType" | "brand" | "system" | "res" | "baseDeviceInfoError"
>;
type LocaleFacts = Pick<DeviceRecord, "deviceLocales" | "currency" | "timezone" | "getLocalizeError">;
type AsyncFacts = Pick<
  DeviceRecord,
  | "uuid"
  | "carrier"
  | "serial"
  | "locationEnabled"
  | "fontScale"
  | "statusBarHeight"
  | "topBarHeight"
  | "bottomTabsHeight"
  | "pushPermission"
  | "asyncDeviceError"
>;

/**
 * Catches only what fact throws while it runs; a promise that rejects later would get past it, so
 * it suits synchronous readers. A null result is returned as it is, not replaced by the fallback.
 */
function read<T>(fact: () => T, fallback: T): T {
  try {
    return fact();
  } catch {
    return fallback;
  }
}

/**
 * A window of 411.43 by 866.29 gives "411x866". A throw is left to the caller.
 */
function resolution(): string {
  const { width, height } = device.getWindowMetrics();
  return `${Math.round(width)}x${Math.round(height)}`;
}

/**
 * The first throw abandons the whole literal, and the catch block then rereads a smaller set of
 * facts one by one, each with its own fallback.
 */
export function getBaseDevice(): BaseFacts {
  try {
    return {
      platform: device.platform,
      bundleId: device.getBundleId(),
      device: device.getModel(),
      deviceType: device.getDeviceType(),
      brand: device.getBrand(),
      system: device.getSystemVersion(),
      res: resolution(),
    };
  } catch {
    // Read first because the brand and model choices below depend on it. On iOS the brand is a
    // constant and the system name takes the model's place.
    const platform = read(() => device.platform, settings.PLATFORM);
    return {
      platform,
      brand: platform === "ios" ? "Apple" : read(() => device.getBrand(), "unknown"),
      device:
        platform === "android"
          ? read(() => device.getModel(), "unknown")
          : read(() => device.getSystemName(), "iOS"),
      res: read(resolution, "0x0"),
      baseDeviceInfoError: true,
    };
  }
}

export function getLocalize(): LocaleFacts {
  try {
    return {
      deviceLocales: device.getLocales(),
      currency: [device.getCurrency()],
      timezone: device.getTimeZone(),
    };
  } catch {
    return { getLocalizeError: true };
  }
}

/**
 * The reads run one after another, and the first failure discards the values already obtained, so
 * callers see the full set or just the flag.
 */
export async function getAsyncDevice(): Promise<AsyncFacts> {
  try {
    const carrier = await device.getCarrier();
    // The serial number is requested on Android alone; elsewhere the field is still present, as
    // null.
    const serial = device.platform === "android" ? await device.getSerialNumber() : null;
    const locationEnabled = await device.isLocationEnabled();
    const fontScale = await device.getFontScale();
    const { statusBarHeight, topBarHeight, bottomTabsHeight } = navigation.constants();
    const uuid = await device.getUniqueId();
    const pushPermission = await push.hasPermission();
    return {
      uuid,
      carrier,
      serial,
      locationEnabled,
      fontScale,
      statusBarHeight,
      topBarHeight,
      bottomTabsHeight,
      pushPermission,
    };
  } catch {
    return { asyncDeviceError: true };
  }
}

/**
 * An empty or missing zone name becomes "UTC". A throw is not handled here, so the call goes
 * through read.
 */
const systemTimeZone = () => Intl.DateTimeFormat().resolvedOptions().timeZone || "UTC";

/** The device record and the time zone; each group of facts that can't be read becomes its flag. Never rejects. */
export async function getDevice(): Promise<{ timezone: string; device: DeviceRecord }> {
  const base = getBaseDevice();
  const locale = getLocalize();
  const facts = await getAsyncDevice();
  // The spread order sets the key order, and version comes last so that no group can override it.
  const record: DeviceRecord = { ...base, ...locale, ...facts, version: APP_VER_STRING };
  // Three steps: the device's zone, then the JavaScript runtime's zone if the first read throws or
  // gives null, then "UTC". This does not depend on the locale group having succeeded.
  return { timezone: read(() => device.getTimeZone(), null) ?? read(systemTimeZone, "UTC"), device: record };
}
