// @vitest-environment jsdom

import { ExploreApi } from "@api/ExploreApi";
import type { OpenLetterSlot, OpenLetterSuggestion, SuggestionBatch } from "@api/OpenLettersApi";
import { OpenLettersApi } from "@api/OpenLettersApi";
import { UsersApi } from "@api/UsersApi";
import { suggestionsEnded, updateSuggestions } from "@core/actions/exploreActions";
import type { Action, ActionOf } from "@core/actionTypes";
import { HOUR_MS } from "@core/explore/batchView";
import { type RootState, rootReducer } from "@core/store/rootReducer";
import { exploreWatchers } from "@core/watchers/explore";
import { analytics } from "@platform/analytics";
import { navigation } from "@platform/navigation";
import type { ComponentLayout } from "@platform/navigation/types";
import { stopLoading } from "@presentation/helpers";
import { LOADING_OVERLAY_ID } from "@presentation/navigation/ids";
import type { AlertParams } from "@presentation/navigation/overlayProps";
import { colors } from "@presentation/theme";
import { ExploreIds } from "@screens/explore/testIds";
import { type StatePatch, stateWith } from "@test/stateWith";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { applyMiddleware, legacy_createStore as createStore, type Middleware, type Store } from "redux";
import createSagaMiddleware from "redux-saga";
import { all, fork, put } from "redux-saga/effects";
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { ExploreScreen } from "./ExploreScreen";

// The colours are read by tests further down, such as the title colour of the pushed screens, so
// the theme is set before any of them runs.
beforeAll(() => colors.setTheme("light", 1));

/**
 * Months count from 0, so this is 2 May 2024, 12:00 UTC. The date strings in the tests below are
 * chosen relative to it.
 */
const NOW = Date.UTC(2024, 4, 2, 12, 0, 0);
const MINUTE = 60_000;
/**
 * A member who passes each gate before auto-match: a country, a language and a topic. The gate
 * tests take these away one at a time.
 */
const ME = {
  id: 1,
  token: "dev-token-amelie",
  location_code: "DE",
  lang: [{ slug: "de", level: 5 }],
  tags: ["reading"],
};

/**
 * The index makes the token and summary unique. A null `matching_token` makes the letter a locked
 * one, and `hidden` turns it face down.
 */
const item = (index: number, fields: Partial<OpenLetterSuggestion> = {}): OpenLetterSuggestion => ({
  matching_token: `token-${index}`,
  summary: `Letter ${index}`,
  stamp: "free",
  language: "en",
  topic: "travel",
  location_code: "PT",
  ...fields,
});
/**
 * By default the batch is already logged, so tests not about logging cause no log request. A
 * `data` field given in `fields` replaces the generated letters altogether, and `count` then has
 * no effect.
 */
const batchOf = (count: number, fields: Partial<SuggestionBatch> = {}): SuggestionBatch => ({
  data: Array.from({ length: count }, (_, index) => item(index)),
  fresh: true,
  logged: true,
  expire_at: null,
  ...fields,
});
const published: OpenLetterSlot = {
  slot_id: 501,
  status: 2,
  order: 1,
  version: 1,
  body: "Hello from Berlin",
};

/**
 * Rebuilt before each test and kept here so that a test can swap the answer or count the calls.
 */
let logs: ReturnType<typeof vi.fn<typeof OpenLettersApi.logSuggestions>>;
let samples: ReturnType<typeof vi.fn<typeof ExploreApi.explore>>;
beforeEach(() => {
  // Only these three are faked. Promises stay real, which is why `settle` has to advance the clock
  // asynchronously to let them finish.
  vi.useFakeTimers({ now: NOW, toFake: ["setTimeout", "clearTimeout", "Date"] });
  // `expire_at` is in seconds while the clock runs in milliseconds, hence the division. The value
  // is fixed at 24 hours after `NOW`, however far a test has moved the clock on.
  logs = vi.fn<typeof OpenLettersApi.logSuggestions>(async () => ({ expire_at: NOW / 1000 + 24 * 3600 }));
  samples = vi.fn<typeof ExploreApi.explore>(async () => ({
    data: [],
    current_page: 1,
    next_page_url: null,
  }));
  vi.spyOn(OpenLettersApi, "logSuggestions").mockImplementation(logs);
  vi.spyOn(ExploreApi, "explore").mockImplementation(samples);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The screen on a store of the real reducers running the explore watchers; the suggestions fetch itself is
 * answered by the test. `dispatched` holds every action, oldest first.
 */
function show(patch: StatePatch = {}, status = 2) {
  // `me` and `vorlen` are taken out to be merged over the defaults; left in `rest`, they would
  // replace the whole default member and the status.
  const { me, vorlen, ...rest } = patch;
  const dispatched: Action[] = [];
  // Stands before the saga middleware, so an action is recorded before a watcher can react to it.
  // Actions put by the sagas pass through the whole chain too and are recorded likewise.
  const record: Middleware = () => (next) => (action) => {
    dispatched.push(action as Action);
    return next(action);
  };
  const sagas = createSagaMiddleware();
  const store: Store<RootState, Action> = createStore(
    rootReducer,
    stateWith({ me: { ...ME, ...me }, vorlen: { openletters_status: status, ...vorlen }, ...rest }),
    applyMiddleware(record, sagas),
  );
  // Each watcher is forked, so one that waits for its action does not hold up the others. The task
  // is cancelled when the test finishes, or the watchers would go on listening.
  const task = sagas.run(function* () {
    yield all(exploreWatchers.map((watcher) => fork(watcher)));
  });
  onTestFinished(() => task.cancel());
  /** Runs `saga` on the store as a watcher would. */
  const run = (saga: () => Generator) => sagas.run(saga).toPromise();
  // The component id is the one `TAB_ROOTS` gives the explore tab's root, which lets the screen be
  // matched with the tab on display.
  render(
    <Provider store={store}>
      <ExploreScreen componentId="Explore1" />
    </Provider>,
  );
  return { store, dispatched, run };
}
type Shown = ReturnType<typeof show>;

/**
 * The type guard gives the found actions their `ask` field, which `answerFetch` reads.
 */
const fetchesOf = (t: Shown) =>
  t.dispatched.filter(
    (action): action is ActionOf<"OPENLETTER_SUGGESTIONS"> => action.type === "OPENLETTER_SUGGESTIONS",
  );
const count = (t: Shown, type: Action["type"]) =>
  t.dispatched.filter((action) => action.type === type).length;
/**
 * Asks the navigation itself whether the overlay is up, so it holds whichever code raised or
 * dismissed it.
 */
const loadingUp = () => navigation.presentationOf(LOADING_OVERLAY_ID) === "overlay";

const TAB_ROOTS = [
  { tab: "home", stack: "HOME_TAB", id: "Home1", name: "vorlen.Dashboard" },
  { tab: "explore", stack: "EXPLORE_TAB", id: "Explore1", name: "vorlen.Explore" },
] as const;
/** The two tabs' roots, with `tab` on display. */
function shownTab(tab: "home" | "explore") {
  // Sets the whole root at once with the chosen tab already current; unlike `tapTab`, no change
  // from one tab to another takes place.
  act(() =>
    navigation.setRoot({
      root: {
        bottomTabs: {
          id: "bottomTabs",
          children: TAB_ROOTS.map(({ stack, id, name }) => ({
            stack: { id: stack, children: [{ component: { id, name } }] },
          })),
          options: { bottomTabs: { currentTabIndex: TAB_ROOTS.findIndex((root) => root.tab === tab) } },
        },
      },
    }),
  );
}
/** The member taps another tab's button. */
const tapTab = (tab: "home" | "explore") =>
  act(() =>
    navigation.selectTabIndex(
      "bottomTabs",
      TAB_ROOTS.findIndex((root) => root.tab === tab),
    ),
  );

/** Lets zero-delay timers and settled promises run. */
async function settle(ms = 0) {
  // The asynchronous advance lets promise callbacks run between timers, and `act` applies the
  // state updates they cause. With 0 it still runs what is already due.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Answers the latest fetch as the suggestions watcher does: the batch stored, the indicator, the end. */
async function answerFetch(t: Shown, batch?: SuggestionBatch) {
  // The end carries the `ask` of the most recent fetch, so the screen can tell which of its
  // requests has finished.
  const ask = fetchesOf(t).at(-1)?.ask;
  await act(async () => {
    await t.run(function* () {
      // The order matters: the batch is in the store before the end is announced, so whatever
      // reacts to the end finds the new letters. Without a batch the fetch ends with the stored
      // one unchanged.
      if (batch) yield put(updateSuggestions(batch));
      stopLoading();
      yield put(suggestionsEnded(ask));
    });
  });
  await settle();
}

/**
 * Renders, lets the opening fetch go out and answers it. No fake time passes here, so waits in a
 * test still count from `NOW`.
 */
async function mounted(patch: StatePatch = {}, status = 2, batch?: SuggestionBatch) {
  const t = show(patch, status);
  await settle();
  await answerFetch(t, batch);
  return t;
}

/**
 * Overlays whose properties have no title, as the loading one may be, are left out, so the result
 * holds alerts only.
 */
function dialogs(overlay: { mock: { calls: unknown[][] } }) {
  return overlay.mock.calls
    .map(([layout]) => (layout as ComponentLayout).component.passProps as AlertParams | undefined)
    .filter((props): props is AlertParams => props?.title !== undefined);
}
/**
 * `push` takes the component id first and the layout second, so the name is read from the second
 * argument.
 */
const pushedNames = (push: { mock: { calls: unknown[][] } }) =>
  push.mock.calls.map(([, layout]) => (layout as ComponentLayout).component.name);

describe("ExploreScreen suggestions", () => {
  it("shows the publish tile and five tiles until the member publishes, then every tile and the own letters", async () => {
    const t = await mounted({ explore: { suggestions: batchOf(8) } });
    // With nothing published, five of the eight letters are shown and the publish tile stands
    // beside them.
    expect(screen.getByTestId(ExploreIds.publishTile)).toBeTruthy();
    expect(screen.getAllByTestId(/^explore\.tile\./)).toHaveLength(5);
    expect(screen.queryByTestId(ExploreIds.myLetters)).toBeNull();

    await act(async () => {
      // The sync result brings in one slot with status 2, which counts as published; that alone
      // lifts the limit, with the same batch still in the store.
      t.store.dispatch({ type: "SYNC_MY_OPENLETTERS_COMPLETE", openletters: [published], at: NOW });
    });
    expect(screen.queryByTestId(ExploreIds.publishTile)).toBeNull();
    expect(screen.getAllByTestId(/^explore\.tile\./)).toHaveLength(8);
    expect(screen.getByTestId(ExploreIds.slot(501))).toBeTruthy();
    expect(screen.getByTestId(ExploreIds.publishAnother())).toBeTruthy();
  });

  // Three ways to the empty state: the only letter has no token, or the switch is 1 or 0 despite
  // three live letters. Own letters appear in the second row alone, as it is the one given a
  // published slot.
  it.each<[string, number, SuggestionBatch, boolean, boolean]>([
    ["a batch without live items", 2, batchOf(2, { data: [item(0, { matching_token: null })] }), true, false],
    ["switch 1 with a published letter", 1, batchOf(3), true, true],
    ["switch 0", 0, batchOf(3), true, false],
  ])("with %s, shows the empty state", async (_name, status, batch, empty, ownLetters) => {
    const slots = status === 1 ? [published] : [];
    await mounted({ explore: { suggestions: batch }, me: { openletters: slots } }, status);
    expect(screen.queryByTestId(ExploreIds.empty) !== null).toBe(empty);
    expect(screen.queryByTestId(/^explore\.tile\./)).toBeNull();
    expect(screen.queryByTestId(ExploreIds.myLetters) !== null).toBe(ownLetters);
  });

  // Both rows use a batch without letters, so the button under test is the one in the empty state.
  // Switch 0 disables it, and switch 1 leaves it usable with the "New!" mark.
  it.each([
    [0, true, "COMING_SOON"],
    [1, false, "New!"],
  ])("switch %s: the publish button is disabled %s with %s", async (status, disabled, mark) => {
    await mounted({ explore: { suggestions: batchOf(0) } }, status);
    const button = screen.getByTestId(ExploreIds.publish);
    expect(button.getAttribute("aria-disabled") === "true").toBe(disabled);
    expect(screen.getByText(mark === "COMING_SOON" ? "Coming soon!" : "New!", { exact: true })).toBeTruthy();
  });

  it("a batch with a locked item next to live ones is fetched again once; its answer, still so, is shown", async () => {
    // Two live letters beside one without a token: this mix is what makes a batch out of date.
    const stale = batchOf(3, { data: [item(0), item(1), item(2, { matching_token: null })] });
    const t = show({ explore: { suggestions: stale } });
    shownTab("explore");
    await settle();
    // Each answer takes longer than the debounce. The first is out of date and fetched again, with the
    // indicator; the answer to that is still so, in another order, and so is the one after it.
    await settle(2500);
    // The answer holds the same letters in a new object. It counts as out of date again, and with
    // the opening fetch that makes two in all.
    await answerFetch(t, { ...stale });
    expect(fetchesOf(t)).toHaveLength(2);
    expect(loadingUp()).toBe(true);
    await settle(2500);
    // Reversing the letters checks that a batch is recognised by what it holds and not by its
    // order; otherwise each reshuffled answer would start another fetch.
    await answerFetch(t, { ...stale, data: [...stale.data].reverse() });
    expect(loadingUp()).toBe(false);
    await settle(2500);
    await act(async () => {
      // Neither a new object nor a changed `logged` mark makes this another batch, so the count
      // stays at two even after the debounce has passed.
      t.store.dispatch(updateSuggestions({ ...stale, logged: false }));
    });
    await settle(2500);
    expect(fetchesOf(t)).toHaveLength(2);
    expect(loadingUp()).toBe(false);
    expect(screen.getAllByTestId(/^explore\.tile\./)).toHaveLength(2);
    expect(screen.getByTestId(ExploreIds.locked(2))).toBeTruthy();

    // Another batch out of date is fetched again once too.
    await act(async () => {
      // Letters 5 and 6 have not been seen before, so the single repeat is granted anew: a third
      // fetch goes out with its indicator.
      t.store.dispatch(updateSuggestions({ ...stale, data: [item(5), item(6, { matching_token: null })] }));
    });
    expect(fetchesOf(t)).toHaveLength(3);
    expect(loadingUp()).toBe(true);
  });

  it("a locked letter, face up or down, takes no press: nothing opens and nothing is fetched", async () => {
    const push = vi.spyOn(navigation, "push");
    const details = vi.spyOn(OpenLettersApi, "getSuggestion");
    const locked = batchOf(3, {
      data: [item(0), item(1, { matching_token: null }), item(2, { matching_token: null, hidden: true })],
    });
    const t = await mounted({ explore: { suggestions: locked } });
    // Answers the latest fetch with the same locked letters, so that any repeat for an out-of-date
    // batch is over before the presses are counted.
    await answerFetch(t, { ...locked });
    // Past the debounce, so a press that fetched would be seen.
    await settle(2500);
    // The count is taken after these waits and compared after another, so only a fetch started by
    // one of the two presses could change it.
    const fetched = fetchesOf(t).length;
    fireEvent.click(screen.getByTestId(ExploreIds.locked(1)));
    fireEvent.click(screen.getByTestId(ExploreIds.faceDown(2)));
    await settle(2500);
    expect(push).not.toHaveBeenCalled();
    expect(details).not.toHaveBeenCalled();
    expect(logs).not.toHaveBeenCalled();
    expect(fetchesOf(t)).toHaveLength(fetched);
    expect(loadingUp()).toBe(false);
    expect(screen.getByTestId(ExploreIds.locked(1)).getAttribute("aria-disabled")).toBe("true");
  });
});

describe("ExploreScreen own letters and letters of others", () => {
  // Gives a draft its language, topic and stamp, so a test names only the text parts it is about.
  const draft = (fields: Record<string, unknown>) => ({
    language: "en",
    topic: "travel",
    stamp: "seashell",
    ...fields,
  });

  it("an unstarted slot among several is its Publish Another button; a draft shows its parts joined", async () => {
    const slots: OpenLetterSlot[] = [
      published,
      {
        slot_id: 502,
        status: 0,
        order: 2,
        version: 0,
        draft: draft({ intro: "Hi there", ending: "Bye now" }),
      },
      { slot_id: 503, status: 0, order: 3, version: 0, draft: { intro: "" } },
    ];
    await mounted({ me: { openletters: slots }, explore: { suggestions: batchOf(2) } });
    // The two parts are joined by a blank line, and the body, which this draft lacks, leaves no
    // gap.
    expect(screen.getByTestId(ExploreIds.slotText(502)).textContent).toBe("Hi there\n\nBye now");
    // An empty intro does not count as a start, so slot 503 becomes the button and has no letter
    // tile. The button without a slot id is absent, since a free slot is already there.
    expect(screen.getByTestId(ExploreIds.publishAnother(503))).toBeTruthy();
    expect(screen.queryByTestId(ExploreIds.slot(503))).toBeNull();
    expect(screen.queryByTestId(ExploreIds.publishAnother())).toBeNull();
  });

  // In the first row slot 6 stands second in the list but has order 1, so it is chosen over slot 7
  // with order 2. In the second row there is nothing to choose from, and the writer opens without
  // properties.
  it.each<[string, OpenLetterSlot[] | undefined, unknown]>([
    [
      "on the first slot in order",
      [
        { slot_id: 7, status: 0, order: 2, version: 0 },
        { slot_id: 6, status: 2, order: 1, version: 0 },
      ],
      { slot_id: 6 },
    ],
    ["without a slot list, on a new slot", undefined, undefined],
  ])("Publish Your Letter opens the writer %s", async (_name, slots, props) => {
    const modal = vi.spyOn(navigation, "showModal");
    await mounted({ me: slots ? { openletters: slots } : {}, explore: { suggestions: batchOf(0) } });
    fireEvent.click(screen.getByTestId(ExploreIds.publish));
    // The writer opens as a modal stack, so its component is the stack's first child and not the
    // layout itself.
    const stack = modal.mock.calls[0]?.[0] as { stack: { children: ComponentLayout[] } };
    const { name, passProps } = stack.stack.children[0]?.component ?? {};
    expect([name, passProps]).toEqual(["vorlen.WritingTool", props]);
  });

  it("a letter of an unlogged batch is logged first, then opens on plain data", async () => {
    const push = vi.spyOn(navigation, "push");
    await mounted({ explore: { suggestions: batchOf(3, { logged: false }) } });
    fireEvent.click(screen.getByTestId(ExploreIds.tile("token-1")));
    await settle();
    // One log request is made by the press, as nothing here brings the screen into view.
    expect(logs).toHaveBeenCalledTimes(1);
    const layout = push.mock.calls[0]?.[1] as ComponentLayout;
    const props = layout.component.passProps as { item: OpenLetterSuggestion };
    expect([layout.component.name, props.item.matching_token]).toEqual(["vorlen.ReadOpenLetter", "token-1"]);
    // The pushed screen gets the letter and nothing else, so no callback or store object travels
    // with it.
    expect(Object.keys(props)).toEqual(["item"]);
  });
});

describe("ExploreScreen mended faults", () => {
  it("a face-down press the debounce drops leaves no indicator; one that fetches keeps it until the fetch ends", async () => {
    const faceDown = batchOf(3, { data: [item(0), item(1), item(2, { hidden: true })] });
    shownTab("explore");
    const t = await mounted({ explore: { suggestions: faceDown } });
    // The opening fetch starts the debounce window. No fake time has passed since, so the press
    // below falls inside it and is dropped.
    expect(fetchesOf(t)).toHaveLength(1);
    fireEvent.click(screen.getByTestId(ExploreIds.faceDown(2)));
    expect(fetchesOf(t)).toHaveLength(1);
    expect(loadingUp()).toBe(false);

    // Once the window has passed, the press fetches, and the fetch's end dismisses the indicator.
    await settle(2000);
    fireEvent.click(screen.getByTestId(ExploreIds.faceDown(2)));
    expect(fetchesOf(t)).toHaveLength(2);
    expect(loadingUp()).toBe(true);
    // This press comes right after one that fetched and is dropped as well, but it must not take
    // down the indicator of the fetch still running.
    fireEvent.click(screen.getByTestId(ExploreIds.faceDown(2)));
    expect(loadingUp()).toBe(true);
    await answerFetch(t);
    expect(loadingUp()).toBe(false);
  });

  it("a restriction that should have ended is looked at again after a minute, doubling up to an hour", async () => {
    // Status -1 marks the restriction. Its end, 11:00, lies an hour before `NOW`, so there is no
    // moment ahead to wait for and the screen falls back on repeated looks.
    const restricted: OpenLetterSlot = {
      ...published,
      status: -1,
      effective_at: "2024-05-02 11:00:00",
    };
    const t = await mounted({ me: { openletters: [restricted] }, explore: { suggestions: batchOf(2) } });
    const syncs = () => count(t, "SYNC_MY_OPENLETTERS");
    // The server still reports the restriction. The slot is copied so that the store gets a new
    // object, as with a real answer.
    const answerSync = async () => {
      await act(async () => {
        t.store.dispatch({
          type: "SYNC_MY_OPENLETTERS_COMPLETE",
          openletters: [{ ...restricted }],
          at: Date.now(),
        });
      });
    };
    await settle(MINUTE - 1);
    expect(syncs()).toBe(0);
    // Other looks at the batch meanwhile keep the one timer.
    await act(async () => {
      // Comes one millisecond before the timer is due. If a new batch restarted it, the sync
      // expected after `settle(1)` would be missing.
      t.store.dispatch(updateSuggestions(batchOf(3)));
    });
    await settle(1);
    expect(syncs()).toBe(1);
    // The minutes go on from the first wait of one: doubling gives 2, 4, 8, 16 and 32, and the
    // next, 64, is held at 60 from then on.
    const waits = [2, 4, 8, 16, 32, 60, 60].map((minutes) => minutes * MINUTE);
    // One sync has happened before the loop. Each round finds the count unchanged a millisecond
    // before its wait is over and one higher at the end, so round 0 goes from 1 to 2.
    for (const [index, wait] of waits.entries()) {
      await answerSync();
      await settle(wait - 1);
      expect(syncs()).toBe(index + 1);
      await settle(1);
      expect(syncs()).toBe(index + 2);
    }
  });

  it("a restriction ending ahead syncs the slots at its end", async () => {
    // Read as UTC, 13:30 is 90 minutes after `NOW`; the sync is due at exactly that moment and not
    // a minute later.
    const restricted: OpenLetterSlot = { ...published, status: -1, effective_at: "2024-05-02 13:30:00" };
    const t = await mounted({ me: { openletters: [restricted] }, explore: { suggestions: batchOf(2) } });
    await settle(90 * MINUTE - 1);
    expect(count(t, "SYNC_MY_OPENLETTERS")).toBe(0);
    await settle(1);
    expect(count(t, "SYNC_MY_OPENLETTERS")).toBe(1);
  });
});

describe("ExploreScreen expiry and logging", () => {
  // Several clocks may be on screen; the first stands for all, and null means that none is drawn.
  const clockText = () => screen.getAllByTestId(ExploreIds.clock)[0]?.textContent ?? null;

  it("steps the hours down each hour and, under an hour, runs one timer to the end; then fetches and logs", async () => {
    // One and a half hours ahead, in seconds. Hours are rounded down: 1.5 left shows " 1h", and
    // after an hour the remaining 0.5 shows no hours at all.
    const expire_at = (NOW + 1.5 * HOUR_MS) / 1000;
    const t = await mounted({ explore: { suggestions: batchOf(2, { expire_at }) } });
    expect(clockText()).toBe(" 1h");
    await settle(HOUR_MS);
    expect(clockText()).toBe("");
    expect(fetchesOf(t)).toHaveLength(1);
    // The remaining half hour brings the clock to `expire_at`, and reaching it starts the second
    // fetch without any press.
    await settle(HOUR_MS / 2);
    expect(fetchesOf(t)).toHaveLength(2);
    // The answer is unlogged and has no expiry, so the log supplies one. The stubbed log answer
    // lies 24 hours after `NOW`; with 1.5 hours gone, 22.5 are left, which shows as " 22h".
    await answerFetch(t, batchOf(2, { logged: false, expire_at: null, fresh: true }));
    expect(logs).toHaveBeenCalledTimes(1);
    expect((t.store.getState().explore.suggestions as SuggestionBatch).logged).toBe(true);
    // The new batch's 24 hours began at the log, an hour and a half after the old one's.
    expect(clockText()).toBe(" 22h");
  });

  // An unknown expiry shows a full 24 hours, and 9.5 hours are rounded down to 9.
  it.each<[string, number | null, string | null]>([
    ["nothing known yet", null, " 24h"],
    ["nine hours left", 9.5, " 9h"],
  ])("with %s, the clock shows the hours", async (_name, hours, shown) => {
    const expire_at = hours === null ? null : (NOW + hours * HOUR_MS) / 1000;
    await mounted({ explore: { suggestions: batchOf(2, { expire_at }) } });
    expect(clockText()).toBe(shown);
    const colour = (screen.getAllByTestId(ExploreIds.clock)[0]?.firstChild as HTMLElement | undefined)?.style
      .color;
    // Of the two rows, only the one with a known expiry may use this colour; the 24 hours shown
    // for an unknown one must not.
    expect(colour === "rgb(239, 71, 58)").toBe(hours !== null);
  });

  it("logs an unlogged batch when the screen comes into view, once, and clears the tab badge", async () => {
    const badge = vi.spyOn(navigation, "mergeOptions");
    // The listeners are kept so the test can announce the screen's appearance itself, since
    // nothing else here fires that event. The ids must be those the screen was rendered with.
    const appear: Array<(event: { componentId: string; componentName: string }) => void> = [];
    vi.spyOn(navigation, "registerComponentDidAppearListener").mockImplementation((listener) => {
      appear.push(listener);
      return { remove: () => {} };
    });
    const t = await mounted({ explore: { suggestions: batchOf(2, { logged: false }) } });
    const comeIntoView = async () => {
      await act(async () => {
        for (const listener of appear) listener({ componentId: "Explore1", componentName: "vorlen.Explore" });
      });
      await settle();
    };
    // The second appearance finds the batch already logged, so the count stays at one.
    await comeIntoView();
    await comeIntoView();
    expect(logs).toHaveBeenCalledTimes(1);
    // The badge is cleared on the tab's stack, by an empty text and not by null.
    expect(badge).toHaveBeenCalledWith("EXPLORE_TAB", { bottomTab: { badge: "" } });
    expect((t.store.getState().explore.suggestions as SuggestionBatch).expire_at).toBe(
      NOW / 1000 + 24 * 3600,
    );
  });
});

describe("ExploreScreen on a slow network", () => {
  // A function, so each call builds new objects; an answer is then never the very batch already
  // stored.
  const stale = () => batchOf(3, { data: [item(0), item(1), item(2, { matching_token: null })] });

  // The same repeat fetch as on the explore tab takes place, which shows that only the indicator
  // depends on the tab, not the fetching.
  it("a batch fetched again while another tab is shown raises no indicator over that tab", async () => {
    const t = show({ explore: { suggestions: stale() } });
    shownTab("home");
    await settle(2500);
    await answerFetch(t, stale());
    expect(fetchesOf(t)).toHaveLength(2);
    expect(loadingUp()).toBe(false);
  });

  it("the indicator of a fetch under way goes when the member taps another tab; the answer is shown", async () => {
    const t = show({ explore: { suggestions: stale() } });
    shownTab("explore");
    await settle(2500);
    await answerFetch(t, stale());
    expect(fetchesOf(t)).toHaveLength(2);
    expect(loadingUp()).toBe(true);
    // The indicator has to go with the tap itself, as the fetch is still unanswered at this point.
    tapTab("home");
    expect(loadingUp()).toBe(false);
    await settle(2500);
    await answerFetch(t, stale());
    // Coming back finds the batch still out of date, but its one repeat has been used while the
    // tab was away: no third fetch and no indicator.
    tapTab("explore");
    await settle(2500);
    expect(fetchesOf(t)).toHaveLength(2);
    expect(loadingUp()).toBe(false);
    expect(screen.getAllByTestId(/^explore\.tile\./)).toHaveLength(2);
  });

  /** Log answers held back until the test lets them go. */
  function slowLogs() {
    // Must be set up before the action that logs, as it replaces the stub's answer. Each call
    // leaves its resolver here until the returned function is run.
    const pending: Array<() => void> = [];
    logs.mockImplementation(
      () =>
        new Promise((resolve) => {
          pending.push(() => resolve({ expire_at: NOW / 1000 + 24 * 3600 }));
        }),
    );
    return async () => {
      // `splice(0)` empties the list while taking its entries, so running the function twice does
      // not answer a request a second time.
      await act(async () => {
        for (const answer of pending.splice(0)) answer();
      });
      await settle();
    };
  }

  function comingIntoView() {
    const appear: Array<(event: { componentId: string; componentName: string }) => void> = [];
    // Has to be in place before the screen is rendered: the screen registers its listener while
    // mounting, and one registered earlier would not be caught.
    vi.spyOn(navigation, "registerComponentDidAppearListener").mockImplementation((listener) => {
      appear.push(listener);
      return { remove: () => {} };
    });
    return async () => {
      await act(async () => {
        for (const listener of appear) listener({ componentId: "Explore1", componentName: "vorlen.Explore" });
      });
      await settle();
    };
  }

  it("a letter turned face up while the log is on its way stays face up once the batch is logged", async () => {
    const answerLogs = slowLogs();
    const comeIntoView = comingIntoView();
    const faceDown = batchOf(2, { logged: false, data: [item(0), item(1, { hidden: true })] });
    const t = await mounted({ explore: { suggestions: faceDown } });
    await comeIntoView();
    expect(logs).toHaveBeenCalledTimes(1);
    // The batch fetched again meanwhile has its second letter face up.
    await act(async () => {
      // Same two tokens, so it counts as the same batch, but the second letter is no longer
      // hidden.
      t.store.dispatch(updateSuggestions(batchOf(2, { logged: false })));
    });
    await answerLogs();
    const stored = t.store.getState().explore.suggestions as SuggestionBatch;
    expect(stored).toMatchObject({ logged: true, expire_at: NOW / 1000 + 24 * 3600 });
    // The log's answer adds its mark and expiry to the batch now in the store. Writing back the
    // batch as it was when the request left would turn the letter face down again.
    expect(stored.data.map((entry) => entry.hidden ?? false)).toEqual([false, false]);
    expect(screen.queryByTestId(/^explore\.faceDown\./)).toBeNull();
  });

  it("a batch is logged once: calls while its log is on its way wait for it, and a copy fetched again without the mark is not logged again", async () => {
    const answerLogs = slowLogs();
    const comeIntoView = comingIntoView();
    const push = vi.spyOn(navigation, "push");
    const t = await mounted({ explore: { suggestions: batchOf(2, { logged: false }) } });
    // The first appearance starts the log; the second and the press that follows find it
    // unanswered and must share it.
    await comeIntoView();
    await comeIntoView();
    fireEvent.click(screen.getByTestId(ExploreIds.tile("token-0")));
    await settle();
    expect(logs).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
    await answerLogs();
    // The press was held back, not lost: the letter opens once the log has been answered, and only
    // one screen is pushed.
    expect(pushedNames(push)).toEqual(["vorlen.ReadOpenLetter"]);

    await act(async () => {
      // The letters are the same but `logged` is false again, as in a server copy made before the
      // log. The next appearance must recognise the letters and not trust the mark alone.
      t.store.dispatch(updateSuggestions(batchOf(2, { logged: false })));
    });
    await comeIntoView();
    expect(logs).toHaveBeenCalledTimes(1);
  });

  it("another batch shown by the time the log answers is left unlogged", async () => {
    const answerLogs = slowLogs();
    const comeIntoView = comingIntoView();
    const t = await mounted({ explore: { suggestions: batchOf(2, { logged: false }) } });
    await comeIntoView();
    // Letter 7 is not in the batch being logged, so the pending answer does not belong to this
    // one.
    const other = batchOf(1, { logged: false, data: [item(7)] });
    await act(async () => {
      t.store.dispatch(updateSuggestions(other));
    });
    await answerLogs();
    // The whole object is compared, so both `logged: false` and the null expiry must have survived
    // the late answer.
    expect(t.store.getState().explore.suggestions).toEqual(other);
  });
});

describe("ExploreScreen profile sample", () => {
  // The ages lie on either side of four hours: 3:59 keeps the stored sample, and 4:01 asks for a
  // new one once.
  it.each([
    [3 * HOUR_MS + 59 * MINUTE, 0],
    [4 * HOUR_MS + MINUTE, 1],
  ])("a sample taken %s ms ago is taken again %s times", async (age, asked) => {
    // The stored sample is an empty list, so it is the age that decides here, not whether there
    // are any cards.
    await mounted({ explore: { suggestions: batchOf(1), profiles: [], profiles_updated: NOW - age } });
    expect(samples).toHaveBeenCalledTimes(asked);
  });

  it("keeps three of a page of three; an empty sample still shows the strip's header and last card", async () => {
    samples.mockImplementation(async () => ({
      data: [
        { id: 101, name: "Ines" },
        { id: 102, name: "Tomas" },
        { id: 103, name: "Wanjiru" },
      ],
      current_page: 1,
      next_page_url: null,
    }));
    const t = show({ explore: { suggestions: batchOf(1), profiles: [] } });
    // Checked before the sample's answer has been let through, so the strip is drawn here with no
    // cards at all.
    expect(screen.getByTestId(ExploreIds.seeAll)).toBeTruthy();
    expect(screen.getByTestId(ExploreIds.lastCard)).toBeTruthy();
    await settle();
    await answerFetch(t);
    expect(samples).toHaveBeenCalledWith(expect.objectContaining({ page: 1, per_page: 10 }));
    expect(screen.getAllByTestId(/^userCard\.\d+$/)).toHaveLength(3);
    // Sorted before comparing, because the order in which the sample is kept is not part of what
    // is tested. Sorting as text is enough for ids of equal length.
    expect((t.store.getState().explore.profiles ?? []).map((card) => card.id).sort()).toEqual([
      101, 102, 103,
    ]);
  });
});

describe("ExploreScreen gates", () => {
  let overlay: ReturnType<typeof vi.spyOn>;
  let push: ReturnType<typeof vi.spyOn>;
  // Set again for each test, because the outer `afterEach` restores all spies and would leave
  // these without effect.
  beforeEach(() => {
    overlay = vi.spyOn(navigation, "showOverlay");
    push = vi.spyOn(navigation, "push");
  });
  // One friend is in `hidden` and the rest in `friendIds`: for 200 that is 199 and 1. The limit is
  // reached only if both are counted.
  const friends = (count: number) => ({
    friendIds: Array.from({ length: count - 1 }, (_, index) => index + 1),
    hidden: [{ id: 9999 }],
  });

  // The first row also lacks languages but expects the friends' alert, which fixes the order of
  // those two gates. Each other row takes away one thing only.
  it.each<[string, StatePatch, string, string | undefined]>([
    [
      "at the friend limit, without languages too",
      { contacts: friends(200), me: { lang: [] } },
      "You've reached your friends limit.",
      "200 / 200",
    ],
    [
      "without a country",
      { me: { location_code: null } },
      "Where are you?",
      "Oops! Please allow us to read your location for a better experience.",
    ],
    [
      "without languages",
      { me: { lang: [] } },
      "No Languages Found",
      "Please add at least one language before continue.",
    ],
    [
      "without topics",
      { me: { tags: [] } },
      "Vorlen Tips",
      "Oops! No topics found. Do you want to add some now?",
    ],
  ])(
    "%s, auto-match and the public id show the gate's alert and open nothing",
    async (_name, patch, title, msg) => {
      // The patch is spread at the top level, so its `me` or `contacts` is added beside the
      // suggestions and does not replace them.
      await mounted({ explore: { suggestions: batchOf(1) }, ...patch });
      for (const entry of [
        ExploreIds.menu("AUTO_MATCH"),
        ExploreIds.menu("Vorlen ID"),
        ExploreIds.tryAutomatch,
      ]) {
        fireEvent.click(screen.getByTestId(entry));
      }
      // Three ways in give three alerts with the same title and text, so each entry passes through
      // the same gates and stops at the first that fails.
      expect(dialogs(overlay).map((dialog) => [dialog.title, dialog.msg])).toEqual(
        Array(3).fill([title, msg]),
      );
      expect(push).not.toHaveBeenCalled();
    },
  );

  it("the topic gate's Add Now opens the topics step; passing gates open auto-match and the search by id", async () => {
    const t = await mounted({ explore: { suggestions: batchOf(1) }, me: { tags: [] } });
    fireEvent.click(screen.getByTestId(ExploreIds.menu("AUTO_MATCH")));
    // The second button is Add Now; calling its handler stands for the press, as the overlay
    // itself is not rendered here.
    act(() => dialogs(overlay)[0]?.buttons?.[1]?.onPress?.(false));
    expect(pushedNames(push)).toEqual(["vorlen.RegTopics"]);
    // With a topic in the store the last gate passes, so the same button now leads on without the
    // screen being rendered again.
    act(() =>
      t.store.dispatch({ type: "SET_TOPICS_SUCCESS", tagged: [{ tag_slug: "reading" }], regStep: 3 }),
    );
    fireEvent.click(screen.getByTestId(ExploreIds.menu("AUTO_MATCH")));
    fireEvent.click(screen.getByTestId(ExploreIds.menu("Vorlen ID")));
    expect(pushedNames(push)).toEqual(["vorlen.RegTopics", "vorlen.ExploreAuto", "vorlen.SearchId"]);
    // Both ways in hide the tabs without animation, under a title in the positive colour.
    for (const [, layout] of push.mock.calls.slice(1)) {
      expect((layout as ComponentLayout).component.options).toMatchObject({
        topBar: { title: { color: colors.positive } },
        bottomTabs: { visible: false, animate: false, drawBehind: true },
      });
    }
  });

  it("Profiles under the quota opens the list; at the quota refuses with the reset time and asks no more before it", async () => {
    // A limit of 0 must count as no limit: the count is 0 too, so a plain comparison of the two
    // would refuse here.
    const quota = vi.spyOn(UsersApi, "matchingQuota").mockResolvedValue({ count: 0, limit: 0, reset: null });
    const events = vi.spyOn(analytics, "logEvent");
    await mounted({ explore: { suggestions: batchOf(1) } });
    fireEvent.click(screen.getByTestId(ExploreIds.menu("PROFILES")));
    await settle();
    expect(pushedNames(push)).toEqual(["vorlen.ExploreList"]);
    expect(events).toHaveBeenCalledWith("discover_open_explore");

    const reset = "2024-05-03T00:00:00.000Z";
    quota.mockResolvedValue({ count: 5, limit: 5, reset });
    fireEvent.click(screen.getByTestId(ExploreIds.menu("PROFILES")));
    await settle();
    fireEvent.click(screen.getByTestId(ExploreIds.seeAll));
    await settle();
    // Three presses have made two requests. The third came before the remembered reset time and
    // was refused without asking, yet it showed its own alert, hence two refusals.
    expect(quota).toHaveBeenCalledTimes(2);
    expect(pushedNames(push)).toEqual(["vorlen.ExploreList"]);
    const refusals = dialogs(overlay).map((dialog) => dialog.msg);
    expect(refusals).toHaveLength(2);
    expect(refusals[0]).toMatch(/^You have reached the daily matching limit\. Limit reset time: May 3, 2024/);
    expect(loadingUp()).toBe(false);

    // From noon this leads to 00:01 UTC on 3 May, a minute past the reset, so the remembered
    // refusal no longer holds and the quota is asked for again.
    await settle(12 * HOUR_MS + MINUTE);
    fireEvent.click(screen.getByTestId(ExploreIds.menu("PROFILES")));
    await settle();
    expect(quota).toHaveBeenCalledTimes(3);
  });
});
