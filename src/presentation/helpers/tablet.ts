import { device } from "@platform/device";
import type { WindowMetrics } from "@platform/device/types";

/** The window as it was when the helpers were loaded. */
const windowAtLoad = device.getWindowMetrics();

/** Android's own test: a squarish window with a side longer than 1000 points. */
export function isTabletWindow({ width, height }: Pick<WindowMetrics, "width" | "height">): boolean {
  const long = Math.max(width, height);
  const short = Math.min(width, height);
  return short > 0 && long / short < 1.6 && long > 1000;
}

export function isTablet(): boolean {
  if (device.platform === "ios") return device.isTablet();
  return device.isTablet() || isTabletWindow(windowAtLoad);
}
