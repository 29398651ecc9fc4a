// Deferred: sign-out and sign-in links, the member's own record, preference, language, e-mail, deletion,
// registration and stamp marks, reading, deleting and sending letters, friend changes, saved paragraphs and the
// open-letter writer. Each takes only a member's own presses, which come one by one and read no start-up answer, so
// a late replay does what running live would; whatever the start-up, its first frame or a push dispatches stays live.
import type { Action } from "@core/actionTypes";
import { chooseRoot } from "@core/rootChoice";
import type { Saga } from "@core/watchers/saga";
import { crashLog } from "@platform/crashLog";
import { afterPaint } from "@platform/idle";
import { buffers, END, runSaga, type Task } from "redux-saga";
import {
  actionChannel,
  all,
  call,
  cancelled,
  delay,
  fork,
  getContext,
  race,
  select,
  take,
} from "typed-redux-saga";
import { guarded } from "./guarded";
import { createIndexedChannel } from "./indexedChannel";
import type { RootState } from "./rootReducer";

/** The saga context entry under which the store hands its dispatch and state to the stand-ins. */
export const STORE_CONTEXT = "store";

export interface StoreAccess {
  dispatch: (action: Action) => unknown;
  getState: () => RootState;
}

/** How long a stand-in waits before it tries again to load a group whose code did not arrive. */
export const RELOAD_AFTER_MS = 2000;

/** The loading root stays while the start-up runs and while it reloads the texts the first frame draws. */
const startingUp = (state: RootState) => chooseRoot(state, "loading") === "loading";

const nextPaint = () => new Promise<void>((resolve) => afterPaint(resolve));

/** How long a stand-in waits for the paint: a page in the background paints nothing. */
export const PAINT_WAIT_MS = 1000;

/** Waits until the start-up has drawn its root and that frame has been painted, or a page in the background would have. */
function* untilDrawn() {
  while (yield* select(startingUp)) yield* take("*");
  yield* race({ painted: call(nextPaint), hidden: delay(PAINT_WAIT_MS) });
}

/** Loads the group's code, trying again after a while until it arrives. */
function* loadGroup(load: () => Promise<readonly Saga[]>): Generator<unknown, readonly Saga[], unknown> {
  while (true) {
    try {
      return yield* call(load);
    } catch (error) {
      crashLog.recordError(error, "watcher group");
      yield* delay(RELOAD_AFTER_MS);
    }
  }
}

/**
 * A watcher group whose code loads once the start-up's first frame has been painted. Its stand-in listens from
 * the start and keeps every action; once the group has loaded it starts the group's watchers and hands them the
 * kept actions, then every later one, in the order they were dispatched, so each watcher sees what it would
 * have seen had it run from the start. What the watchers put and read goes to the one store.
 */
export function laterGroup(load: () => Promise<readonly Saga[]>): readonly Saga[] {
  return [
    function* laterGroupStandIn() {
      const kept = yield* actionChannel<Action>("*", buffers.expanding<Action>(64));
      yield* call(untilDrawn);
      const watchers: readonly Saga[] = yield* loadGroup(load);
      const store = yield* getContext<StoreAccess>(STORE_CONTEXT);
      const group = createIndexedChannel();
      const task: Task = group.runRoot(() =>
        runSaga(
          {
            channel: group.channel,
            dispatch: store.dispatch,
            getState: store.getState,
            effectMiddlewares: [group.effectMiddleware],
            onError: (error) => crashLog.recordError(error, "saga"),
          },
          function* groupRoot() {
            yield* all(watchers.map((watcher) => fork(guarded(watcher))));
          },
        ),
      );
      try {
        while (true) group.channel.put(yield* take(kept));
      } finally {
        if (yield* cancelled()) task.cancel();
        else group.channel.put(END);
      }
    },
  ];
}
