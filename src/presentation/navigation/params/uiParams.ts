/*
 * Ties the names of the dialog, sheets, loading overlays and web views to the property shapes in
 * `overlayProps`; `ScreenParams` picks its entries for these screens from here.
 */
import type { Screens } from "@presentation/navigation/ids";
import type {
  ActionSheetParams,
  AlertParams,
  MultiSelectProps,
  OverlayWebviewParams,
  WebViewParams,
} from "@presentation/navigation/overlayProps";

/** The shared overlays and web views. */
export interface UiParams {
  [Screens.AlertBox]: AlertParams;
  [Screens.BottomSheet]: ActionSheetParams;
  [Screens.MultiSelect]: MultiSelectProps;
  [Screens.SimpleLoading]: undefined;
  [Screens.BannerLoading]: undefined;
  [Screens.WebView]: WebViewParams;
  [Screens.OverlayWebview]: OverlayWebviewParams;
}
