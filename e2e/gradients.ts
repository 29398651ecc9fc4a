import type { Page } from "playwright-core";

export interface DrawnGradient {
  /** The element's computed `background-image`. */
  image: string;
  /** The colour the gradient should end in, read from the element with `pageId`. */
  page: string;
}

/** The gradient drawn on the element with `id`, and the background colour of the page it fades into. */
export function drawnGradient(page: Page, id: string, pageId: string): Promise<DrawnGradient> {
  return page.evaluate(
    ([gradientId, backgroundId]) => {
      const element = document.querySelector<HTMLElement>(`[data-testid="${gradientId}"]`);
      const background = document.querySelector<HTMLElement>(`[data-testid="${backgroundId}"]`);
      return {
        image: element ? getComputedStyle(element).backgroundImage : "",
        page: background ? getComputedStyle(background).backgroundColor : "",
      };
    },
    [id, pageId] as const,
  );
}
