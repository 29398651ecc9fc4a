import type { StampListName } from "@core/actionTypes";

/** Favourites shown on the profile. */
export const MAX_FAV = 10;

/**
 * The list with the stamp taken off, or put first; null when the stamp would be one favourite too many.
 */
export function toggledMark(list: StampListName, slugs: readonly string[], slug: string): string[] | null {
  if (slugs.includes(slug)) return slugs.filter((entry) => entry !== slug);
  if (list === "fav" && slugs.length >= MAX_FAV) return null;
  return [slug, ...slugs];
}

/** The lists that held the stamp, each without it. */
export function withoutStamp(
  marks: Readonly<Record<StampListName, readonly string[]>>,
  slug: string,
): Array<{ list: StampListName; slugs: string[] }> {
  return (["fav", "bookmarks"] as const)
    .filter((list) => marks[list].includes(slug))
    .map((list) => ({ list, slugs: marks[list].filter((entry) => entry !== slug) }));
}
