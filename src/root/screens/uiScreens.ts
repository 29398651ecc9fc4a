import { Screens } from "@presentation/navigation/ids";
import { lazyScreen, type ScreenMap } from "@presentation/navigation/screenMap";
import { AlertBox } from "@ui/components/AlertBox";
import { BannerLoading, SimpleLoadingLightbox } from "@ui/components/LoadingOverlay";

/**
 * The shared overlays and web views. Dialogs and spinners answer at once, from the first download; the action
 * sheet, the selection list and the web views load when first opened or preloaded.
 */
export const uiScreens: ScreenMap = {
  [Screens.AlertBox]: AlertBox,
  [Screens.SimpleLoading]: SimpleLoadingLightbox,
  [Screens.BannerLoading]: BannerLoading,
  [Screens.BottomSheet]: lazyScreen(() => import("@ui/sheets/BottomSheetScreen"), "BottomSheetScreen"),
  [Screens.MultiSelect]: lazyScreen(() => import("@ui/sheets/MultiSelectLightbox"), "MultiSelectLightbox"),
  [Screens.WebView]: lazyScreen(() => import("@ui/webviews/WebViewScreen"), "WebViewScreen"),
  [Screens.OverlayWebview]: lazyScreen(
    () => import("@ui/webviews/OverlayWebviewScreen"),
    "OverlayWebviewScreen",
  ),
};
