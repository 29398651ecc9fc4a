// What the servers answered each address lately, for every caller alike: the 5xx answers in a row (the tries of
// one need), and how long a 429 with Retry-After asked the client to wait before asking that address again.

import { clock } from "@platform/clock";
import type { HttpResponse } from "@platform/http/types";
import { ApiException, TOO_MANY_ATTEMPTS } from "./responseCheck";

const failedInARow = new Map<string, number>();
const heldUntil = new Map<string, number>();

/** The wait a Retry-After header asks for, in ms: a number of seconds or a date; 0 when there is none. */
export function retryAfterMs(header: string | undefined, now: number): number {
  const value = header?.trim() ?? "";
  if (value === "") return 0;
  if (/^\d+$/.test(value)) return Number(value) * 1000;
  const date = Date.parse(value);
  return Number.isNaN(date) ? 0 : Math.max(0, date - now);
}

/** Refuses a request to an address the server asked to leave alone, with the failure its answer gave. */
export function refuseWhileHeld(address: string): void {
  const until = heldUntil.get(address);
  if (until === undefined) return;
  const left = until - clock.now();
  if (left <= 0) {
    heldUntil.delete(address);
    return;
  }
  throw new ApiException(TOO_MANY_ATTEMPTS, 429, null, { retryAfterMs: left });
}

/** Notes an answer of the address; gives the 5xx answers in a row, this one included (0 for any other status). */
export function noteAnswer(address: string, response: Pick<HttpResponse, "status" | "headers">): number {
  const { status } = response;
  if (status === 429) {
    const wait = retryAfterMs(response.headers["retry-after"], clock.now());
    if (wait > 0) heldUntil.set(address, clock.now() + wait);
  }
  if (status < 500 || status > 599) {
    failedInARow.delete(address);
    return 0;
  }
  const tries = (failedInARow.get(address) ?? 0) + 1;
  failedInARow.set(address, tries);
  return tries;
}

/** Every need starts again with its first try (a new start-up); the waits servers asked for still hold. */
export function forgetFailedTries(): void {
  failedInARow.clear();
}

/** Forgets everything noted, for tests. */
export function forgetAnswers(): void {
  failedInARow.clear();
  heldUntil.clear();
}
