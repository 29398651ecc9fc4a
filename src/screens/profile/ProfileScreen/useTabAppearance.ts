import { navigation } from "@platform/navigation";
import { Tabs } from "@presentation/navigation/ids";
import { setTabBadge } from "@presentation/navigation/openers";
import { navStyle } from "@presentation/theme";
import { useEffect, useEffectEvent } from "react";

/**
 * Each time the tab's screen is shown (the tab chosen, or a screen pushed on it closed): `onShown` runs, the tab
 * set takes its preset again and the tab's badge goes. A failure of the badge step is ignored.
 */
export function useTabAppearance(componentId: string, onShown: () => void): void {
  const shown = useEffectEvent(onShown);
  useEffect(() => {
    const subscription = navigation.registerComponentDidAppearListener(({ componentId: id }) => {
      if (id !== componentId) return;
      shown();
      try {
        navigation.mergeOptions(componentId, { bottomTabs: navStyle.bottomTabs });
        setTabBadge(Tabs.PROFILE, "");
      } catch {
        // The badge stays until the next appearance.
      }
    });
    return () => subscription.remove();
  }, [componentId]);
}
