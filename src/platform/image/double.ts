import { createElement } from "react";
import type { CachedImageProps, ImageService } from "./types";

export type * from "./types";

/**
 * Pictures for node tests: nothing is drawn; preloads are recorded and succeed, except for the addresses put in
 * `failing`, which stay out of `cached`.
 */
export class ImageDouble implements ImageService {
  preloaded: string[] = [];
  readonly cached = new Set<string>();
  readonly failing = new Set<string>();

  CachedImage = (props: CachedImageProps) => createElement("cached-image", { "data-testid": props.testID });

  preload = async (urls: readonly string[]): Promise<void> => {
    for (const url of urls) {
      this.preloaded.push(url);
      if (!this.failing.has(url)) this.cached.add(url);
    }
  };

  reset(): void {
    this.preloaded = [];
    this.cached.clear();
    this.failing.clear();
  }
}

export const image = new ImageDouble();
export const CachedImage = image.CachedImage;
