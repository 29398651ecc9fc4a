// The packaged emoji pictures: the 64-pixel Twemoji PNGs of emoji-datasource-twitter, copied beside the build,
// and the list of which emoji have one, from emoji-datasource, as a small module of its own.
import { cp, readdir, readFile } from "node:fs/promises";
import { createRequire } from "node:module";
import path from "node:path";
import type { Plugin } from "vite";

export const EMOJI_PICTURES_MODULE = "virtual:emoji-pictures";
/** The emoji data set's records, with the fields the emoji picker reads only. */
export const EMOJI_DATA_MODULE = "virtual:emoji-data";
/** Where the pictures are served, under the client's base address. */
export const EMOJI_PICTURE_FOLDER = "twemoji/";

const resolved = `\0${EMOJI_PICTURES_MODULE}`;
const resolvedData = `\0${EMOJI_DATA_MODULE}`;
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
  name?: string | null;
  short_names?: string[];
  image?: string;
  category?: string;
  subcategory?: string;
  sort_order?: number;
  added_in?: string;
  obsoletes?: string;
}

/** Every record of the data set, cut down to what the picker reads. */
export async function emojiRecords() {
  const rows: EmojiRow[] = JSON.parse(await readFile(dataFile, "utf8"));
  return rows.map(
    ({ unified, name, short_names, image, category, subcategory, sort_order, added_in, obsoletes }) => ({
      unified,
      name: name ?? "",
      short_names: short_names ?? [],
      image: image ?? "",
      category: category ?? "",
      subcategory: subcategory ?? "",
      sort_order: sort_order ?? 0,
      added_in: added_in ?? "",
      ...(obsoletes ? { obsoletes } : {}),
    }),
  );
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
    resolveId: (id) =>
      id === EMOJI_PICTURES_MODULE ? resolved : id === EMOJI_DATA_MODULE ? resolvedData : undefined,
    async load(id) {
      if (id === resolvedData) return `export const records = ${JSON.stringify(await emojiRecords())};`;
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
