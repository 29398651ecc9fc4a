// One run of the explore tab, from its root's first drawing to its end: keeps the suggestion batch in step
// with the server, follows its expiry, logs it, looks again at restricted slots and samples profiles.

import type { OpenLetterSuggestion } from "@api/openLettersRecords";
import { type ActionOf, ActionTypes as T } from "@core/actionTypes";
import { expiryStep, isLive, viewOfBatch } from "@core/explore/batchView";
import { sameBatch } from "@core/explore/sameBatch";
import { type ExploreInputs, reExploreInputs, reExploreTab } from "@core/selectors";
import { eachEvent } from "@core/watchers/home/events";
import { clock } from "@platform/clock";
import { navigation } from "@platform/navigation";
import type { ComponentEvent } from "@platform/navigation/types";
import { stopLoading } from "@presentation/helpers";
import { LOADING_OVERLAY_ID } from "@presentation/navigation/ids";
import { channel } from "redux-saga";
import { call, fork, put, select, take, takeEvery } from "typed-redux-saga";
import { isLogged, logOnce } from "./batchLog";
import { askFetch } from "./fetchAsk";
import { sampleWhenOld } from "./profileSample";
import { followRestriction } from "./restriction";
import type { Job, TabRun } from "./tabRun";

/** The hours left on the tiles; once the batch has expired it is fetched again and logged. */
function* reCalculate(run: TabRun): Generator<unknown, void, unknown> {
  const { batch, status } = yield* select(reExploreInputs);
  const step = expiryStep(batch, status, clock.now());
  if (step.kind === "none") return;
  clock.clearTimeout(run.expiryTimer);
  run.expiryTimer = null;
  yield* put({ type: T.EXPLORE_HOURS_LEFT, remainingHour: step.remainingHour });
  if (step.kind === "fetch") {
    yield* call(askFetch, run, { overlay: false, afterwards: () => logOnce(run) });
  } else {
    run.expiryTimer = clock.setTimeout(() => run.later(() => reCalculate(run)), step.delayMs);
  }
}

/** How the tab shows the batch. A batch out of date is fetched again first, once per batch. */
function* mapSuggestions(run: TabRun) {
  const { batch, status, slots } = yield* select(reExploreInputs);
  const { outOfDate, ...flags } = viewOfBatch(batch, status, slots);
  const { refetchedFor } = yield* select(reExploreTab);
  // An answer still out of date is the server's word, and is shown. A dropped fetch brings no new batch, so
  // the one stored is shown too.
  if (outOfDate && !sameBatch(batch, refetchedFor ?? undefined)) {
    if (yield* call(askFetch, run, { overlay: true, ...(batch ? { refetchFor: batch } : {}) })) return;
  }
  followRestriction(run, slots);
  yield* put({ type: T.EXPLORE_BATCH_MAPPED, ...flags });
  yield* call(reCalculate, run);
  if (!run.prefetching) run.later(() => sampleWhenOld(run));
}

function* getSuggestions(run: TabRun) {
  const { me, status } = yield* select(reExploreInputs);
  if (!me.token) return;
  if (status === 1) yield* call(mapSuggestions, run);
  else yield* call(askFetch, run, { overlay: false, afterwards: () => mapSuggestions(run) });
}

type Watched = Pick<ExploreInputs, "batch" | "status"> & { updated: unknown };
const watched = (inputs: ExploreInputs, updated: unknown): Watched => ({
  batch: inputs.batch,
  status: inputs.status,
  updated,
});

/** A new look whenever the batch, the slot list or the switch changes; a switch turned to 2 fetches. */
function* followStore(run: TabRun) {
  const read = function* () {
    const inputs = yield* select(reExploreInputs);
    const updated = yield* select((state) => state.me.openletters_updated);
    return watched(inputs, updated);
  };
  let seen = yield* read();
  while (true) {
    yield* take("*");
    const now = yield* read();
    if (now.batch === seen.batch && now.updated === seen.updated && now.status === seen.status) continue;
    const before = seen;
    seen = now;
    if (before.status < 2 && now.status === 2) yield* call(getSuggestions, run);
    else yield* call(mapSuggestions, run);
  }
}

/** A pressed suggestion opens once the batch is logged, or once the one log attempt has ended. */
function* readLetter(run: TabRun, { item }: ActionOf<"EXPLORE_SUGGESTION_PRESSED">) {
  const suggestion = item as OpenLetterSuggestion;
  // Without a matching token the letter is locked: there is nothing to read.
  if (!isLive(suggestion)) return;
  const { batch } = yield* select(reExploreInputs);
  const { logged } = yield* select(reExploreTab);
  if (!batch || !isLogged(batch, logged, clock.now())) yield* call(logOnce, run);
  yield* put({ type: T.EXPLORE_SUGGESTION_READY, item });
}

/** Another screen or tab came over the tab, or the overlay went: the overlay is no longer the tab's to end. */
function* disappeared(run: TabRun, { componentId }: ComponentEvent) {
  if (componentId === LOADING_OVERLAY_ID) {
    yield* put({ type: T.EXPLORE_OVERLAY_GONE });
  } else if (componentId === run.componentId && (yield* select(reExploreTab)).overlay) {
    yield* put({ type: T.EXPLORE_OVERLAY_GONE });
    stopLoading();
  }
}

function* listen(run: TabRun) {
  yield* fork(
    eachEvent<ComponentEvent>(
      (listener) => {
        const subscription = navigation.registerComponentDidAppearListener(listener);
        return () => subscription.remove();
      },
      function* ({ componentId }) {
        if (componentId === run.componentId) run.later(() => logOnce(run));
      },
    ),
  );
  yield* fork(
    eachEvent<ComponentEvent>(
      (listener) => {
        const subscription = navigation.registerComponentDidDisappearListener(listener);
        return () => subscription.remove();
      },
      (event) => disappeared(run, event),
    ),
  );
  yield* takeEvery(T.EXPLORE_FACE_DOWN_PRESSED, function* () {
    yield* call(askFetch, run, { overlay: true });
  });
  yield* takeEvery(T.EXPLORE_SUGGESTION_PRESSED, readLetter, run);
}

/** The tab's run: its listeners, the store follower, the first look, and the work they start. */
export function* exploreTab(componentId: string) {
  const jobs = channel<Job>();
  const run: TabRun = {
    componentId,
    later: (job) => jobs.put(job),
    expiryTimer: null,
    restrictTimer: null,
    retrying: false,
    retries: 0,
    prefetching: false,
    logging: null,
  };
  try {
    yield* fork(listen, run);
    yield* fork(followStore, run);
    run.later(() => getSuggestions(run));
    while (true) {
      const job = yield* take(jobs);
      yield* fork(job);
    }
  } finally {
    clock.clearTimeout(run.expiryTimer);
    clock.clearTimeout(run.restrictTimer);
  }
}
