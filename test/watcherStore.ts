// Watcher tests: a real store running the given watchers, with every action recorded.

import type { Action, ActionType } from "@core/actionTypes";
import { configureStore } from "@core/store/configureStore";
import type { RootState } from "@core/store/rootReducer";
import type { Saga } from "@core/watchers/saga";
import { userWatchers } from "@core/watchers/user";
import type { Task } from "redux-saga";
import { all, call, cancel, fork, take, takeEvery } from "redux-saga/effects";
import { onTestFinished } from "vitest";
import { initialState, type StatePatch } from "./stateWith";

const RUN = "@@test/RUN";
const STOP = "@@test/STOP";

/** Fields laid over the initial state of each slice named. */
export type Seed = StatePatch;

interface RunRequest {
  type: typeof RUN;
  saga: (...args: never[]) => Generator;
  args: unknown[];
  settle: (result: { value?: unknown; error?: unknown }) => void;
}

function seeded(seed: Seed): Partial<RootState> {
  const initial = initialState() as Record<string, object>;
  return Object.fromEntries(
    Object.entries(seed).map(([name, fields]) => [name, { ...initial[name], ...fields }]),
  ) as Partial<RootState>;
}

/**
 * A store running `watchers` (all user-record watchers by default) from the first action on, restoring
 * still under way. Nothing is written to the key-value store: each test starts from its own seed. The
 * watchers stop when the test ends.
 */
export function startWatchers(seed: Seed = {}, watchers: readonly Saga[] = userWatchers) {
  const seen: Action[] = [];
  const waiters = new Set<() => void>();
  const listeners: Array<(action: Action) => void> = [];
  function* recorder() {
    while (true) {
      const action = (yield take("*")) as Action;
      if ((action.type as string) === RUN) continue;
      seen.push(action);
      for (const listener of listeners) listener(action);
      for (const wake of [...waiters]) wake();
    }
  }
  function* runner(request: RunRequest) {
    try {
      request.settle({
        value: yield call(request.saga as (...args: unknown[]) => Generator, ...request.args),
      });
    } catch (error) {
      request.settle({ error });
    }
  }
  function* rootSaga() {
    const tasks = (yield all([
      fork(recorder),
      takeEvery(RUN as never, runner as never),
      ...watchers.map((watcher) => fork(watcher)),
    ])) as Task[];
    yield take(STOP);
    yield cancel(tasks);
  }
  const store = configureStore(seeded(seed), { rootSaga, scheduleWrite: () => {} });
  onTestFinished(() => {
    store.dispatch({ type: STOP } as unknown as Action);
  });

  const of = <T extends ActionType>(type: T) =>
    seen.filter((action): action is Extract<Action, { type: T }> => action.type === type);
  const count = (type: ActionType) => of(type).length;

  /** Resolves once `type` has been seen `times` times in all, or once `done` holds (checked after every action). */
  function until(type: ActionType, times?: number): Promise<void>;
  function until(done: () => boolean): Promise<void>;
  function until(what: ActionType | (() => boolean), times = 1): Promise<void> {
    const done = typeof what === "function" ? what : () => count(what) >= times;
    return new Promise((resolve) => {
      const check = () => {
        if (!done()) return;
        waiters.delete(check);
        resolve();
      };
      waiters.add(check);
      check();
    });
  }

  return {
    store,
    /** Every action since the start, oldest first (the harness's own excepted). */
    seen,
    of,
    count,
    last: <T extends ActionType>(type: T) => of(type).at(-1),
    types: () => seen.map((action) => action.type),
    until,
    /** Calls `listener` with every action as it is recorded, before the later watchers take it. */
    onAction: (listener: (action: Action) => void) => {
      listeners.push(listener);
    },
    dispatch: (action: Action) => store.dispatch(action),
    me: () => store.getState().me,
    /** Runs one saga to its end inside the store and gives its result. */
    run<A extends unknown[], R>(saga: (...args: A) => Generator<unknown, R>, ...args: A): Promise<R> {
      return new Promise((resolve, reject) => {
        store.dispatch({
          type: RUN,
          saga,
          args,
          settle: ({ value, error }: { value?: unknown; error?: unknown }) =>
            error === undefined ? resolve(value as R) : reject(error),
        } as unknown as Action);
      });
    },
  };
}

/** `startWatchers` once restoring has ended and INIT_APP is past, with the record emptied. */
export async function watcherStore(seed: Seed = {}, watchers: readonly Saga[] = userWatchers) {
  const started = startWatchers(seed, watchers);
  await started.store.restored;
  started.seen.length = 0;
  return started;
}

export type WatcherStore = ReturnType<typeof startWatchers>;
