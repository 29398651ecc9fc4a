import { hardwareBack } from "@platform/hardwareBack";
import { useEffectEvent, useLayoutEffect } from "react";

/**
 * The back button while the component is mounted: `handler` returns true when it consumed the press. The
 * handler takes its place among the others when the component mounts (newest first) and keeps it across
 * renders; each press runs the handler of the latest render.
 * Added and removed in the commit itself: a screen that replaces a stand-in takes over the button at once,
 * even while passive effects wait behind other drawing.
 */
export function useHardwareBack(handler: () => boolean): void {
  const onBack = useEffectEvent(handler);
  useLayoutEffect(() => hardwareBack.add(() => onBack()), []);
}
