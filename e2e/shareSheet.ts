// A share sheet for journeys: the page's navigator.share records what it is given and resolves as a completed
// share. Files are kept as their name, type, size and first bytes.
import type { Page } from "playwright-core";

export interface SharedEntry {
  title?: string;
  text?: string;
  url?: string;
  files?: Array<{ name: string; type: string; size: number; head: number[] }>;
}

function installShareSheet(): void {
  const shared: unknown[] = [];
  (window as unknown as { __shares: unknown[] }).__shares = shared;
  Object.defineProperty(navigator, "share", {
    configurable: true,
    value: async (data: { title?: string; text?: string; url?: string; files?: File[] }) => {
      const files = data.files
        ? await Promise.all(
            data.files.map(async (file) => ({
              name: file.name,
              type: file.type,
              size: file.size,
              head: [...new Uint8Array(await file.slice(0, 8).arrayBuffer())],
            })),
          )
        : undefined;
      shared.push({ title: data.title, text: data.text, url: data.url, files });
    },
  });
}

export const shareSheet: [script: (arg: string) => void, arg: string] = [installShareSheet, ""];

export const sharedEntries = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shares: SharedEntry[] }).__shares);
