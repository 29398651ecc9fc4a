import { navigation } from "@platform/navigation";
import { useCallback, useEffect, useRef, useState } from "react";

/**
 * Whether this screen is shown now: cleared from the moment another screen covers it (a step pushed on top, a
 * tab left) until it is shown again, and the component draws again at each change. The answer is read when
 * asked, so a second tap that lands after the first one pushed a screen finds it covered. `initially` is the
 * answer until the first appearance or disappearance, unless the navigation already shows the screen: a
 * pushed step is shown from the start; a tab root drawn behind another tab is not, until it appears; one drawn
 * after its tab appeared is shown at once.
 */
export function useShown(componentId: string, initially = true): () => boolean {
  const shown = useRef(initially || navigation.isShown(componentId));
  const [, redraw] = useState(shown.current);
  useEffect(() => {
    const set = (value: boolean) => {
      shown.current = value;
      redraw(value);
    };
    if (!shown.current && navigation.isShown(componentId)) set(true);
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
