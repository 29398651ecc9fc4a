import { scrollLatestToStart } from "@core/actions/homeActions";
import { latestPageAction } from "@core/requests/home";
import { reFirstArrive } from "@core/selectors";
import type { RootState } from "@core/store/rootReducer";
import { utcMs } from "@core/watchers/letters/lettersShared";
import { clock } from "@platform/clock";
import type { Task } from "redux-saga";
import { call, cancel, fork, put, select, take } from "typed-redux-saga";
import { clockDelay } from "./clockDelay";
import { HOUR_MS, type Hub } from "./hub";

const getLastCheck = (state: RootState) => state.letters.lastCheck;

/** The carousel back at its start, a reset incoming check, and page 1 of the latest letters. */
export function* refreshLatest(hub: Hub) {
  yield* put(scrollLatestToStart());
  yield* put(hub.checks, { reset: true, skipLatest: true });
  const page = latestPageAction(yield* select((state: RootState) => state), 1);
  if (page) yield* put(page);
}

/** The arrival timer: steps of at most an hour towards the next delivery, then the refresh. */
function* towardsArrival(hub: Hub) {
  while (true) {
    const firstArrive = yield* select(reFirstArrive);
    if (!firstArrive) return;
    const left = utcMs(firstArrive) - clock.now();
    if (!(left > 0)) {
      yield* call(refreshLatest, hub);
      return;
    }
    yield* call(clockDelay, Math.min(left, HOUR_MS));
  }
}

/**
 * After every change of the store: a new first arrival restarts the arrival timer, and until the first incoming
 * check has answered each change asks for one (the debounce keeps that to one per burst).
 */
export function* storeChanges(hub: Hub) {
  let firstArrive = yield* select(reFirstArrive);
  let lastCheck = yield* select(getLastCheck);
  let timer: Task | null = firstArrive ? yield* fork(towardsArrival, hub) : null;
  while (true) {
    yield* take("*");
    const arrive = yield* select(reFirstArrive);
    const check = yield* select(getLastCheck);
    if (arrive !== firstArrive) {
      if (timer) yield* cancel(timer);
      timer = yield* fork(towardsArrival, hub);
    }
    if (!lastCheck && !check) yield* put(hub.checks, {});
    firstArrive = arrive;
    lastCheck = check;
  }
}
