// Whether the member record the server gives holds fields the client sent: the read that tells an unclear
// save apart from one that did not happen.

import type { DataRecord } from "@core/actionTypes";
import { isRecord } from "@core/isRecord";

/** Absent, null and the empty text are all "none" on the wire. */
const none = (value: unknown) => value === undefined || value === null || value === "";

const sameText = (sent: unknown, held: unknown) => (none(sent) ? none(held) : String(sent) === String(held));

function listOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(String);
  return typeof value === "string" && value !== "" ? value.split(",") : [];
}

/** A record, or the record a JSON text holds; else an empty record. */
export function recordOf(value: unknown): DataRecord {
  if (isRecord(value)) return value;
  try {
    const parsed: unknown = JSON.parse(String(value));
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/** A lower age bound of -1 means none, as null does. */
const ageBound = (value: unknown) => (none(value) || Number(value) === -1 ? null : Number(value));

/** A display value of 0 means none chosen. */
const display = (value: unknown) => (none(value) || Number(value) === 0 ? 0 : Number(value));

function fieldSaved(field: string, sent: unknown, record: DataRecord): boolean {
  const held = record[field];
  switch (field) {
    case "zodiac":
      // The server keeps signs in its own letter case.
      return sent === "remove"
        ? none(held)
        : sameText(String(sent ?? "").toLowerCase(), String(held ?? "").toLowerCase());
    case "dob_privacy":
      // -1 removes the birthday.
      return Number(sent) === -1 ? none(record.dob) : display(sent) === display(held);
    case "target_age_from":
    case "target_age_to":
      return ageBound(sent) === ageBound(held);
    case "excluded_countries":
      return listOf(sent).join(",") === listOf(held).join(",");
    case "pref": {
      const kept = recordOf(held);
      return Object.entries(recordOf(sent)).every(([key, value]) => sameText(value, kept[key]));
    }
    default:
      return sameText(sent, held);
  }
}

/** True when every field of `sent` stands in `record` as the server keeps it. */
export function fieldsSaved(sent: DataRecord, record: DataRecord): boolean {
  return Object.entries(sent).every(([field, value]) => fieldSaved(field, value, record));
}
