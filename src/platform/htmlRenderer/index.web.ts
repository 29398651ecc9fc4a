import { HtmlDom } from "./HtmlDom";
import type { HtmlRenderer } from "./types";

export type * from "./types";

/** Remote HTML drawn as cleaned DOM nodes (see sanitizeHtml for what is kept). */
export const htmlRenderer: HtmlRenderer = { HtmlView: HtmlDom };

export const HtmlView = htmlRenderer.HtmlView;
