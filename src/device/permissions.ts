import { device } from "@platform/device";
import {
  PERMISSIONS,
  type PermissionStatus,
  type PlatformPermission,
  permissions,
  type SettingsOutcome,
} from "@platform/permissions";

export type PermissionKind = "location" | "camera" | "photo" | "save-photo" | "tracking";

/** The platform permission that a kind stands for on this device; null when there is none. */
export function checkType(kind: unknown): PlatformPermission | null {
  const android = device.platform === "android";
  switch (kind) {
    case "location":
      return android ? PERMISSIONS.android.ACCESS_COARSE_LOCATION : PERMISSIONS.ios.LOCATION_WHEN_IN_USE;
    case "camera":
      return android ? PERMISSIONS.android.CAMERA : PERMISSIONS.ios.CAMERA;
    case "photo":
    case "save-photo":
      if (!android) return PERMISSIONS.ios.PHOTO_LIBRARY;
      return device.getApiLevel() >= 33
        ? PERMISSIONS.android.READ_MEDIA_IMAGES
        : PERMISSIONS.android.READ_EXTERNAL_STORAGE;
    case "tracking":
      return android ? null : PERMISSIONS.ios.APP_TRACKING_TRANSPARENCY;
    default:
      return null;
  }
}

async function ask(
  kind: unknown,
  operation: (request: { type: PlatformPermission }) => Promise<PermissionStatus | false>,
): Promise<PermissionStatus | false> {
  try {
    const type = checkType(kind);
    return type ? await operation({ type }) : false;
  } catch {
    return false;
  }
}

/** The current status of a permission kind, or false; never rejects. */
export function checkPermission({
  type,
}: {
  type: PermissionKind | string;
}): Promise<PermissionStatus | false> {
  return ask(type, (request) => permissions.check(request));
}

/** Asks for a permission kind through the system dialog where still allowed; the status, or false. */
export function requestPermission({
  type,
}: {
  type: PermissionKind | string;
}): Promise<PermissionStatus | false> {
  return ask(type, (request) => permissions.request(request));
}

/** What the member may be sent to the settings to allow. */
export type SettingsKind = "notifications" | "location";

const settingsType = (kind: SettingsKind): PlatformPermission | null => {
  if (kind === "location") return checkType(kind);
  return device.platform === "android"
    ? PERMISSIONS.android.POST_NOTIFICATIONS
    : PERMISSIONS.ios.NOTIFICATIONS;
};

/** The system settings for a permission, or where there are none, the question asked again if it still can be. */
export async function openSettingsFor(kind: SettingsKind): Promise<SettingsOutcome> {
  try {
    return await permissions.openSettings(settingsType(kind) ?? undefined);
  } catch {
    return { action: "none" };
  }
}
