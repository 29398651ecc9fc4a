import { KEPT_CLASS_ATTRIBUTE } from "./sanitizeHtml";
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
 * Lays cleaned nodes out as an article of the client's own: pictures centred within the given width (or
 * dropped), links in the given colour and underlined (one without an address as plain text), headings, quotes, paragraphs and lists in the client's
 * look, and the page's inline widths, heights and font sizes dropped.
 */
export function applyArticleLayout(root: DocumentFragment | Element, layout: HtmlArticleLayout): void {
  if (layout.dropPictures) for (const picture of root.querySelectorAll("img, picture")) picture.remove();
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
    } else if (tag === "a" && element.hasAttribute("href")) {
      Object.assign(style, { color: layout.linkColor, textDecoration: "underline" });
    } else if (tag === "a") {
      // A link whose address was taken out reads as the text around it.
      Object.assign(style, { color: "inherit", textDecoration: "none", cursor: "text" });
    } else if ((tag === "h4" || tag === "h5") && layout.headingColor !== undefined) {
      Object.assign(style, {
        fontWeight: "bold",
        fontSize: "18px",
        textAlign: "left",
        color: layout.headingColor,
      });
    } else if (tag === "blockquote" && layout.quoteRuleColor !== undefined) {
      Object.assign(style, {
        borderLeft: `2px solid ${layout.quoteRuleColor}`,
        margin: "8px 0",
        paddingLeft: "12px",
      });
    } else if (tag === "p" && layout.paragraphGap !== undefined) {
      Object.assign(style, { margin: `${layout.paragraphGap}px 0` });
    } else if (tag === "ul" || tag === "ol") {
      Object.assign(style, { paddingLeft: "24px" });
    }
    const kept = element.getAttribute(KEPT_CLASS_ATTRIBUTE)?.split(" ") ?? [];
    if (layout.hiddenClasses?.some((name) => kept.includes(name))) {
      Object.assign(style, {
        display: "block",
        width: "1px",
        height: "1px",
        overflow: "hidden",
        opacity: "0",
      });
    }
  }
}
