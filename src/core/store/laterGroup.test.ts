import type { Saga } from "@core/watchers/saga";
import { crashLog } from "@platform/crashLog/double";
import { applyMiddleware, legacy_createStore as createStore } from "redux";
import createSagaMiddleware from "redux-saga";
import { put, select, take } from "redux-saga/effects";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { laterGroup, PAINT_WAIT_MS, RELOAD_AFTER_MS, STORE_CONTEXT } from "./laterGroup";
import { root } from "./rootSaga";

interface State {
  app: { loading: boolean };
  echoes: number[];
}

type TestAction = { type: string; n?: number };

function reducer(state: State = { app: { loading: true }, echoes: [] }, action: TestAction): State {
  if (action.type === "LOADED") return { ...state, app: { loading: false } };
  if (action.type === "ECHO") return { ...state, echoes: [...state.echoes, action.n ?? 0] };
  return state;
}

/** A store running an ordinary watcher that logs what it saw, then a stand-in for the group `load` gives. */
function start(load: () => Promise<readonly Saga[]>, seen: string[] = []) {
  const sagas = createSagaMiddleware();
  const store = createStore(reducer, applyMiddleware(sagas));
  sagas.setContext({ [STORE_CONTEXT]: { dispatch: store.dispatch, getState: store.getState } });
  const early: Saga = function* early() {
    while (true) {
      const action = (yield take("N")) as TestAction;
      seen.push(`early ${action.n}`);
    }
  };
  sagas.run(root, [[early], laterGroup(load)]);
  return { store, seen };
}

/** A group watcher that logs each N with the echoes it read, and echoes it into the store. */
const echoing = (seen: string[]): Saga =>
  function* echo() {
    while (true) {
      const { n } = (yield take("N")) as TestAction;
      const echoes = (yield select((state: State) => state.echoes)) as number[];
      seen.push(`later ${n} after [${echoes.join(",")}]`);
      yield put({ type: "ECHO", n });
    }
  };

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeEach(() => crashLog.reset());
afterEach(() => vi.unstubAllGlobals());

describe("a watcher group that loads later", () => {
  it("loads once the start-up has ended, then hands its watchers every action kept and later, in order", async () => {
    const seen: string[] = [];
    const load = vi.fn(async () => [echoing(seen)]);
    const { store } = start(load, seen);
    store.dispatch({ type: "N", n: 1 });
    store.dispatch({ type: "N", n: 2 });
    await settle();
    expect(load).not.toHaveBeenCalled();

    store.dispatch({ type: "LOADED" });
    store.dispatch({ type: "N", n: 3 });
    await vi.waitFor(() => expect(store.getState().echoes).toEqual([1, 2, 3]), { timeout: 2000 });
    store.dispatch({ type: "N", n: 4 });
    expect(store.getState().echoes).toEqual([1, 2, 3, 4]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([
      "early 1",
      "early 2",
      "early 3",
      "later 1 after []",
      "later 2 after [1]",
      "later 3 after [1,2]",
      "early 4",
      "later 4 after [1,2,3]",
    ]);
  });

  it("tries again, later, to load a group whose code did not arrive", async () => {
    const seen: string[] = [];
    const load = vi
      .fn<() => Promise<readonly Saga[]>>()
      .mockRejectedValueOnce(new Error("no chunk"))
      .mockImplementation(async () => [echoing(seen)]);
    const { store } = start(load, seen);
    store.dispatch({ type: "LOADED" });
    store.dispatch({ type: "N", n: 1 });
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1), { timeout: 2000 });
    await settle();
    expect(store.getState().echoes).toEqual([]);
    expect(crashLog.errors).toMatchObject([{ error: new Error("no chunk") }]);

    await vi.waitFor(() => expect(store.getState().echoes).toEqual([1]), { timeout: RELOAD_AFTER_MS + 2000 });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("loads in a page that paints nothing, such as one in the background, once the paint is overdue", async () => {
    vi.stubGlobal("requestAnimationFrame", () => 0);
    const seen: string[] = [];
    const load = vi.fn(async () => [echoing(seen)]);
    const { store } = start(load, seen);
    store.dispatch({ type: "LOADED" });
    store.dispatch({ type: "N", n: 1 });
    await new Promise((resolve) => setTimeout(resolve, PAINT_WAIT_MS / 2));
    expect(load).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(store.getState().echoes).toEqual([1]), { timeout: PAINT_WAIT_MS + 2000 });
  });
});
