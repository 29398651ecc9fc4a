// Draws a DOM subtree onto a canvas: boxes (background, uniform border, rounded corners, clipping), text, SVG and
// same-origin pictures. Enough for the client's own views; anything else is left out.

const TRANSPARENT = /^(transparent|rgba\(0, 0, 0, 0\))$/;
const SVG_NS = "http://www.w3.org/2000/svg";

const visible = (colour: string) => colour !== "" && !TRANSPARENT.test(colour);

/** Pictures that cannot taint the canvas: this page's origin, data and blob addresses. */
export function drawableAddress(src: string, origin: string): boolean {
  // A relative source resolves against `origin` and so counts as the page's own; one that cannot
  // be parsed is refused.
  try {
    const url = new URL(src, origin);
    return url.protocol === "data:" || url.protocol === "blob:" || url.origin === origin;
  } catch {
    return false;
  }
}

/**
 * Leaves a new path on the context for the caller to fill, stroke or clip. The radius is capped at
 * half the shorter side: a 100 by 40 box with radius 999 gets 20, and with an inset of 1 it
 * becomes 98 by 38 with radius 19.
 */
function roundedBox(ctx: CanvasRenderingContext2D, rect: DOMRect, radius: number, inset = 0) {
  ctx.beginPath();
  const r = Math.max(0, Math.min(radius - inset, rect.width / 2 - inset, rect.height / 2 - inset));
  ctx.roundRect(rect.left + inset, rect.top + inset, rect.width - 2 * inset, rect.height - 2 * inset, r);
}

function loadPicture(src: string): Promise<HTMLImageElement | null> {
  // Resolves null on failure instead of rejecting, so one broken picture leaves a gap and the rest
  // of the drawing goes on.
  return new Promise((resolve) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => resolve(null);
    picture.src = src;
  });
}

async function drawSvg(ctx: CanvasRenderingContext2D, svg: SVGSVGElement, rect: DOMRect) {
  // The copy becomes a document of its own, so it needs the namespace and a pixel size written on
  // it, and the page's stylesheets no longer reach it. Working on a clone keeps the live element
  // unchanged.
  const copy = svg.cloneNode(true) as SVGSVGElement;
  copy.setAttribute("xmlns", SVG_NS);
  copy.setAttribute("width", String(rect.width));
  copy.setAttribute("height", String(rect.height));
  const text = new XMLSerializer().serializeToString(copy);
  // Encoding matters because a raw "#" in the markup, as in a colour, would end the data address
  // there.
  const picture = await loadPicture(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`);
  if (picture) ctx.drawImage(picture, rect.left, rect.top, rect.width, rect.height);
}

function drawImg(
  ctx: CanvasRenderingContext2D,
  img: HTMLImageElement,
  rect: DOMRect,
  style: CSSStyleDeclaration,
) {
  // A picture from elsewhere would taint the canvas and make reading it back throw, so it is
  // skipped, as is one still loading or broken. `currentSrc` is the candidate the browser picked
  // from a source set.
  if (!img.complete || img.naturalWidth === 0 || !drawableAddress(img.currentSrc || img.src, location.origin))
    return;
  if (style.objectFit === "cover") {
    // The larger ratio fills the box and the overflow is cropped equally on both sides. A 200 by
    // 100 picture in a 50 by 50 box gives scale 0.5, a 100 by 100 source area and a left offset of
    // 50.
    const scale = Math.max(rect.width / img.naturalWidth, rect.height / img.naturalHeight);
    const width = rect.width / scale;
    const height = rect.height / scale;
    ctx.drawImage(
      img,
      (img.naturalWidth - width) / 2,
      (img.naturalHeight - height) / 2,
      width,
      height,
      rect.left,
      rect.top,
      rect.width,
      rect.height,
    );
  } else {
    ctx.drawImage(img, rect.left, rect.top, rect.width, rect.height);
  }
}

/** Each word where the layout put it, on the baseline of its line. */
function drawText(ctx: CanvasRenderingContext2D, node: Text, style: CSSStyleDeclaration) {
  const text = node.data;
  if (text.trim() === "") return;
  // Must be set before `measureText`, which measures with the context's current font.
  ctx.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  ctx.fillStyle = style.color;
  ctx.textBaseline = "alphabetic";
  const range = document.createRange();
  range.selectNodeContents(node);
  // One box per line: a word's own box follows its glyphs, a line's the font.
  const lines = [...range.getClientRects()];
  const metrics = ctx.measureText(text);
  const ascent = metrics.fontBoundingBoxAscent;
  const descent = metrics.fontBoundingBoxDescent;
  // Words are placed one by one because the canvas does not wrap, and the layout may have broken
  // or spaced the line anywhere. The line boxes are read before this loop, since it narrows the
  // same range to single words.
  for (const word of text.matchAll(/\S+/g)) {
    range.setStart(node, word.index);
    range.setEnd(node, word.index + word[0].length);
    const box = range.getBoundingClientRect();
    if (box.width === 0) continue;
    const middle = box.top + box.height / 2;
    const line = lines.find((candidate) => middle >= candidate.top && middle <= candidate.bottom) ?? box;
    // Centres the font's height in the line, then steps down to the baseline. With top 100, height
    // 20, ascent 12 and descent 4 this is 100 + 2 + 12 = 114.
    ctx.fillText(word[0], box.left, line.top + (line.height - ascent - descent) / 2 + ascent);
  }
}

/**
 * Draws in viewport coordinates, so the caller must first shift the context to the root's corner.
 * The order is background, border, then content, and children are awaited in turn so later ones
 * paint over earlier ones.
 */
export async function drawElement(ctx: CanvasRenderingContext2D, element: Element): Promise<void> {
  const style = getComputedStyle(element);
  if (style.display === "none" || style.visibility === "hidden" || Number(style.opacity) === 0) return;
  const rect = element.getBoundingClientRect();
  ctx.save();
  // Multiplying carries the ancestors' opacity down: 0.5 inside 0.5 draws at 0.25.
  ctx.globalAlpha *= Number(style.opacity || 1);
  const radius = Number.parseFloat(style.borderTopLeftRadius) || 0;
  if (visible(style.backgroundColor)) {
    roundedBox(ctx, rect, radius);
    ctx.fillStyle = style.backgroundColor;
    ctx.fill();
  }
  const border = Number.parseFloat(style.borderTopWidth) || 0;
  if (border > 0 && style.borderTopStyle !== "none" && visible(style.borderTopColor)) {
    // A stroke is centred on its path, so half the width is taken off to keep it inside the box. A
    // border of 2 runs along a path 1 inside the edge and covers 0 to 2.
    roundedBox(ctx, rect, radius, border / 2);
    ctx.lineWidth = border;
    ctx.strokeStyle = style.borderTopColor;
    ctx.stroke();
  }
  if (element.namespaceURI === SVG_NS && element.localName === "svg") {
    await drawSvg(ctx, element as SVGSVGElement, rect);
  } else if (element.localName === "img") {
    drawImg(ctx, element as HTMLImageElement, rect, style);
  } else {
    // Clipping starts after the box's own border is drawn and lasts until the restore below, so it
    // binds the descendants but not the siblings.
    if (style.overflow === "hidden") {
      roundedBox(ctx, rect, radius);
      ctx.clip();
    }
    for (const child of element.childNodes) {
      if (child.nodeType === Node.TEXT_NODE) drawText(ctx, child as Text, style);
      else if (child.nodeType === Node.ELEMENT_NODE) await drawElement(ctx, child as Element);
    }
  }
  ctx.restore();
}
