// What the writer's watchers share: a way to send actions from a request module or a dialog button.

import type { Action } from "@core/actionTypes";
import { reWriter } from "@core/selectors";
import { navigation } from "@platform/navigation";
import { type Channel, channel } from "redux-saga";
import { put, select, take } from "typed-redux-saga";

export interface WriterContext {
  /** Puts the actions in turn: for the request modules' dispatch and the dialogs' buttons. */
  dispatch(...actions: Action[]): void;
}

/** The actions sent through the outbox, put into the store for as long as the watchers run. */
export function* forwardOutbox(outbox: Channel<Action[]>) {
  while (true) {
    const actions = yield* take(outbox);
    for (const action of actions) yield* put(action);
  }
}

export function contextFor(outbox: Channel<Action[]>): WriterContext {
  return { dispatch: (...actions) => outbox.put(actions) };
}

export const newOutbox = () => channel<Action[]>();

/** Closes the writer's screen, if one is open. */
export function* closeWriter() {
  const { componentId } = yield* select(reWriter);
  if (componentId !== null) navigation.dismissModal(componentId);
}
