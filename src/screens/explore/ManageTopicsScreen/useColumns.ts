import { device } from "@platform/device";
import { isTablet } from "@presentation/helpers";
import { useEffect, useState } from "react";

const WIDE_WINDOW = 1000;

/** Two columns on a tablet whose window is wider than 1000 points, following the window while shown. */
export function useColumns(): { columns: 1 | 2; width: number | "100%" } {
  const [tablet] = useState(isTablet);
  const [windowWidth, setWindowWidth] = useState(() => device.getWindowMetrics().width);
  useEffect(
    () => (tablet ? device.onWindowChange(({ width }) => setWindowWidth(width)) : undefined),
    [tablet],
  );
  return tablet && windowWidth > WIDE_WINDOW
    ? { columns: 2, width: Math.round(windowWidth / 2) }
    : { columns: 1, width: "100%" };
}
