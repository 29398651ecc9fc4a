import { navigation } from "@platform/navigation";
import { useEffect, useState } from "react";

/** Whether the screen is on display: as the navigation has it when drawn, then set when it appears, cleared when it disappears. */
export function useOnDisplay(componentId: string): boolean {
  const [visible, setVisible] = useState(() => navigation.isShown(componentId));
  useEffect(() => {
    setVisible(navigation.isShown(componentId));
    const appeared = navigation.registerComponentDidAppearListener((event) => {
      if (event.componentId === componentId) setVisible(true);
    });
    const disappeared = navigation.registerComponentDidDisappearListener((event) => {
      if (event.componentId === componentId) setVisible(false);
    });
    return () => {
      appeared.remove();
      disappeared.remove();
    };
  }, [componentId]);
  return visible;
}
