import { isWebAddress } from "@platform/webView/addresses";

/** Removed with everything inside them. */
const DROPPED = new Set([
  "script",
  "style",
  "iframe",
  "frame",
  "frameset",
  "object",
  "embed",
  "applet",
  "portal",
  "form",
  "input",
  "button",
  "select",
  "option",
  "textarea",
  "link",
  "meta",
  "base",
  "head",
  "title",
  "template",
  "noscript",
  "noembed",
  "noframes",
  "svg",
  "math",
  "canvas",
  "audio",
  "video",
  "source",
  "track",
  "param",
  "dialog",
  "xmp",
  "plaintext",
]);

/** Attributes kept on every kept element. */
const COMMON_ATTRIBUTES = ["title", "dir", "lang", "style"];

/** Kept elements and the attributes each may carry besides the common ones; any other element is unwrapped
 * (its children stay). */
const KEPT: Record<string, readonly string[]> = {
  a: ["href"],
  img: ["src", "alt", "width", "height"],
  td: ["colspan", "rowspan"],
  th: ["colspan", "rowspan"],
  ol: ["start", "reversed"],
  time: ["datetime"],
  ...Object.fromEntries(
    [
      "p",
      "br",
      "hr",
      "div",
      "span",
      "strong",
      "b",
      "em",
      "i",
      "u",
      "s",
      "del",
      "ins",
      "mark",
      "small",
      "sub",
      "sup",
      "h1",
      "h2",
      "h3",
      "h4",
      "h5",
      "h6",
      "ul",
      "li",
      "dl",
      "dt",
      "dd",
      "blockquote",
      "q",
      "cite",
      "abbr",
      "code",
      "pre",
      "kbd",
      "figure",
      "figcaption",
      "table",
      "caption",
      "thead",
      "tbody",
      "tfoot",
      "tr",
      "colgroup",
      "col",
      "section",
      "article",
      "header",
      "footer",
      "aside",
      "address",
      "details",
      "summary",
    ].map((tag) => [tag, []]),
  ),
};

/** CSS functions a kept style may call; every function that can load a resource (url, image, image-set,
 * src, cross-fade, element …) is outside the list. */
const STYLE_FUNCTIONS = new Set(["rgb", "rgba", "hsl", "hsla", "calc"]);

/** A style attribute is kept only when it cannot load anything: no escapes (they could spell "url"), no
 * at-rules, no old script hooks, and only harmless functions. */
export function isSafeStyle(style: string): boolean {
  if (/[\\@<>]|expression|javascript|behavior|binding/i.test(style)) return false;
  for (const [, name] of style.matchAll(/([\w-]*)\s*\(/g)) {
    if (!STYLE_FUNCTIONS.has((name ?? "").toLowerCase())) return false;
  }
  return true;
}

/** The absolute http(s) form of a link or picture address, or null. */
export function webAddress(value: string | null, baseUrl?: string): string | null {
  if (value === null) return null;
  try {
    const resolved = baseUrl ? new URL(value.trim(), baseUrl) : new URL(value.trim());
    return isWebAddress(resolved.href) ? resolved.href : null;
  } catch {
    return null;
  }
}

/** Where a kept class name is recorded: the class attribute itself goes, since the client's own style sheet
 * could match it. */
export const KEPT_CLASS_ATTRIBUTE = "data-kept-class";

function cleanAttributes(
  element: Element,
  tag: string,
  baseUrl: string | undefined,
  keptClasses: readonly string[],
): void {
  const kept = keptClasses.filter((name) => element.classList.contains(name));
  const allowed = new Set([...COMMON_ATTRIBUTES, ...(KEPT[tag] ?? [])]);
  for (const { name, value } of [...element.attributes]) {
    const lower = name.toLowerCase();
    if (!allowed.has(lower)) {
      element.removeAttribute(name);
    } else if (lower === "href" || lower === "src") {
      const address = webAddress(value, baseUrl);
      if (address) element.setAttribute(name, address);
      else element.removeAttribute(name);
    } else if (lower === "style" && !isSafeStyle(value)) {
      element.removeAttribute(name);
    }
  }
  if (kept.length > 0) element.setAttribute(KEPT_CLASS_ATTRIBUTE, kept.join(" "));
  if (tag === "a" && element.hasAttribute("href")) element.setAttribute("rel", "noopener noreferrer");
  if (tag === "img" && !element.hasAttribute("src")) element.remove();
}

const ELEMENT_NODE = 1;
const TEXT_NODE = 3;
const XHTML = "http://www.w3.org/1999/xhtml";

function cleanChildren(parent: Node, baseUrl: string | undefined, keptClasses: readonly string[]): void {
  for (const node of [...parent.childNodes]) {
    if (node.nodeType === TEXT_NODE) continue;
    if (node.nodeType !== ELEMENT_NODE) {
      node.parentNode?.removeChild(node);
      continue;
    }
    const element = node as Element;
    const tag = element.localName.toLowerCase();
    // Foreign content (svg, math) is dropped whole, whatever it contains.
    if (DROPPED.has(tag) || element.namespaceURI !== XHTML) {
      element.remove();
      continue;
    }
    cleanChildren(element, baseUrl, keptClasses);
    if (tag in KEPT) {
      cleanAttributes(element, tag, baseUrl, keptClasses);
    } else {
      element.replaceWith(...element.childNodes);
    }
  }
}

/**
 * Parses remote HTML in an inert document (nothing runs or loads there) and gives the cleaned nodes, owned by
 * `into`, ready to be appended without being parsed again.
 */
export function sanitizeHtml(
  html: string,
  options: { baseUrl?: string; into?: Document; keptClasses?: readonly string[] } = {},
): DocumentFragment {
  const target = options.into ?? document;
  const parsed = new DOMParser().parseFromString(String(html ?? ""), "text/html");
  const body = parsed.body;
  cleanChildren(body, options.baseUrl, options.keptClasses ?? []);
  const fragment = target.createDocumentFragment();
  for (const node of [...body.childNodes]) fragment.appendChild(target.importNode(node, true));
  return fragment;
}

/** The cleaned HTML as text. */
export function sanitizeHtmlToString(html: string, options: { baseUrl?: string } = {}): string {
  const holder = document.createElement("div");
  holder.appendChild(sanitizeHtml(html, options));
  return holder.innerHTML;
}
