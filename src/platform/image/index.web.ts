import type { ImageService } from "./types";
import { markLoaded, WebImage } from "./WebImage";

export type * from "./types";

function preloadOne(uri: string): Promise<void> {
  return new Promise((resolve) => {
    const picture = new window.Image();
    picture.onload = () => {
      markLoaded(uri);
      resolve();
    };
    picture.onerror = () => resolve();
    picture.src = uri;
  });
}

/** Pictures drawn with img elements; tints through a CSS mask of the picture. */
export const image: ImageService = {
  CachedImage: WebImage,
  async preload(urls) {
    await Promise.all(urls.filter(Boolean).map(preloadOne));
  },
};

export const CachedImage = image.CachedImage;
