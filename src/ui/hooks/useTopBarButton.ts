import { navigation } from "@platform/navigation";
import type { BarButtonId } from "@presentation/navigation/ids";
import { useEffect, useEffectEvent } from "react";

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
