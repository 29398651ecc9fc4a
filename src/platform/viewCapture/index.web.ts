import { drawElement } from "./drawElement";
import type { ViewCapture } from "./types";

export type * from "./types";

export const viewCapture: ViewCapture = {
  async capture(view, { format, quality }) {
    if (!(view instanceof Element)) throw new Error("The view is not drawn");
    const rect = view.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) throw new Error("The view has no size");
    const scale = window.devicePixelRatio || 1;
    const canvas = document.createElement("canvas");
    canvas.width = Math.round(rect.width * scale);
    canvas.height = Math.round(rect.height * scale);
    const ctx = canvas.getContext("2d");
    if (!ctx) throw new Error("No canvas");
    ctx.scale(scale, scale);
    ctx.translate(-rect.left, -rect.top);
    // JPEG has no transparency: what is see-through comes out white.
    ctx.fillStyle = "#ffffff";
    ctx.fillRect(rect.left, rect.top, rect.width, rect.height);
    await drawElement(ctx, view);
    return format === "jpg" ? canvas.toDataURL("image/jpeg", quality ?? 0.92) : canvas.toDataURL("image/png");
  },
};
