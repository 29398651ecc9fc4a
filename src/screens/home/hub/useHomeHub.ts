import type { RootState } from "@core/store/rootReducer";
import { device } from "@platform/device";
import { isTablet } from "@presentation/helpers";
import { useEffect, useMemo, useRef, useState } from "react";
import type { FlatList } from "react-native";
import { useStore } from "react-redux";
import { HomeHub, type HubStore, type HubView } from "./HomeHub";
import { homeLayout } from "./homeLayout";
import { hubScreens } from "./hubScreens";

/** Runs the hub while the home screen is mounted; gives what the content draws of it. */
export function useHomeHub() {
  const store = useStore<RootState>() as unknown as HubStore;
  const carouselRef = useRef<FlatList<Record<string, unknown>> | null>(null);
  const [view, setView] = useState<HubView | null>(null);
  // The carousel starts at its start: scrolling it there during the mount would only force a layout.
  const mounted = useRef(false);
  const [width, setWidth] = useState(() => device.getWindowMetrics().width);
  const hub = useMemo(
    () =>
      new HomeHub({
        store,
        screens: hubScreens,
        onView: setView,
        scrollToStart: () => {
          if (mounted.current) carouselRef.current?.scrollToOffset({ offset: 0, animated: false });
        },
      }),
    [store],
  );

  useEffect(() => {
    hub.mount();
    mounted.current = true;
    return () => {
      mounted.current = false;
      hub.unmount();
    };
  }, [hub]);

  useEffect(() => {
    if (!isTablet()) return;
    return device.onWindowChange((metrics) => setWidth(metrics.width));
  }, []);

  const layout = useMemo(() => homeLayout(width), [width]);
  return { hub, view: view ?? hub.current, layout, carouselRef };
}
