/** The genders a member may want to be matched with, in the order the picker offers them. */
export const GENDERS = ["male", "female", "other"] as const;

/** The stored target: "any", or some of the genders joined by ",". */
export function targetGenderOf(chosen: readonly string[]): string {
  const picked = chosen.filter((value) => (GENDERS as readonly string[]).includes(value));
  return picked.length === 0 || GENDERS.every((gender) => picked.includes(gender)) ? "any" : picked.join(",");
}

/** The genders the picker starts with: all three for "any". */
export function chosenGenders(target: unknown): string[] {
  if (typeof target !== "string" || target === "" || target === "any") return [...GENDERS];
  return target.split(",").filter((value) => value !== "");
}

/** The lowest upper bound of the age range. */
const LOWEST_UPPER_AGE = 20;

/** The range as the picker reported it, with an upper bound of at least 20. */
export const ageRangeOf = ([from, to]: readonly [number, number]): [number, number] => [
  from,
  Math.max(to, LOWEST_UPPER_AGE),
];
