import type { ComponentType } from "react";
import type { StyleProp, ViewStyle } from "react-native";

export interface WebPageProps {
  /** The page to show; only http and https addresses are loaded, anything else leaves the view empty.
   * A new address navigates the view. */
  url: string;
  /** After each finished page load, with the page's address. */
  onLoadEnd?: (url: string) => void;
  /** The shown page's address changed (the first page included). */
  onUrlChange?: (url: string) => void;
  /** Shows the platform's loading indicator until the first page has loaded. */
  startInLoadingState?: boolean;
  /** Overscroll bounce (iOS); the web has none. */
  bounces?: boolean;
  /** Name of the page for assistive technology. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebViewService {
  /**
   * A view that shows one web page.
   *
   * Which loads it can report depends on the platform: a native view sees every navigation. The web draws an
   * iframe, which sees the address of a page from another origin only when it loaded that address itself:
   * there it reports the load of each `url` it is given, and a later navigation inside the page (a link, a
   * form) is not reported at all. Pages of the client's own origin are reported with their real address at
   * every load.
   */
  WebPage: ComponentType<WebPageProps>;
}
