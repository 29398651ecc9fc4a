/** The list without repeats, each value at its first place. */
export function distinct<T>(values: readonly T[]): T[] {
  return [...new Set(values)];
}

/** Owned stamps with the first entry of each `item_slug` kept. */
export function firstPerItemSlug<T>(items: readonly T[]): T[] {
  const seen = new Set<unknown>();
  return items.filter((item) => {
    const slug =
      typeof item === "object" && item !== null ? (item as { item_slug?: unknown }).item_slug : item;
    if (seen.has(slug)) return false;
    seen.add(slug);
    return true;
  });
}

/** Sorts a copy; equal entries keep their order (the sort is stable). */
export function sortedCopy<T>(values: readonly T[], compare: (a: T, b: T) => number): T[] {
  return [...values].sort(compare);
}

/** The value when it is a list, else an empty one. */
export const listOf = <V>(value: unknown): V[] => (Array.isArray(value) ? (value as V[]) : []);

/** The records of a list, anything else left out; an empty list when the value is none. */
export const recordsOf = <V extends object = Record<string, unknown>>(value: unknown): V[] =>
  Array.isArray(value)
    ? (value.filter((entry) => entry !== null && typeof entry === "object" && !Array.isArray(entry)) as V[])
    : [];

/** The texts of a list, anything else left out; an empty list when the value is none. */
export const textsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === "string") : [];
