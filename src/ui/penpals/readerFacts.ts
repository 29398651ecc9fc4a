import type { DataRecord } from "@core/actionTypes";

/** Photos download by themselves unless the member chose another setting than "ALWAYS". */
export function autoDownloadOf(pref: unknown): boolean {
  const value = (pref as { autodownload?: unknown } | null | undefined)?.autodownload;
  return value === undefined || value === null || value === "ALWAYS";
}

export const sentBy = (letter: DataRecord, meID: unknown) => String(letter.user) === String(meID);
