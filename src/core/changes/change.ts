// A change a member makes at the server (a buy, a send, a save): sent once, an unclear outcome read back,
// and an outcome the caller can report.

import { ApiException } from "@api/responseCheck";
import { errorCode } from "@core/errors/failureReport";
import { isRecord } from "@core/isRecord";

/** How a change ended. `value` is the send's answer, or what the read-back found. */
export type ChangeOutcome<R> =
  /** The server has the change; `readBack` when only the read-back could tell. */
  | { kind: "done"; value: R; readBack: boolean }
  /** The server answered that it did not make the change, with its code. */
  | { kind: "refused"; code: string; failure: unknown }
  /** The answer was lost or a server error, and the read-back found the change not made. */
  | { kind: "notDone"; failure: unknown }
  /** The answer was lost or a server error, and the server could not be asked. */
  | { kind: "unknown"; failure: unknown };

export interface Change<R> {
  /** Changes with the same key run one at a time: a call while one is on its way joins it. */
  key?: string;
  /** The one request that makes the change. */
  send: () => Promise<R>;
  /**
   * Asks the server whether the change was made after an unclear outcome: what it found when it was, null
   * when it was not. Without one, an unclear outcome stays unknown.
   */
  readBack?: () => Promise<R | null>;
}

/**
 * An outcome the client cannot read from the failure itself: no answer (a transport failure or an answer that
 * is not the expected JSON) or a server error after the request went out.
 */
export function isUnclear(failure: unknown): boolean {
  if (failure instanceof Error) return true;
  if (failure instanceof ApiException) return failure.status >= 500;
  // The server's own error body (a 400 or 401 answer) is a refusal.
  return !isRecord(failure);
}

const onTheirWay = new Map<string, Promise<ChangeOutcome<unknown>>>();

async function settle<R>({ send, readBack }: Change<R>): Promise<ChangeOutcome<R>> {
  try {
    return { kind: "done", value: await send(), readBack: false };
  } catch (failure) {
    if (!isUnclear(failure))
      return { kind: "refused", code: errorCode(failure) ?? "INTERNAL_ERROR", failure };
    if (!readBack) return { kind: "unknown", failure };
    try {
      const found = await readBack();
      return found === null ? { kind: "notDone", failure } : { kind: "done", value: found, readBack: true };
    } catch {
      return { kind: "unknown", failure };
    }
  }
}

/** Makes the change once and tells how it ended; never rejects. */
export function makeChange<R>(change: Change<R>): Promise<ChangeOutcome<R>> {
  const { key } = change;
  if (key === undefined) return settle(change);
  const running = onTheirWay.get(key);
  if (running) return running as Promise<ChangeOutcome<R>>;
  const outcome = settle(change).finally(() => onTheirWay.delete(key));
  onTheirWay.set(key, outcome);
  return outcome;
}

/** Whether a change with this key is on its way. */
export const isOnItsWay = (key: string): boolean => onTheirWay.has(key);
