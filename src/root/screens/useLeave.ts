import { navigation } from "@platform/navigation";
import { useDismissOnce, useHardwareBack } from "@ui/hooks";

/**
 * The way out of a stand-in screen (one not built yet, or one whose code could not be loaded). As an overlay or
 * a modal it dismisses itself, by the returned close function and by the back button; on a stack the top bar's
 * back button and the platform's default already lead out, so there is no close function.
 */
export function useLeave(componentId: string): (() => void) | null {
  const presentation = navigation.presentationOf(componentId);
  const closable = presentation === "overlay" || presentation === "modal";
  const dismiss = useDismissOnce(componentId, presentation === "modal" ? "modal" : "overlay");
  useHardwareBack(() => {
    if (!closable) return false;
    dismiss();
    return true;
  });
  return closable ? dismiss : null;
}
