import type { ErrorRecord } from "@core/actionTypes";
import { errorRecord } from "@core/watchers/meError";

/** Refusal messages of the server that name the state the app turns to. */
const MESSAGE_CODES = new Set(["maintenance_mode", "outdated_version"]);

/**
 * A failure as a plain record for SHOW_ERROR: the server's refusal body or the response check's record,
 * with `msg` "maintenance_mode" or "outdated_version" copied into `error`; a transport failure keeps only
 * its message.
 */
export function failureRecord(failure: unknown): ErrorRecord {
  const record = errorRecord(failure);
  if (typeof record.msg === "string" && MESSAGE_CODES.has(record.msg)) record.error = record.msg;
  return record;
}
