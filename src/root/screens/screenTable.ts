import type { ComponentType } from "react";
import { BlankScreen } from "../../screens/core/BlankScreen";
import { MaintenanceScreen } from "../../screens/core/MaintenanceScreen";
import { AlertBox } from "../../ui/components/AlertBox";
import { BannerLoading, SimpleLoadingLightbox } from "../../ui/components/LoadingOverlay";
import { ALL_SCREENS, type ScreenName } from "../../ui/navigation/screenNames";
import { BottomSheetScreen, MultiSelectLightbox } from "../../ui/sheets";
import { OverlayWebviewScreen } from "../../ui/webviews/OverlayWebviewScreen";
import { WebViewScreen } from "../../ui/webviews/WebViewScreen";
import { placeholderScreen } from "./PlaceholderScreen";

// biome-ignore lint/suspicious/noExplicitAny: each screen takes its own property types
export type ScreenComponent = ComponentType<any>;

/**
 * The component drawn for each registered name. A screen not built yet is a placeholder; a built screen
 * replaces its entry in `builtScreens`.
 */
const builtScreens: Partial<Record<ScreenName, ScreenComponent>> = {
  "vorlen.Blank": BlankScreen,
  "vorlen.Maintenance": MaintenanceScreen,
  "vorlen.AlertBox": AlertBox,
  "vorlen.SimpleLoading": SimpleLoadingLightbox,
  "vorlen.BannerLoading": BannerLoading,
  "vorlen.MultiSelect": MultiSelectLightbox,
  "vorlen.BottomSheet": BottomSheetScreen,
  "vorlen.WebView": WebViewScreen,
  "vorlen.OverlayWebview": OverlayWebviewScreen,
};

export const screenTable: Readonly<Record<ScreenName, ScreenComponent>> = Object.fromEntries(
  ALL_SCREENS.map((name) => [name, builtScreens[name] ?? placeholderScreen(name)]),
) as Record<ScreenName, ScreenComponent>;
