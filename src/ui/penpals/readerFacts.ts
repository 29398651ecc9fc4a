import type { Comment } from "@api/lettersRecords";
import { isRecord } from "@core/isRecord";

/** Photos download by themselves unless the member chose another setting than "ALWAYS". */
export function autoDownloadOf(pref: unknown): boolean {
  const value = isRecord(pref) ? pref.autodownload : undefined;
  return value === undefined || value === null || value === "ALWAYS";
}

export const sentBy = (letter: Comment, meID: unknown) => String(letter.user) === String(meID);
