import { hardwareBack } from "@platform/hardwareBack";
import { useEffect, useEffectEvent } from "react";

/**
 * The back button while the component is mounted: `handler` returns true when it consumed the press. The
 * handler takes its place among the others when the component mounts (newest first) and keeps it across
 * renders; each press runs the handler of the latest render.
 */
export function useHardwareBack(handler: () => boolean): void {
  const onBack = useEffectEvent(handler);
  useEffect(() => hardwareBack.add(() => onBack()), []);
}
