import { device } from "@platform/device";

export const isIOS = device.platform === "ios";

/** The status bar shows everywhere except on iPads running system 12 or older. */
export function iPadStatusBarVisible(): boolean {
  if (!isIOS || !device.isTablet()) return true;
  const major = Number.parseInt(device.getSystemVersion(), 10);
  return !(major <= 12);
}
