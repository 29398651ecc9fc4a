// What the letter watchers share: reading server times and ids, and the stored copy of a letter.

import type { Action } from "@core/actionTypes";
import type { RootState } from "@core/store/rootReducer";
import { put } from "typed-redux-saga";

/** Server times come as "YYYY-MM-DD HH:mm:ss" in UTC; NaN for anything unreadable. */
export function utcMs(time: unknown): number {
  if (typeof time !== "string" || time === "") return Number.NaN;
  const iso = time.includes("T") ? time : time.replace(" ", "T");
  return Date.parse(/(Z|[+-]\d{2}:?\d{2})$/.test(iso) ? iso : `${iso}Z`);
}

export const sameId = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && a !== "" && String(a) === String(b);
export const timeText = (value: unknown): string | null =>
  value === null || value === undefined ? null : String(value);
export const put_ = (action: Action) => put(action);
/** The stored copy of a letter, when this run loaded it. */
export const getStoredLetter = (state: RootState, id: unknown) => state.letters.data[String(id)];
