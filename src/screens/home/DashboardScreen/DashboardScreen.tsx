import type { LatestLetter } from "@core/selectors";
import { device } from "@platform/device";
import { afterPaint } from "@platform/idle";
import { navigation } from "@platform/navigation";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { useEffect, useRef, useState } from "react";
import type { FlatList } from "react-native";
import { HomeContent } from "./HomeContent";
import { useHomeLayout } from "./homeLayout";
import { loadShortcutCode } from "./shortcutCode";
import { useAppStateStatus } from "./useAppStateStatus";
import { useHomeFeed } from "./useHomeFeed";
import { useHomeHub } from "./useHomeHub";

export type DashboardScreenProps = ScreenPropsOf<typeof Screens.Dashboard>;

/** iOS draws the screen below the status bar; Android gives it its own space. */
const statusBarHeight = () => (device.platform === "ios" ? navigation.constants().statusBarHeight : 0);

const ignore = () => {};

/** The home tab's root: the hub runs behind it while a member is signed in. */
export function DashboardScreen({ componentId }: DashboardScreenProps) {
  const carouselRef = useRef<FlatList<LatestLetter> | null>(null);
  useHomeHub(componentId, carouselRef);
  useHomeFeed();
  const layout = useHomeLayout();
  const appState = useAppStateStatus();
  const [topMargin] = useState(statusBarHeight);
  // A failed download is tried again at the first press.
  useEffect(() => afterPaint(() => loadShortcutCode().catch(ignore)), []);
  return (
    <HomeContent
      componentId={componentId}
      {...layout}
      appState={appState}
      statusBarHeight={topMargin}
      carouselRef={carouselRef}
    />
  );
}
