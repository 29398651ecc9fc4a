import { Screens } from "@presentation/navigation/ids";
import { lazyScreen, type ScreenMap } from "@presentation/navigation/screenMap";
import { AlertBox } from "@ui/components/AlertBox";
import { BannerLoading, SimpleLoadingLightbox } from "@ui/components/LoadingOverlay";
import { BottomSheetScreen } from "@ui/sheets/BottomSheetScreen";

/**
 * The shared overlays and web views. Dialogs, spinners and the action sheet answer at once, from the first
 * download; the selection list and the web views load when first opened.
 */
export const uiScreens: ScreenMap = {
  [Screens.AlertBox]: AlertBox,
  [Screens.SimpleLoading]: SimpleLoadingLightbox,
  [Screens.BannerLoading]: BannerLoading,
  [Screens.BottomSheet]: BottomSheetScreen,
  [Screens.MultiSelect]: lazyScreen(() => import("@ui/sheets/MultiSelectLightbox"), "MultiSelectLightbox"),
  [Screens.WebView]: lazyScreen(() => import("@ui/webviews/WebViewScreen"), "WebViewScreen"),
  [Screens.OverlayWebview]: lazyScreen(
    () => import("@ui/webviews/OverlayWebviewScreen"),
    "OverlayWebviewScreen",
  ),
};
