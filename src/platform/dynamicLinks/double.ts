import type { DynamicLink, DynamicLinks } from "./types";

export type * from "./types";

/** Dynamic links for node tests: `initial` is the opening link, `open` delivers a link to the listeners. */
export class DynamicLinksDouble implements DynamicLinks {
  initial: DynamicLink | null = null;
  initialReads = 0;
  private readonly listeners = new Set<(link: DynamicLink) => void>();

  async getInitialLink(): Promise<DynamicLink | null> {
    this.initialReads += 1;
    return this.initial ? { ...this.initial } : null;
  }

  onLink(listener: (link: DynamicLink) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  open(url: string): void {
    for (const listener of [...this.listeners]) listener({ url });
  }

  get listening(): number {
    return this.listeners.size;
  }

  reset(): void {
    this.initial = null;
    this.initialReads = 0;
    this.listeners.clear();
  }
}

export const dynamicLinks = new DynamicLinksDouble();
