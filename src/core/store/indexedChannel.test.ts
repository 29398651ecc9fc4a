// The indexed channel against the effect runner's own: the same programs must leave the same record.

import { ofTypes } from "@core/watchers/typedPredicate";
import { applyMiddleware, legacy_createStore as createStore } from "redux";
import createSagaMiddleware, { buffers, END, type SagaIterator } from "redux-saga";
import {
  type ActionPattern,
  actionChannel,
  call,
  cancel,
  delay,
  fork,
  put,
  race,
  take,
  takeEvery,
  takeLatest,
  takeMaybe,
  throttle,
} from "redux-saga/effects";
import { describe, expect, it } from "vitest";
import { createIndexedChannel } from "./indexedChannel";

type Log = string[];
type Numbered = { type: string; n?: number };
type Dispatch = (action: Numbered | typeof END) => void;
type Program = (log: Log, dispatch: Dispatch) => SagaIterator;
type Act = (dispatch: Dispatch) => Promise<void> | void;

const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A store listener: sees the type of the last action dispatched. */
type Listener = (lastType: string, dispatch: Dispatch) => void;

async function record(program: Program, act: Act, indexed: boolean, listener?: Listener) {
  const log: Log = [];
  const { channel, effectMiddleware, runRoot } = createIndexedChannel();
  const sagas = createSagaMiddleware(indexed ? { channel, effectMiddlewares: [effectMiddleware] } : {});
  const store = createStore(
    (_: string = "", action: { type: string }) => action.type,
    applyMiddleware(sagas),
  );
  const dispatch: Dispatch = (action) => store.dispatch(action as { type: string });
  if (listener) store.subscribe(() => listener(store.getState(), dispatch));
  runRoot(() => sagas.run(program, log, dispatch));
  await act(dispatch);
  await turn();
  return log;
}

/** The record of the indexed channel, after checking that the runner's own channel leaves the same. */
async function same(program: Program, act: Act, listener?: Listener) {
  const indexed = await record(program, act, true, listener);
  expect(indexed).toEqual(await record(program, act, false, listener));
  return indexed;
}

const a = (n?: number) => ({ type: "A", n });
const b = (n?: number) => ({ type: "B", n });

function* takesAgain(log: Log, name: string, pattern: ActionPattern): SagaIterator {
  while (true) {
    const action = yield take(pattern);
    log.push(`${name}:${action.type}${action.n ?? ""}`);
  }
}

describe("indexed saga channel", () => {
  it("calls takers of every kind of pattern in the order they began to wait", async () => {
    const log = await same(
      function* (log) {
        yield fork(takesAgain, log, "typed", "A");
        yield fork(takesAgain, log, "any", "*");
        yield fork(takesAgain, log, "list", ["A", "B"]);
        yield fork(takesAgain, log, "test", (action: { type: string }) => action.type !== "C");
        yield fork(takesAgain, log, "mixed", ["B", (action: { type: string }) => action.type === "C"]);
        yield fork(
          takesAgain,
          log,
          "typed test",
          ofTypes(["A"], (action: Numbered) => action.type === "A" && action.n !== 3),
        );
      },
      (dispatch) => {
        dispatch(a(1));
        dispatch(b(2));
        dispatch({ type: "C" });
        dispatch(a(3));
      },
    );
    expect(log.slice(0, 5)).toEqual(["typed:A1", "any:A1", "list:A1", "test:A1", "typed test:A1"]);
    expect(log).toHaveLength(5 + 4 + 2 + 4);
  });

  it("gives an action to a taker once, and none to a taker that began waiting during it", async () => {
    const log = await same(
      function* (log) {
        yield take("A");
        log.push("first");
        yield take("A");
        log.push("second");
      },
      (dispatch) => dispatch(a()),
    );
    expect(log).toEqual(["first"]);
  });

  it("delivers actions put while another is being handed out after it, and a dispatch from a watcher too", async () => {
    const log = await same(
      function* (log, dispatch) {
        yield fork(function* () {
          yield take("A");
          yield put(b(1));
          yield call(dispatch, b(2));
          log.push("A done");
        });
        yield fork(takesAgain, log, "b", "B");
        yield fork(takesAgain, log, "any", "*");
      },
      (dispatch) => dispatch(a()),
    );
    expect(log).toEqual(["any:A", "b:B1", "any:B1", "A done", "b:B2", "any:B2"]);
  });

  // The runner holds back an action dispatched while it is busy; one that nobody waits for yet may find a taker
  // before it is handed out, and must not be dropped on the way.
  it.each([
    ["a watcher resumed by a timer", "timer", false],
    ["a store listener, the put coming from a handed-out action", "action", true],
    ["a store listener while the root watcher starts", "root", true],
  ])("holds back an action dispatched from %s until the busy step ends", async (_, start, fromListener) => {
    const log = await same(
      function* (log, dispatch) {
        if (start === "timer") yield delay(1);
        if (start === "action") yield take("GO");
        yield put(a());
        if (!fromListener) yield call(dispatch, b(1));
        const action = yield take("B");
        log.push(`took:B${action.n}`);
      },
      async (dispatch) => {
        if (start === "action") dispatch({ type: "GO" });
        await new Promise((resolve) => setTimeout(resolve, 10));
      },
      fromListener ? (lastType, dispatch) => lastType === "A" && dispatch(b(2)) : undefined,
    );
    expect(log).toEqual([fromListener ? "took:B2" : "took:B1"]);
  });

  it("forgets the takers of a race that another branch won, and of a cancelled watcher", async () => {
    const log = await same(
      function* (log) {
        const winner = yield race({ a: take("A"), b: take(["B"]) });
        log.push(Object.keys(winner).join());
        const watcher = yield fork(takesAgain, log, "cancelled", "A");
        yield cancel(watcher);
        yield fork(takesAgain, log, "after", "A");
      },
      (dispatch) => {
        dispatch(b());
        dispatch(a());
      },
    );
    expect(log).toEqual(["b", "after:A"]);
  });

  it("ends every watcher on END, lets takeMaybe see it, and answers later takes with END", async () => {
    const log = await same(
      function* (log) {
        yield fork(function* () {
          try {
            yield* takesAgain(log, "typed", "A");
          } finally {
            log.push("typed ended");
          }
        });
        yield fork(function* () {
          const action: { type: string } = yield takeMaybe("*");
          log.push(`maybe:${action === END ? "END" : action.type}`);
        });
        yield take("*");
        log.push("the root went on after END");
      },
      (dispatch) => {
        dispatch(END);
        dispatch(a());
      },
    );
    expect(log).toEqual(["typed ended", "maybe:END"]);
  });

  it("queues actions of an action channel while its worker is busy, and stops when the channel is closed", async () => {
    const log = await same(
      function* (log) {
        const queue = yield actionChannel("A", buffers.expanding(2));
        yield fork(function* () {
          yield take("STOP");
          queue.close();
        });
        while (true) {
          const action = yield takeMaybe(queue);
          if (action === END) break;
          yield delay(1);
          log.push(`handled:${action.n}`);
        }
        log.push("closed");
      },
      async (dispatch) => {
        for (const n of [1, 2, 3]) dispatch(a(n));
        await new Promise((resolve) => setTimeout(resolve, 20));
        dispatch({ type: "STOP" });
        dispatch(a(4));
      },
    );
    expect(log).toEqual(["handled:1", "handled:2", "handled:3", "closed"]);
  });

  it("keeps takeEvery, takeLatest and throttle", async () => {
    const log = await same(
      function* (log) {
        yield takeEvery("A", (action: Numbered) => {
          log.push(`every:${action.n}`);
        });
        yield takeLatest(["A", "B"], function* (action: Numbered) {
          yield delay(1);
          log.push(`latest:${action.type}${action.n}`);
        });
        yield throttle(50, "B", (action: Numbered) => {
          log.push(`throttled:${action.n}`);
        });
      },
      async (dispatch) => {
        dispatch(a(1));
        dispatch(b(2));
        dispatch(b(3));
        await new Promise((resolve) => setTimeout(resolve, 10));
      },
    );
    expect(log).toEqual(["every:1", "throttled:2", "latest:B3"]);
  });
});
