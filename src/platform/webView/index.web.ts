import type { WebViewService } from "./types";
import { WebFrame } from "./WebFrame";

export type * from "./types";
export { isWebAddress } from "./addresses";

/** Pages drawn in an iframe; see WebViewService for which loads it can report. */
export const webView: WebViewService = { WebPage: WebFrame };

export const WebPage = webView.WebPage;
