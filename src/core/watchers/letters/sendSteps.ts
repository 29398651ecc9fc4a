// What the letter send's steps share: reporting how far the send has come, waiting, and the session renewal.

import type { Action } from "@core/actionTypes";
import { ActionTypes as T } from "@core/actionTypes";
import type { LetterSend, SendFailure } from "@core/letterSend";
import { getToken } from "@core/selectors";
import { clock } from "@platform/clock";
import { call, put, race, select, take } from "typed-redux-saga";

export const wait = (ms: number) => new Promise<void>((resolve) => clock.setTimeout(resolve, ms));

export function* step(sendId: string, patch: Partial<Omit<LetterSend, "sendId" | "postID">>) {
  yield* put({ type: T.LETTER_SEND_STEP, sendId, step: patch });
}

export function* failed(sendId: string, failure: SendFailure) {
  yield* step(sendId, { phase: "failed", failure });
}

/**
 * Runs a request that reports to the store through `dispatch`, then puts what it dispatched, in its order.
 * A request that fails has its reports put all the same.
 */
export function* withReports<R>(run: (dispatch: (action: Action) => void) => Promise<R>) {
  const reports: Action[] = [];
  try {
    return yield* call(run, (action: Action) => {
      reports.push(action);
    });
  } finally {
    for (const action of reports) yield* put(action);
  }
}

function* tokenOtherThan(stale: string) {
  while (true) {
    const token = yield* select(getToken);
    if (token !== stale) return token || null;
    yield* take("*");
  }
}

/**
 * The session token that replaced `stale` once the session refresh stored one; null when the member was signed
 * out instead or the editor went meanwhile.
 */
export function* renewedToken(stale: string) {
  const { token } = yield* race({ token: call(tokenOtherThan, stale), gone: take(T.FINISH_WRITING) });
  return token ?? null;
}
