import type { WebViewService } from "./types";
import { WebFrame } from "./WebFrame";

export { isWebAddress } from "./addresses";
export type * from "./types";

/** Pages drawn in an iframe; see WebViewService for which loads it can report. */
export const webView: WebViewService = { WebPage: WebFrame };

export const WebPage = webView.WebPage;
