import type { DataRecord } from "@core/actionTypes";

/** What the store check answers: `status`, `coins`, `latest`, `limited` and other store fields. */
export interface StoreCheck extends DataRecord {
  status?: unknown;
  coins?: unknown;
  latest?: unknown;
  limited?: unknown;
}

/** A store time as milliseconds: a number as it is, a numeric text as that number, a date text parsed. */
function timeOf(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value !== "string" || value.trim() === "") return Number.NaN;
  const number = Number(value);
  return Number.isFinite(number) ? number : Date.parse(value);
}

const slugs = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((slug): slug is string => typeof slug === "string") : [];

/**
 * Whether the store has news for the member: a newer `latest` than the stored one (or none stored), or a new
 * set of limited stamps with at least one the member has neither owned nor been given yet.
 */
export function hasStoreNews(answer: StoreCheck, stored: DataRecord, unlocked: readonly string[]): boolean {
  if (stored.latest === null || stored.latest === undefined) return true;
  if (timeOf(answer.latest) > timeOf(stored.latest)) return true;
  const limited = slugs(answer.limited);
  if (limited.length === 0) return false;
  if (limited.join(",") === slugs(stored.limited).join(",")) return false;
  return limited.some((slug) => !unlocked.includes(slug));
}
