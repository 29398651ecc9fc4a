import type { Saga } from "@core/watchers/saga";
import { crashLog } from "@platform/crashLog/double";
import { applyMiddleware, legacy_createStore as createStore } from "redux";
import createSagaMiddleware from "redux-saga";
import { put, select, take } from "redux-saga/effects";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { laterGroup, PAINT_WAIT_MS, RELOAD_AFTER_MS, STORE_CONTEXT } from "./laterGroup";
import { root } from "./rootSaga";

interface State {
  app: { loading: boolean; localeUpdating: boolean };
  echoes: number[];
}

type TestAction = { type: string; n?: number };

const STARTING: State = { app: { loading: true, localeUpdating: true }, echoes: [] };

/** LOADED ends the start-up, TEXTS the reload of the texts its first frame draws. */
function reducer(state: State = STARTING, action: TestAction): State {
  if (action.type === "LOADED") return { ...state, app: { ...state.app, loading: false } };
  if (action.type === "TEXTS") return { ...state, app: { ...state.app, localeUpdating: false } };
  if (action.type === "ECHO") return { ...state, echoes: [...state.echoes, action.n ?? 0] };
  return state;
}

/** A store running an ordinary watcher that logs what it saw, then a stand-in for the group `load` gives. */
const drawn = (store: { dispatch(action: TestAction): unknown }) => {
  store.dispatch({ type: "LOADED" });
  store.dispatch({ type: "TEXTS" });
};

function start(load: () => Promise<readonly Saga[]>, seen: string[] = []) {
  const sagas = createSagaMiddleware();
  const store = createStore(reducer, applyMiddleware(sagas));
  sagas.setContext({ [STORE_CONTEXT]: { dispatch: store.dispatch, getState: store.getState } });
  const early: Saga = function* early() {
    while (true) {
      const action = (yield take(["N", "ECHO"])) as TestAction;
      seen.push(`early ${action.type === "N" ? "" : "echo "}${action.n}`);
    }
  };
  sagas.run(root, [[early], laterGroup(load)]);
  return { store, seen };
}

/** A group watcher forked after the echo: it must see the first kept action too. */
const logging = (seen: string[]): Saga =>
  function* log() {
    while (true) {
      const { n } = (yield take("N")) as TestAction;
      seen.push(`second ${n}`);
    }
  };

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
  it("loads once the first frame is drawn, starts every watcher, then hands them the kept actions and later ones in order", async () => {
    const seen: string[] = [];
    const load = vi.fn(async () => [echoing(seen), logging(seen)]);
    const { store } = start(load, seen);
    store.dispatch({ type: "N", n: 1 });
    store.dispatch({ type: "LOADED" });
    store.dispatch({ type: "N", n: 2 });
    // The start-up has ended but its texts are still reloading: the loading root stays.
    await settle();
    expect(load).not.toHaveBeenCalled();

    store.dispatch({ type: "TEXTS" });
    store.dispatch({ type: "N", n: 3 });
    await vi.waitFor(() => expect(store.getState().echoes).toEqual([1, 2, 3]), { timeout: 2000 });
    store.dispatch({ type: "N", n: 4 });
    expect(store.getState().echoes).toEqual([1, 2, 3, 4]);
    expect(load).toHaveBeenCalledTimes(1);
    // The group's watchers see the kept actions as they would have live (a watcher back at its take after a put
    // comes after its sibling), and each echo the group puts reaches the store and the live watcher.
    expect(seen).toEqual([
      "early 1",
      "early 2",
      "early 3",
      "later 1 after []",
      "second 1",
      "early echo 1",
      "second 2",
      "later 2 after [1]",
      "early echo 2",
      "second 3",
      "later 3 after [1,2]",
      "early echo 3",
      "early 4",
      "second 4",
      "later 4 after [1,2,3]",
      "early echo 4",
    ]);
  });

  it("tries again, later, to load a group whose code did not arrive", async () => {
    const seen: string[] = [];
    const load = vi
      .fn<() => Promise<readonly Saga[]>>()
      .mockRejectedValueOnce(new Error("no chunk"))
      .mockImplementation(async () => [echoing(seen)]);
    const { store } = start(load, seen);
    drawn(store);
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
    drawn(store);
    store.dispatch({ type: "N", n: 1 });
    await new Promise((resolve) => setTimeout(resolve, PAINT_WAIT_MS / 2));
    expect(load).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(store.getState().echoes).toEqual([1]), { timeout: PAINT_WAIT_MS + 2000 });
  });
});
