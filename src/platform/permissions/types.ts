/** Runtime permissions of the platform, asked by the platform's own permission names. */

export const PERMISSIONS = {
  android: {
    ACCESS_COARSE_LOCATION: "android.permission.ACCESS_COARSE_LOCATION",
    ACCESS_FINE_LOCATION: "android.permission.ACCESS_FINE_LOCATION",
    CAMERA: "android.permission.CAMERA",
    READ_MEDIA_IMAGES: "android.permission.READ_MEDIA_IMAGES",
    READ_EXTERNAL_STORAGE: "android.permission.READ_EXTERNAL_STORAGE",
    RECORD_AUDIO: "android.permission.RECORD_AUDIO",
    POST_NOTIFICATIONS: "android.permission.POST_NOTIFICATIONS",
  },
  ios: {
    LOCATION_WHEN_IN_USE: "ios.permission.LOCATION_WHEN_IN_USE",
    CAMERA: "ios.permission.CAMERA",
    PHOTO_LIBRARY: "ios.permission.PHOTO_LIBRARY",
    PHOTO_LIBRARY_ADD_ONLY: "ios.permission.PHOTO_LIBRARY_ADD_ONLY",
    MICROPHONE: "ios.permission.MICROPHONE",
    APP_TRACKING_TRANSPARENCY: "ios.permission.APP_TRACKING_TRANSPARENCY",
    NOTIFICATIONS: "ios.permission.NOTIFICATIONS",
  },
} as const;

type Values<T> = T[keyof T];
export type AndroidPermission = Values<typeof PERMISSIONS.android>;
export type IOSPermission = Values<typeof PERMISSIONS.ios>;
export type PlatformPermission = AndroidPermission | IOSPermission;

/**
 * "granted"; "denied" (not given, may still be asked); "blocked" (only the system settings can change it);
 * "limited" (part of the photo library); "unavailable" (the device does not offer it).
 */
export type PermissionStatus = "granted" | "denied" | "blocked" | "limited" | "unavailable";

export interface Permissions {
  /** The current status, or false when the service fails or does not know the permission; never rejects. */
  check(request: { type: PlatformPermission | string }): Promise<PermissionStatus | false>;
  /** Asks the member where the platform still allows it; the resulting status, or false; never rejects. */
  request(request: { type: PlatformPermission | string }): Promise<PermissionStatus | false>;
  /**
   * Opens the app's own page of the system settings. Where there is none (a browser), the permission named is
   * asked for again if it still can be; otherwise nothing happens, and the outcome says so.
   */
  openSettings(forType?: PlatformPermission): Promise<SettingsOutcome>;
}

/** "opened" the settings; "asked" the member again, with the answer; "none": nothing could be opened or asked. */
export type SettingsOutcome =
  { action: "opened" } | { action: "asked"; status: PermissionStatus | false } | { action: "none" };

export const ALL_PERMISSIONS: readonly PlatformPermission[] = [
  ...Object.values(PERMISSIONS.android),
  ...Object.values(PERMISSIONS.ios),
];

export const isPlatformPermission = (type: unknown): type is PlatformPermission =>
  typeof type === "string" && (ALL_PERMISSIONS as readonly string[]).includes(type);
