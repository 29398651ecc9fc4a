import { navigation } from "@platform/navigation";
import { useCallback, useLayoutEffect, useRef } from "react";

/**
 * A dismissal of this screen that acts once, however often it is called (double taps, an exit animation
 * finishing twice), and never after the screen is gone. A dismissal that found nothing to dismiss may be tried
 * again; one that fails is taken as already done.
 */
export function useDismissOnce(componentId: string, how: "overlay" | "modal" = "overlay"): () => void {
  const state = useRef({ done: false, mounted: false });
  // A layout effect: it is undone before the children's, so an exit animation stopped by the unmount finds the
  // screen gone.
  useLayoutEffect(() => {
    const current = state.current;
    current.mounted = true;
    return () => {
      current.mounted = false;
    };
  }, []);
  return useCallback(() => {
    const current = state.current;
    if (current.done || !current.mounted) return;
    try {
      current.done =
        how === "overlay" ? navigation.dismissOverlay(componentId) : navigation.dismissModal(componentId);
    } catch {
      // Already gone.
      current.done = true;
    }
  }, [componentId, how]);
}
