// What the friends watchers share: the token to send, entries with an id, and quiet reminder cancelling.

import type { Action, PostId } from "@core/actionTypes";
import { isRecord } from "@core/isRecord";
import { getToken } from "@core/selectors";
import { localNotifications } from "@platform/localNotifications";
import { put, select } from "typed-redux-saga";

export const put_ = (action: Action) => put(action);
export const hasId = <R>(record: R): record is R & { id: PostId } =>
  isRecord(record) && (typeof record.id === "number" || (typeof record.id === "string" && record.id !== ""));

export function* storedToken() {
  return (yield* select(getToken)) ?? "";
}

/** The action's token, or the signed-in member's when it carries none. */
export function* tokenOf(token: string | null | undefined) {
  return token || (yield* storedToken());
}

export async function cancelQuietly(id: string): Promise<void> {
  try {
    await localNotifications.cancelNotification(id);
  } catch {
    // Nothing scheduled under that id, or the scheduler is gone: either way it will not fire.
  }
}
