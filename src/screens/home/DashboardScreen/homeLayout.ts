import { device } from "@platform/device";
import { isTablet } from "@presentation/helpers";
import { useEffect, useMemo, useState } from "react";
import type { ViewStyle } from "react-native";

const WIDE = 600;

/** The sizes of the home screen's rows for a window width. */
export function homeLayout(windowWidth: number) {
  const wide = windowWidth > WIDE;
  const letterWidth = wide ? 240 : windowWidth / 2;
  const mainRow: ViewStyle = {
    marginTop: 16,
    height: (letterWidth * 4) / 3,
    justifyContent: "center",
    alignItems: "center",
  };
  const leadingSpaceStyle: ViewStyle = { width: letterWidth / 2, height: "100%" };
  const bottomRowStyle: ViewStyle | null = wide ? { flexDirection: "row" } : null;
  const bottomColStyle: ViewStyle = wide ? { width: "50%" } : { flex: 1, width: "100%" };
  return { letterWidth, mainRow, leadingSpaceStyle, bottomRowStyle, bottomColStyle };
}

export type HomeLayout = ReturnType<typeof homeLayout>;

/** The layout for the window's width; on tablets it follows the window as it changes. */
export function useHomeLayout(): HomeLayout {
  const [width, setWidth] = useState(() => device.getWindowMetrics().width);
  useEffect(() => {
    if (!isTablet()) return;
    return device.onWindowChange((metrics) => setWidth(metrics.width));
  }, []);
  return useMemo(() => homeLayout(width), [width]);
}
