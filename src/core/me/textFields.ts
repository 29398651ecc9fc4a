import type { DataRecord } from "@core/actionTypes";

/** Fields of the member's record that are drawn or compared as texts (or null when unset). */
export const ME_TEXT_FIELDS = [
  "name",
  "original_name",
  "vorlenid",
  "hashid",
  "email",
  "original_email",
  "mobile",
  "fb_id",
  "g_id",
  "ak_id",
  "digits_id",
  "gender",
  "avatar",
  "about",
  "emoji_status",
  "dob",
  "zodiac",
  "locale",
  "location",
  "location_code",
  "timezone",
  "target_gender",
  "created_at",
  "updated_at",
] as const;

/**
 * The record with each text field holding a text or null: a number is written as its text, and any other
 * value (an object, a list, a flag) is left out, so the value the member's record already holds stays.
 */
export function withTextFields<R extends DataRecord>(record: R): R {
  let checked: DataRecord | null = null;
  for (const field of ME_TEXT_FIELDS) {
    if (!(field in record)) continue;
    const value = record[field];
    if (value === null || typeof value === "string") continue;
    checked ??= { ...record };
    if (typeof value === "number" && Number.isFinite(value)) checked[field] = String(value);
    else delete checked[field];
  }
  return (checked ?? record) as R;
}
