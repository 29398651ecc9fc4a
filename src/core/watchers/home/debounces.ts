// Requests that follow each other with gaps below the wait form one burst; the debounces run once per burst.

import type { Channel } from "redux-saga";
import { call, race, take } from "typed-redux-saga";
import { clockDelay } from "./clockDelay";

type Run<T> = (request: T) => Generator<unknown, void, unknown>;

/** Waits until no request has come for `waitMs`; gives the burst's last request, or `last` when none came. */
function* endOfBurst<T extends NonNullable<unknown>>(
  requests: Channel<T>,
  waitMs: number,
  last: T,
): Generator<unknown, T, unknown> {
  let latest = last;
  while (true) {
    const { next } = yield* race({ next: take(requests), quiet: call(clockDelay, waitMs) });
    if (next === undefined) return latest;
    latest = next;
  }
}

/** A saga that runs the first request of each burst and drops the rest. */
export function leadingDebounce<T extends NonNullable<unknown>>(
  requests: Channel<T>,
  waitMs: number,
  run: Run<T>,
) {
  return function* leading() {
    while (true) {
      const first = yield* take(requests);
      yield* call(run, first);
      yield* endOfBurst(requests, waitMs, first);
    }
  };
}

/** A saga that runs once, `waitMs` after the last request of each burst, with that request. */
export function trailingDebounce<T extends NonNullable<unknown>>(
  requests: Channel<T>,
  waitMs: number,
  run: Run<T>,
) {
  return function* trailing() {
    while (true) {
      const first = yield* take(requests);
      const last = yield* endOfBurst(requests, waitMs, first);
      yield* call(run, last);
    }
  };
}
