// The packaged emoji pictures: the 64-pixel Twemoji PNGs of emoji-datasource-twitter, copied beside the build,
// and the list of which emoji have one, from emoji-datasource, as a small module of its own.
import { cp, readdir, readFile } from "node:fs/promises";
import { createRequire } from "node:module";
import path from "node:path";
import type { Plugin } from "vite";

export const EMOJI_PICTURES_MODULE = "virtual:emoji-pictures";
/** Where the pictures are served, under the client's base address. */
export const EMOJI_PICTURE_FOLDER = "twemoji/";

const resolved = `\0${EMOJI_PICTURES_MODULE}`;
const require = createRequire(import.meta.url);
const dataFile = require.resolve("emoji-datasource/emoji.json");
const picturesDir = path.join(
  path.dirname(require.resolve("emoji-datasource-twitter/package.json")),
  "img/twitter/64",
);

interface EmojiRow {
  unified: string;
  has_img_twitter?: boolean;
  skin_variations?: Record<string, EmojiRow>;
}

/** The base names ("1f44d-1f3fb") of every emoji in the data set whose picture is packaged. */
export async function packagedEmojiNames(): Promise<string[]> {
  const rows: EmojiRow[] = JSON.parse(await readFile(dataFile, "utf8"));
  const files = new Set(await readdir(picturesDir));
  return rows
    .flatMap((row) => [row, ...Object.values(row.skin_variations ?? {})])
    .filter((row) => row.has_img_twitter)
    .map((row) => row.unified.toLowerCase())
    .filter((name) => files.has(`${name}.png`));
}

export function emojiPicturesPlugin(): Plugin {
  return {
    name: "vorlen-emoji-pictures",
    resolveId: (id) => (id === EMOJI_PICTURES_MODULE ? resolved : undefined),
    async load(id) {
      if (id !== resolved) return undefined;
      const names = await packagedEmojiNames();
      return [
        `export const folder = ${JSON.stringify(EMOJI_PICTURE_FOLDER)};`,
        `export const names = ${JSON.stringify(names.join(","))};`,
      ].join("\n");
    },
    async writeBundle(output) {
      if (output.dir) await cp(picturesDir, path.join(output.dir, EMOJI_PICTURE_FOLDER), { recursive: true });
    },
  };
}
