import type { PhotoAlbum, SaveOptions } from "./types";

export type * from "./types";

/** Records each saved picture; saving can be made to fail for the next attempts. */
class PhotoAlbumDouble implements PhotoAlbum {
  saved: Array<{ uri: string } & SaveOptions> = [];
  attempts = 0;
  private failures = 0;

  /** The next `times` saves reject (Infinity: all of them). */
  failNext(times = 1): void {
    this.failures = times;
  }

  reset(): void {
    this.saved = [];
    this.attempts = 0;
    this.failures = 0;
  }

  async save(uri: string, options: SaveOptions): Promise<void> {
    this.attempts += 1;
    if (this.failures > 0) {
      this.failures -= 1;
      throw new Error("The picture could not be saved");
    }
    this.saved.push({ uri, ...options });
  }
}

export const photoAlbum = new PhotoAlbumDouble();
