import type { Subtopic } from "@api/topicsRecords";

/** The list with the entry at `index` replaced by `entry`, or with `entry` at its end for a new one. */
export function withSubtopic(list: readonly Subtopic[], index: number, entry: Subtopic): Subtopic[] {
  return index >= 0 && index < list.length
    ? list.map((old, at) => (at === index ? entry : old))
    : [...list, entry];
}

/** The list without the entry at `index`. */
export const withoutSubtopic = (list: readonly Subtopic[], index: number): Subtopic[] =>
  list.filter((_, at) => at !== index);

const sameSubtopic = (a: Subtopic, b: Subtopic) =>
  a.name === b.name && (a.parent ?? null) === (b.parent ?? null);

/**
 * Where `entry`, once at `index`, stands in `list` now: still there, else the first entry of the same name and
 * parent; -1 when the list no longer holds it.
 */
export function positionOf(list: readonly Subtopic[], entry: Subtopic, index: number): number {
  const there = list[index];
  if (there && sameSubtopic(there, entry)) return index;
  return list.findIndex((candidate) => sameSubtopic(candidate, entry));
}
