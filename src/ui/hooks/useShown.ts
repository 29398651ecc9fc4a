import { navigation } from "@platform/navigation";
import { useCallback, useEffect, useRef } from "react";

/**
 * Whether this screen is shown now: false from the moment another screen covers it (a step pushed on top) until it
 * is shown again. A second tap that lands after the first one pushed a screen finds it covered.
 */
export function useShown(componentId: string): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    const appeared = navigation.registerComponentDidAppearListener(({ componentId: id }) => {
      if (id === componentId) shown.current = true;
    });
    const disappeared = navigation.registerComponentDidDisappearListener(({ componentId: id }) => {
      if (id === componentId) shown.current = false;
    });
    return () => {
      appeared.remove();
      disappeared.remove();
    };
  }, [componentId]);
  return useCallback(() => shown.current, []);
}
