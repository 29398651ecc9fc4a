import { loadOnce } from "@platform/loadOnce";
// The packaged emoji pictures, found by an emoji's code points through the emoji data set. The list of
// packaged pictures is a script chunk of its own, loaded on first use.

export interface EmojiPictures {
  /** The address of the emoji's picture; null when the set has none. */
  pictureOf(emoji: string): string | null;
}

const VARIATION_SELECTORS = new Set([0xfe0e, 0xfe0f]);

/**
 * An emoji's code points in lower-case hexadecimal without leading zeros, joined by "-", with variation
 * selectors left out: fully and minimally qualified forms of one emoji share a key.
 */
export function codePointKey(emoji: string): string {
  return [...emoji]
    .map((char) => char.codePointAt(0) ?? 0)
    .filter((point) => !VARIATION_SELECTORS.has(point))
    .map((point) => point.toString(16))
    .join("-");
}

/** The key of a picture's base name ("0023-fe0f-20e3" gives "23-20e3"). */
const nameKey = (name: string) =>
  codePointKey(String.fromCodePoint(...name.split("-").map((hex) => parseInt(hex, 16))));

export function emojiPictureSet(folder: string, names: readonly string[]): EmojiPictures {
  const byKey = new Map(names.map((name) => [nameKey(name), name]));
  return {
    pictureOf(emoji) {
      const name = byKey.get(codePointKey(emoji));
      return name === undefined ? null : `${import.meta.env.BASE_URL}${folder}${name}.png`;
    },
  };
}

let loaded: EmojiPictures | undefined;

/** The picture set once it has loaded. */
export const loadedEmojiPictures = (): EmojiPictures | undefined => loaded;

/** Loads the picture set once; a failed load is tried again on the next call. */
export const loadEmojiPictures = loadOnce(async (): Promise<EmojiPictures> => {
  const { folder, names } = await import("virtual:emoji-pictures");
  loaded = emojiPictureSet(folder, names.split(","));
  return loaded;
});
