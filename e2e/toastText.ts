import { ToastIds } from "@platform/toast/testIds.ts";
import type { Page } from "playwright-core";

const EMOJI = /(\p{Extended_Pictographic}\uFE0F?)/u;
const literal = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/**
 * The toast (or bar) whose text begins with `text`. On Android its emoji are drawn as pictures, which hold no text, so each
 * emoji may be missing from what the element reads.
 */
export function toastReading(page: Page, text: string, testId: string = ToastIds.toast) {
  const pattern = text
    .split(EMOJI)
    .map((part, index) => (index % 2 === 1 ? `(?:${literal(part)})?` : literal(part)))
    .join("");
  // A bar's action button follows its text.
  return page.getByTestId(testId).filter({ hasText: new RegExp(`^\\s*${pattern}`, "u") });
}
