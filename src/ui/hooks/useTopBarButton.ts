import { useEffect, useEffectEvent } from "react";
import { navigation } from "../../platform/navigation";
import type { BarButtonId } from "../navigation/ids";

/** Presses of the top-bar button `buttonId` of this screen, while it is mounted. */
export function useTopBarButton(componentId: string, buttonId: BarButtonId, handler: () => void): void {
  const onPress = useEffectEvent(handler);
  useEffect(() => {
    const subscription = navigation.registerNavigationButtonPressedListener((event) => {
      if (event.componentId === componentId && event.buttonId === buttonId) onPress();
    });
    return () => subscription.remove();
  }, [componentId, buttonId]);
}
