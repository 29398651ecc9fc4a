import { buffers, eventChannel } from "redux-saga";
import { call, take } from "typed-redux-saga";

/** A platform subscription: it calls the listener with each event and gives the function that ends it. */
export type Subscribe<T> = (listener: (event: T) => void) => () => void;

/**
 * A saga that handles each event of a platform subscription in turn, in the order they came, until it is
 * cancelled; then the subscription ends.
 */
export function eachEvent<T extends NonNullable<unknown>>(
  subscribe: Subscribe<T>,
  handle: (event: T) => Generator<unknown, void, unknown>,
) {
  return function* listening() {
    const events = eventChannel<T>((emit) => subscribe(emit), buffers.expanding<T>());
    try {
      while (true) {
        const event = yield* take(events);
        yield* call(handle, event);
      }
    } finally {
      events.close();
    }
  };
}
