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
   * Which loads it can report depends on the platform: a native view sees every navigation. The web draws a
   * sandboxed iframe, which cannot read the address of the page it shows: it reports the load of each `url` it
   * is given, and a later navigation inside the page (a link, a form) only when the page posts its address to
   * the parent window ({ type: "vorlen:page-loaded", url }) from the origin it was framed with. A page of the
   * client's own origin is framed without that origin, so it never reaches the client's storage.
   */
  WebPage: ComponentType<WebPageProps>;
}
