import type { KeyboardInset } from "./types";

/** What the inset reads of the browser: the window's layout height and its visual viewport. */
export interface ViewportWindow {
  innerHeight: number;
  visualViewport: (EventTarget & { height: number; scale: number }) | null;
}

/**
 * The keyboard's height from the visual viewport: a keyboard that opens shrinks the visible part of the page
 * while the layout viewport keeps its height. Pinch zoom shrinks it too, so the height is taken at scale 1.
 */
export function viewportInset(view: ViewportWindow): KeyboardInset {
  return {
    height() {
      const viewport = view.visualViewport;
      if (!viewport) return 0;
      return Math.max(0, Math.round(view.innerHeight - viewport.height * viewport.scale));
    },
    subscribe(listener) {
      const viewport = view.visualViewport;
      if (!viewport) return () => undefined;
      viewport.addEventListener("resize", listener);
      return () => viewport.removeEventListener("resize", listener);
    },
  };
}
