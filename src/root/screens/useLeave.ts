import { navigation } from "@platform/navigation";
import { useDismissOnce } from "@ui/hooks/useDismissOnce";
import { useHardwareBack } from "@ui/hooks/useHardwareBack";
import { useCallback } from "react";

/**
 * The way out of a stand-in screen (one not built yet, or one whose code could not be loaded). As an overlay or
 * a modal it dismisses itself, by the returned close function and by the back button. Pushed onto a stack it
 * pops itself by the close function, as a hidden top bar leaves no back button, and leaves the back button to
 * the stack. The first screen of a stack (a tab or a root) has nowhere to go back to: no close function.
 */
export function useLeave(componentId: string): (() => void) | null {
  const presentation = navigation.presentationOf(componentId);
  const dismissible = presentation === "overlay" || presentation === "modal";
  const dismiss = useDismissOnce(componentId, presentation === "modal" ? "modal" : "overlay");
  // Only while on top: a pop takes the top screen of the stack, whichever it is.
  const pop = useCallback(() => {
    if (navigation.presentationOf(componentId) === "pushed" && navigation.isShown(componentId))
      navigation.pop(componentId);
  }, [componentId]);
  useHardwareBack(() => {
    if (!dismissible) return false;
    dismiss();
    return true;
  });
  if (dismissible) return dismiss;
  return presentation === "pushed" ? pop : null;
}
