import { navigation } from "@platform/navigation";
import { useCallback, useEffect, useRef, useState } from "react";

/**
 * Whether this screen is shown now: cleared from the moment another screen covers it (a step pushed on top, a
 * tab left) until it is shown again, and the component draws again at each change. The answer is read when
 * asked, so a second tap that lands after the first one pushed a screen finds it covered. `initially` is the
 * answer until the first appearance or disappearance: a pushed step is shown from the start; a tab root drawn
 * behind another tab is not, until it appears.
 */
export function useShown(componentId: string, initially = true): () => boolean {
  const shown = useRef(initially);
  const [, redraw] = useState(initially);
  useEffect(() => {
    const set = (value: boolean) => {
      shown.current = value;
      redraw(value);
    };
    const appeared = navigation.registerComponentDidAppearListener(({ componentId: id }) => {
      if (id === componentId) set(true);
    });
    const disappeared = navigation.registerComponentDidDisappearListener(({ componentId: id }) => {
      if (id === componentId) set(false);
    });
    return () => {
      appeared.remove();
      disappeared.remove();
    };
  }, [componentId]);
  return useCallback(() => shown.current, []);
}
