import type { moreGlyphs } from "./moreGlyphs";
import { startGlyphs } from "./startGlyphs";

/** A glyph name, exact and case-sensitive. */
export type GlyphName = keyof typeof startGlyphs | keyof typeof moreGlyphs;

type Table = Readonly<Record<string, string>>;

let more: Table | undefined;
let arriving: Promise<void> | undefined;
const waiting = new Set<() => void>();

/** Downloads the glyphs beyond those of the start, once per run; a failed download is tried again. */
export function loadMoreGlyphs(): Promise<void> {
  arriving ??= import("./moreGlyphs").then(
    (module) => {
      more = module.moreGlyphs;
      for (const wake of [...waiting]) wake();
    },
    (reason: unknown) => {
      arriving = undefined;
      throw reason;
    },
  );
  return arriving;
}

/** Calls `wake` when the other glyphs arrive. */
export function onMoreGlyphs(wake: () => void): () => void {
  waiting.add(wake);
  return () => waiting.delete(wake);
}

/** The other glyphs, once they are there. */
export const moreGlyphTable = (): Table | undefined => more;

/** The path of a glyph among the start's and the table given; undefined for a name neither has. */
export function glyphPath(name: string, others: Table | undefined): string | undefined {
  if (Object.hasOwn(startGlyphs, name)) return (startGlyphs as Table)[name];
  return others && Object.hasOwn(others, name) ? others[name] : undefined;
}
