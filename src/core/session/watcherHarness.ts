// Test support: the user-record watchers on a real store, every action recorded.
import type { Task } from "redux-saga";
import { all, call, cancel, fork, take, takeEvery } from "redux-saga/effects";
import { keyValueStore } from "../../platform/keyValueStore/double";
import type { Action, ActionType } from "../actionTypes";
import { initialMe, type Me } from "../slices/meReducer";
import { initialCommonState } from "../slices/vorlenReducer";
import { configureStore } from "../store/configureStore";
import type { RootState } from "../store/rootReducer";
import type { Saga } from "../watchers/saga";
import { userWatchers } from "../watchers/userWatchers";

const RUN = "@@test/RUN";
const STOP = "@@test/STOP";

const open = new Set<() => void>();

/** Stops the watchers of every store opened since the last call (for afterEach). */
export function closeWatcherStores(): void {
  for (const stop of open) stop();
  open.clear();
}

interface RunRequest {
  type: typeof RUN;
  saga: (...args: never[]) => Generator;
  args: unknown[];
  settle: (result: { value?: unknown; error?: unknown }) => void;
}

export type Seed = { vorlen?: Partial<RootState["vorlen"]>; me?: Partial<Me> };

/** Amelie of the development server, signed in. */
export const AMELIE = { token: "dev-token-amelie", id: 1, role: 2 } as const;

/** A store running the given watchers (all user-record watchers by default), restored and past INIT_APP. */
export async function watcherStore(seed: Seed = {}, watchers: readonly Saga[] = userWatchers) {
  const seen: Action[] = [];
  const waiters: Array<() => void> = [];
  function* recorder() {
    while (true) {
      const action = (yield take("*")) as Action;
      if ((action.type as string) === RUN) continue;
      seen.push(action);
      for (const wake of waiters.splice(0)) wake();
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
  keyValueStore.reset();
  const store = configureStore(
    {
      vorlen: { ...initialCommonState, ...seed.vorlen },
      me: { ...initialMe, ...seed.me },
    },
    // Nothing is written: each test starts from its own seed.
    { rootSaga, scheduleWrite: () => {} },
  );
  open.add(() => store.dispatch({ type: STOP } as unknown as Action));
  await store.restored;
  seen.length = 0;

  const count = (type: ActionType) => seen.filter((action) => action.type === type).length;
  const of = <T extends ActionType>(type: T) =>
    seen.filter((action) => action.type === type) as Extract<Action, { type: T }>[];

  return {
    store,
    seen,
    count,
    of,
    types: () => seen.map((action) => action.type),
    dispatch: (action: Action) => store.dispatch(action),
    me: () => store.getState().me,
    /** Resolves once `type` has been seen `times` times in all. */
    until(type: ActionType, times = 1): Promise<void> {
      return new Promise((resolve) => {
        const check = () => (count(type) >= times ? resolve() : waiters.push(check));
        check();
      });
    },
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

export type WatcherStore = Awaited<ReturnType<typeof watcherStore>>;
