import type { ActionOf, ActionType } from "@core/actionTypes";
import { buffers } from "redux-saga";
import { actionChannel, call, take } from "typed-redux-saga";

/**
 * Handles every action of the type one after the other, in the order dispatched: one that arrives while an
 * earlier one is being sent waits its turn instead of being dropped, so each change reaches the server.
 */
export function* takeInOrder<K extends ActionType>(type: K, worker: (action: ActionOf<K>) => Generator) {
  const queue = yield* actionChannel<ActionOf<K>>(type, buffers.expanding<ActionOf<K>>(8));
  while (true) {
    const action = yield* take(queue);
    yield* call(worker, action);
  }
}
