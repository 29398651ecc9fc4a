/** Missing values (absent, null, empty text) sort after present ones in either direction. */
export const isMissing = (value: unknown) => value === undefined || value === null || value === "";

const asNumber = (value: unknown): number | null => {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value === "string" && /^-?\d+(\.\d+)?$/.test(value.trim())) return Number(value);
  return null;
};

/** Numbers (also numeric texts) by value, anything else as text. */
export function compareValues(a: unknown, b: unknown): number {
  const left = asNumber(a);
  const right = asNumber(b);
  if (left !== null && right !== null) return left - right;
  const l = String(a);
  const r = String(b);
  return l < r ? -1 : l > r ? 1 : 0;
}

/** Ascending, missing values last. */
export function ascending(a: unknown, b: unknown): number {
  if (isMissing(a) || isMissing(b)) return Number(isMissing(a)) - Number(isMissing(b));
  return compareValues(a, b);
}

/** Descending, missing values first (they count as greater than any present one). */
export function descendingMissingFirst(a: unknown, b: unknown): number {
  if (isMissing(a) || isMissing(b)) return Number(isMissing(b)) - Number(isMissing(a));
  return compareValues(b, a);
}

/** Descending, missing values last. */
export function descending(a: unknown, b: unknown): number {
  if (isMissing(a) || isMissing(b)) return Number(isMissing(a)) - Number(isMissing(b));
  return compareValues(b, a);
}
