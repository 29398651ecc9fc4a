import type { SwipeDirection } from "./types";

/** How far a drag must go sideways to count as a swipe rather than a tap. */
export const SWIPE_MIN = 40;

export interface DragPoint {
  x: number;
  y: number;
}

/** The swipe a drag from `start` to `end` makes: far enough sideways, and more sideways than up or down. */
export function swipeOf(start: DragPoint, end: DragPoint): SwipeDirection | null {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  if (Math.abs(dx) < SWIPE_MIN || Math.abs(dx) <= Math.abs(dy)) return null;
  return dx < 0 ? "left" : "right";
}

/**
 * The page a swipe turns a pager to: towards the next page against the reading direction, kept within the
 * pages (a pager does not wrap round).
 */
export function pageAfterSwipe(page: number, count: number, direction: SwipeDirection, rtl = false): number {
  const forward = (direction === "left") !== rtl;
  return Math.min(Math.max(0, count - 1), Math.max(0, page + (forward ? 1 : -1)));
}
