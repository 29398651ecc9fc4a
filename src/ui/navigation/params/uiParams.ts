/*
 * Ties screen ids to the prop types imported from overlayProps, so the shape of each overlay's
 * props is kept there; the two loading entries take none.
 */
import type { Screens } from "../ids";
import type {
  ActionSheetParams,
  AlertParams,
  MultiSelectProps,
  OverlayWebviewParams,
  WebViewParams,
} from "../overlayProps";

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
