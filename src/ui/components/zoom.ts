// The zoom of a picture view: a scale between the fitted size and three times it.

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 3;
/** How much one wheel step (100 units of delta) zooms: about a fifth. */
const WHEEL_RATE = 0.002;

export const clampZoom = (scale: number) =>
  Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, Number.isFinite(scale) ? scale : MIN_ZOOM));

/** Scrolling up (a negative delta) zooms in. */
export const wheelZoom = (scale: number, deltaY: number) => clampZoom(scale * Math.exp(-deltaY * WHEEL_RATE));

/** Two fingers zoom by the ratio of their distance now to their distance when the pinch began. */
export const pinchZoom = (startScale: number, startDistance: number, distance: number) =>
  startDistance > 0 ? clampZoom((startScale * distance) / startDistance) : clampZoom(startScale);

/** The picture may move only as far as its zoomed edges still cover the box. */
export function clampPan(offset: number, size: number, scale: number): number {
  const limit = (size * (scale - 1)) / 2;
  return Math.min(limit, Math.max(-limit, offset));
}
