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
