import type { HiddenStamp } from "@core/requests/stamps";
import type { CatalogStamp } from "@core/selectors";

/** A hidden stamp with its catalogue entry; `id` and `created_at` stay the hidden entry's. */
export type HiddenRow = Omit<Partial<CatalogStamp>, "desc"> &
  HiddenStamp & {
    desc: string | null;
  };

/** The hidden entries joined with the catalogue (the first stamp of a slug), most recently hidden first. */
export function hiddenRows(entries: readonly HiddenStamp[], catalogue: readonly CatalogStamp[]): HiddenRow[] {
  const bySlug = new Map<string, CatalogStamp>();
  for (const stamp of catalogue) if (!bySlug.has(stamp.slug)) bySlug.set(stamp.slug, stamp);
  const rows = entries.map((entry): HiddenRow => {
    const stamp = bySlug.get(entry.item_slug);
    return {
      ...entry,
      ...stamp,
      item_name: stamp?.name ?? entry.item_name,
      desc: stamp?.desc ?? null,
      created_at: entry.created_at,
      id: entry.id,
    };
  });
  const time = (row: HiddenRow) => {
    const at = Date.parse(String(row.updated_at ?? "").replace(" ", "T"));
    return Number.isNaN(at) ? Number.NEGATIVE_INFINITY : at;
  };
  return rows.sort((a, b) => time(b) - time(a));
}

/** The picks after pressing the row `id`: added at the end, or taken out. */
export function togglePick(picked: readonly number[], id: number): number[] {
  return picked.includes(id) ? picked.filter((entry) => entry !== id) : [...picked, id];
}
