/*
 * Pins down how the root watcher runs its groups, first with small hand-written watchers on a bare
 * redux store, then with the app's real lists. The first three tests dispatch plain actions and
 * read the outcome straight after, which works because take, throw and restart all happen inside
 * the dispatch. Failures are read from the crash log double, which the tests share. The last test
 * runs nothing: it compares the watchers the app starts with those the watcher folders export.
 */
import { appWatchers } from "@core/watchers/app";
import { authWatchers } from "@core/watchers/auth";
import { exploreWatchers } from "@core/watchers/explore";
import { friendsWatchers } from "@core/watchers/friends";
import { homeWatchers } from "@core/watchers/home";
import { laterWatchers } from "@core/watchers/laterWatchers";
import { lettersWatchers } from "@core/watchers/letters";
import { localFilesWatchers } from "@core/watchers/localFiles";
import { openLettersWatchers } from "@core/watchers/openLetters";
import { paragraphsWatchers } from "@core/watchers/paragraphs";
import type { Saga } from "@core/watchers/saga";
import { startupWatchers } from "@core/watchers/startup";
import { userWatchers } from "@core/watchers/user";
import { crashLog } from "@platform/crashLog/double";
import { applyMiddleware, legacy_createStore as createStore } from "redux";
import createSagaMiddleware from "redux-saga";
import { take } from "redux-saga/effects";
import { beforeEach, describe, expect, it } from "vitest";
import { MAX_RESTARTS, root, watcherGroups } from "./rootSaga";

describe("root watcher", () => {
  beforeEach(() => crashLog.reset());

  it("starts every watcher in group order, and one that fails leaves the others running", () => {
    const started: string[] = [];
    const handled: string[] = [];
    // Records its name on every start, so a restart shows up as a second entry in `started`. A
    // failing one throws at its first PING and never gets into `handled`.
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
    // The empty group in the middle must add nothing and must not upset the order of its
    // neighbours.
    sagas.run(root, [[watcher("a1"), watcher("a2", true)], [], [watcher("b1")]]);

    expect(started).toEqual(["a1", "a2", "b1"]);
    store.dispatch({ type: "PING" });
    // The first PING breaks a2, which starts again within the same dispatch and waits at its first
    // take, so its name comes fourth.
    expect(started).toEqual(["a1", "a2", "b1", "a2"]);
    store.dispatch({ type: "PING" });
    // The second PING takes a1 and b1 to their second step, while the restarted a2 fails once
    // more, hence two crash entries.
    expect(handled).toEqual(["a1", "b1", "a1 again", "b1 again"]);
    expect(crashLog.errors.map((entry) => entry.error)).toEqual([
      new Error("a2 broke"),
      new Error("a2 broke"),
    ]);
  });

  it("starts a failed watcher again, so the next action still reaches it", () => {
    const handled: number[] = [];
    // The generator's own name matters here: it is the context the crash log entry is expected to
    // carry.
    const flaky: Saga = function* flaky() {
      while (true) {
        const { n } = (yield take("N")) as { n: number };
        if (n === 2) throw new Error("two");
        handled.push(n);
      }
    };
    const sagas = createSagaMiddleware();
    const store = createStore((state = {}) => state, applyMiddleware(sagas));
    sagas.run(root, [[flaky]]);
    for (const n of [1, 2, 3]) store.dispatch({ type: "N", n });
    // The 2 is lost with the run that threw on it; the 3 follows at once and already finds the
    // restarted watcher.
    expect(handled).toEqual([1, 3]);
    expect(crashLog.errors).toMatchObject([{ error: new Error("two"), context: "flaky" }]);
  });

  it("leaves a watcher ended once it has failed too often", () => {
    let starts = 0;
    const broken: Saga = function* broken() {
      starts += 1;
      yield take("X");
      throw new Error("always");
    };
    const sagas = createSagaMiddleware();
    const store = createStore((state = {}) => state, applyMiddleware(sagas));
    sagas.run(root, [[broken]]);
    // The first start plus MAX_RESTARTS restarts use up MAX_RESTARTS + 1 of these actions; the
    // last four find no watcher and must not start one.
    for (let i = 0; i < MAX_RESTARTS + 5; i += 1) store.dispatch({ type: "X" });
    expect(starts).toBe(MAX_RESTARTS + 1);
  });

  it("runs every watcher of every group once, live or behind the stand-in", () => {
    const every = [
      startupWatchers,
      appWatchers,
      authWatchers,
      userWatchers,
      lettersWatchers,
      localFilesWatchers,
      openLettersWatchers,
      exploreWatchers,
      friendsWatchers,
      paragraphsWatchers,
      homeWatchers,
    ].flat();
    const live = watcherGroups.flat().filter((watcher) => watcher.name !== "laterGroupStandIn");
    const run = [...live, ...laterWatchers];
    // A watcher listed both live and in the later group would handle each action twice; the set
    // would then be smaller than the list.
    expect(new Set(run).size).toBe(run.length);
    // Catches a watcher that a folder exports but neither list starts, and one that is started
    // without being exported.
    expect(new Set(run)).toEqual(new Set(every));
  });
});
