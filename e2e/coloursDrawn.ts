import type { Page } from "playwright-core";

export interface DrawnText {
  control: string;
  text: string;
  colour: string;
  /** What is behind the text, each background from the nearest out, until an opaque one. */
  backgrounds: string[];
}

/**
 * The colours of every text drawn or typed inside the controls with these test ids, as the browser computed them. Hidden
 * controls, and disabled ones (which need no contrast), are left out.
 */
export function drawnTexts(page: Page, controls: string[]): Promise<DrawnText[]> {
  return page.evaluate((ids) => {
    const opaque = (colour: string) => /^rgb\(/.test(colour) || /,\s*1\)$/.test(colour);
    const found: DrawnText[] = [];
    for (const id of ids) {
      for (const control of document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)) {
        if (control.closest('[aria-disabled="true"]') || !control.checkVisibility()) continue;
        const typed = (node: HTMLElement) =>
          (node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement) &&
          node.value.trim() !== "";
        const holders = [control, ...control.querySelectorAll<HTMLElement>("*")].filter(
          (node) =>
            typed(node) ||
            [...node.childNodes].some(
              (child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim(),
            ),
        );
        for (const holder of holders) {
          const backgrounds: string[] = [];
          for (let node: HTMLElement | null = holder; node; node = node.parentElement) {
            const colour = getComputedStyle(node).backgroundColor;
            if (colour === "rgba(0, 0, 0, 0)" || colour === "transparent") continue;
            backgrounds.push(colour);
            if (opaque(colour)) break;
          }
          found.push({
            control: id,
            text: (typed(holder) ? (holder as HTMLInputElement).value : holder.textContent)?.trim() ?? "",
            colour: getComputedStyle(holder).color,
            backgrounds,
          });
        }
      }
    }
    return found;
  }, controls);
}
