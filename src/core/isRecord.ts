import type { DataRecord } from "./actionTypes";

/** A JSON object: not null and not a list. */
export const isRecord = (value: unknown): value is DataRecord =>
  typeof value === "object" && value !== null && !Array.isArray(value);
