import {
  isPlatformPermission,
  PERMISSIONS,
  type PermissionStatus,
  type Permissions,
  type PlatformPermission,
  type SettingsOutcome,
} from "./types";

export type * from "./types";
export { PERMISSIONS } from "./types";

type BrowserFeature = "geolocation" | "camera" | "microphone" | "notifications";

const FEATURES: Partial<Record<PlatformPermission, BrowserFeature>> = {
  [PERMISSIONS.android.ACCESS_COARSE_LOCATION]: "geolocation",
  [PERMISSIONS.android.ACCESS_FINE_LOCATION]: "geolocation",
  [PERMISSIONS.ios.LOCATION_WHEN_IN_USE]: "geolocation",
  [PERMISSIONS.android.CAMERA]: "camera",
  [PERMISSIONS.ios.CAMERA]: "camera",
  [PERMISSIONS.android.RECORD_AUDIO]: "microphone",
  [PERMISSIONS.ios.MICROPHONE]: "microphone",
  [PERMISSIONS.android.POST_NOTIFICATIONS]: "notifications",
  [PERMISSIONS.ios.NOTIFICATIONS]: "notifications",
};

const SIMULATED_KEY = "@Permissions:";

/** Permissions the browser has no notion of (photo library, tracking): asked once, then remembered. */
const simulated = {
  read(type: string): PermissionStatus {
    const stored = window.localStorage.getItem(SIMULATED_KEY + type);
    return stored === "granted" || stored === "blocked" ? stored : "denied";
  },
  request(type: string): PermissionStatus {
    const current = simulated.read(type);
    if (current === "blocked") return current;
    window.localStorage.setItem(SIMULATED_KEY + type, "granted");
    return "granted";
  },
};

// What a request taught us, for browsers whose Permissions API does not know the feature.
const learned = new Map<BrowserFeature, PermissionStatus>();

function supported(feature: BrowserFeature): boolean {
  switch (feature) {
    case "geolocation":
      return "geolocation" in navigator;
    case "camera":
    case "microphone":
      return typeof navigator.mediaDevices?.getUserMedia === "function";
    case "notifications":
      return typeof Notification !== "undefined";
  }
}

const fromState = (state: PermissionState): PermissionStatus =>
  state === "granted" ? "granted" : state === "denied" ? "blocked" : "denied";

async function checkFeature(feature: BrowserFeature): Promise<PermissionStatus> {
  if (!supported(feature)) return "unavailable";
  if (feature === "notifications")
    return fromState(Notification.permission === "default" ? "prompt" : Notification.permission);
  try {
    const status = await navigator.permissions.query({ name: feature as PermissionName });
    return fromState(status.state);
  } catch {
    return learned.get(feature) ?? "denied";
  }
}

function askPosition(): Promise<PermissionStatus> {
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve("granted"),
      // Only a refusal says no; a position that could not be had was still permitted.
      (error) => resolve(error.code === error.PERMISSION_DENIED ? "blocked" : "granted"),
      { maximumAge: Number.POSITIVE_INFINITY },
    );
  });
}

async function askMedia(feature: "camera" | "microphone"): Promise<PermissionStatus> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia(
      feature === "camera" ? { video: true } : { audio: true },
    );
    for (const track of stream.getTracks()) track.stop();
    return "granted";
  } catch (error) {
    const name = (error as { name?: string }).name;
    if (name === "NotAllowedError" || name === "SecurityError") return "blocked";
    if (name === "NotFoundError" || name === "OverconstrainedError") return "unavailable";
    return "denied";
  }
}

async function requestFeature(feature: BrowserFeature): Promise<PermissionStatus> {
  const current = await checkFeature(feature);
  if (current !== "denied") return current;
  let result: PermissionStatus;
  if (feature === "geolocation") result = await askPosition();
  else if (feature === "notifications") {
    await Notification.requestPermission();
    result = await checkFeature(feature);
  } else result = await askMedia(feature);
  learned.set(feature, result);
  return result;
}

/** Runs the browser's way for a feature it knows, else the simulated one; false for unknown or failing types. */
async function answer(
  type: unknown,
  browser: (feature: BrowserFeature) => Promise<PermissionStatus>,
  simulation: (type: string) => PermissionStatus,
): Promise<PermissionStatus | false> {
  if (!isPlatformPermission(type)) return false;
  try {
    const feature = FEATURES[type];
    return feature ? await browser(feature) : simulation(type);
  } catch {
    return false;
  }
}

/** The browser's own permissions where it has them (position, camera, microphone, notifications); the rest simulated. */
export const permissions: Permissions = {
  check: ({ type }) => answer(type, checkFeature, simulated.read),
  request: ({ type }) => answer(type, requestFeature, simulated.request),

  // A page cannot open the browser's site settings; it can only ask again while the browser lets it.
  async openSettings(forType): Promise<SettingsOutcome> {
    const feature = forType ? FEATURES[forType] : undefined;
    if (!feature) return { action: "none" };
    try {
      if ((await checkFeature(feature)) !== "denied") return { action: "none" };
      return { action: "asked", status: await requestFeature(feature) };
    } catch {
      return { action: "none" };
    }
  },
};
