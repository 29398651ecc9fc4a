import { applyMiddleware, legacy_createStore as createStore } from "redux";
import createSagaMiddleware from "redux-saga";
import { take } from "redux-saga/effects";
import { describe, expect, it } from "vitest";
import { crashLog } from "../../platform/crashLog/double";
import type { Saga } from "../watchers/saga";
import { root } from "./rootSaga";

describe("root watcher", () => {
  it("starts every watcher in group order, and one that fails leaves the others running", () => {
    const started: string[] = [];
    const handled: string[] = [];
    const watcher = (name: string, fail = false): Saga =>
      function* () {
        started.push(name);
        yield take("PING");
        if (fail) throw new Error(`${name} broke`);
        handled.push(name);
        yield take("PING");
        handled.push(`${name} again`);
      };
    const sagas = createSagaMiddleware();
    const store = createStore((state = {}) => state, applyMiddleware(sagas));
    sagas.run(root, [[watcher("a1"), watcher("a2", true)], [], [watcher("b1")]]);

    expect(started).toEqual(["a1", "a2", "b1"]);
    store.dispatch({ type: "PING" });
    store.dispatch({ type: "PING" });
    expect(handled).toEqual(["a1", "b1", "a1 again", "b1 again"]);
    expect(crashLog.errors.at(-1)?.error).toEqual(new Error("a2 broke"));
  });
});
