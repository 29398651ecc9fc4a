import { failureKey } from "@core/changes/changeText";
import { isRecord } from "@core/isRecord";

/** The fields of the sign-up form. */
export interface RegFields {
  name: string;
  /** "male", "female", "other", or "NA" for none chosen. */
  gender: string;
  /** "YYYY-MM-DD". */
  dob: string | null;
  dob_privacy: number | null;
}

export const NAME_MAX_LENGTH = 20;
export const NAME_CHECK_DELAY_MS = 800;
export const EARLIEST_DOB = "1900-01-02";
/** Members are at least this old. */
export const MIN_AGE_YEARS = 12;

const TAKEN = "The name has already been taken.";

/** What the form says under the nickname when the server refuses it. */
export function nameRefusal(failure: unknown): string {
  if (!isRecord(failure)) return "ERR_NAME_INVALID";
  if (failure.status === 403) return "ERROR403_ACCESS_DENIED";
  if (Array.isArray(failure.name) && failure.name.length > 0) {
    const [first] = failure.name;
    return first === TAKEN ? "ERR_NAME_EXISTS" : String(first);
  }
  return "ERR_NAME_INVALID";
}

/** What the form says under the nickname when creating or updating the account fails. */
export const registrationError = (failure: unknown): string => failureKey(failure);

/** The starting gender: the record's, else "male" on Android and none ("NA") on iOS. */
export function startingGender(recordGender: string | null | undefined, platform: "android" | "ios"): string {
  if (recordGender) return recordGender;
  return platform === "android" ? "male" : "NA";
}

/** The gender the avatar builder is opened with: "other" for none chosen ("NA") or any other value. */
export const builderGender = (gender: string): "male" | "female" | "other" =>
  gender === "male" || gender === "female" ? gender : "other";

/** The visibility choices of the birthday sheet, by row; row 4 removes the birthday, row 5 cancels. */
export const DOB_PRIVACY_ROWS = [
  { label: "HIDDEN", value: 0 },
  { label: "BIRTHDATE", value: 3 },
  { label: "BIRTHDATE_AND_AGE", value: 5 },
  { label: "AGE_ONLY", value: 4 },
] as const;
export const REMOVE_ROW = 4;
export const CANCEL_ROW = 5;

/** The sheet row that marks a visibility: 6 shows as 5, 7 as 4. */
export function markedRow(dobPrivacy: number | null): number {
  const shown = dobPrivacy === 6 ? 5 : dobPrivacy === 7 ? 4 : dobPrivacy;
  return DOB_PRIVACY_ROWS.findIndex((row) => row.value === shown);
}
