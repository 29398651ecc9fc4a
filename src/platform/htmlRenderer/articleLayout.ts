import type { HtmlArticleLayout } from "./types";

/** Inline declarations an article's own layout overrides. */
const SIZE_PROPERTIES = [
  "width",
  "height",
  "min-width",
  "max-width",
  "min-height",
  "max-height",
  "font-size",
];

/**
 * Lays cleaned nodes out as an article of the client's own: pictures centred within the given width, links in
 * the given colour and underlined, and the page's inline widths, heights and font sizes dropped.
 */
export function applyArticleLayout(root: DocumentFragment | Element, layout: HtmlArticleLayout): void {
  for (const element of root.querySelectorAll("*")) {
    const style = (element as HTMLElement).style;
    if (!style) continue;
    for (const property of SIZE_PROPERTIES) style.removeProperty(property);
    if (style.length === 0) element.removeAttribute("style");
    const tag = element.localName;
    if (tag === "img") {
      element.removeAttribute("width");
      element.removeAttribute("height");
      Object.assign(style, {
        display: "block",
        maxWidth: `min(100%, ${layout.pictureMaxWidth}px)`,
        height: "auto",
        margin: `${layout.pictureGap}px auto`,
      });
    } else if (tag === "a") {
      Object.assign(style, { color: layout.linkColor, textDecoration: "underline" });
    }
  }
}
