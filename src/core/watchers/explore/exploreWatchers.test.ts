// The explore tab's watcher with the suggestions watcher, on a real store against the development server.

import type { OpenLetterSuggestion, SuggestionBatch } from "@api/openLettersRecords";
import {
  faceDownPressed,
  startExploreTab,
  stopExploreTab,
  suggestionPressed,
} from "@core/actions/exploreActions";
import { openLettersWatchers } from "@core/watchers/openLetters";
import { AMELIE, LUKAS } from "@dev-server/fixtures/people.ts";
import { memberOf } from "@dev-server/seeding.ts";
import { navigation } from "@platform/navigation/double";
import { LOADING_OVERLAY_ID } from "@presentation/navigation/ids";
import { signedInAs } from "@test/signedInAs";
import { withTestServer } from "@test/testServer";
import { watcherStore } from "@test/watcherStore";
import { describe, expect, it } from "vitest";
import { exploreWatchers } from "./index";

const server = withTestServer();
const COMPONENT = "Explore1";

async function startTab() {
  // The explore run asks for a batch and learns of its end through actions, so the suggestions
  // watchers have to run beside it.
  const t = await watcherStore({ me: signedInAs(AMELIE), vorlen: { openletters_status: 2 } }, [
    ...openLettersWatchers,
    ...exploreWatchers,
  ]);
  t.dispatch(startExploreTab(COMPONENT));
  return t;
}

/**
 * Reads the requests anew on each call, so a later count includes later requests. Paths are given
 * without `/api`.
 */
const seen = (method: string, path: string) =>
  server.requests.filter((request) => request.method === method && request.path === `/api${path}`);
const fetches = () => seen("GET", "/openletters/suggestions");
const logs = () => seen("POST", "/openletters/suggestions/log");
/**
 * The layout is searched as text, so the overlay is found however deep its id sits.
 */
const overlays = () =>
  navigation.callsOf("showOverlay").filter(([layout]) => JSON.stringify(layout).includes(LOADING_OVERLAY_ID));
const badges = () => navigation.callsOf("mergeOptions").filter(([id]) => id === "EXPLORE_TAB");
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * The run compares the component id with its own before it logs, so this has to be the id the tab
 * was started with.
 */
const comeIntoView = () =>
  navigation.fireComponentDidAppear({ componentId: COMPONENT, componentName: "vorlen.Explore" });

describe("exploreTabWatcher", () => {
  it("fetches and shows the batch, samples profiles, and logs it once as the tab comes into view", async () => {
    // The slow test below leaves this out and gets a locked letter and a second fetch; here one
    // fetch must be enough.
    memberOf(server, LUKAS.id).matching.count = 0;
    const t = await startTab();
    await t.until("EXPLORE_BATCH_MAPPED");
    await t.until("PREFETCH_PROFILES");
    expect(t.store.getState().exploreTab).toMatchObject({ loading: false, withSuggestions: true });
    expect(fetches()).toHaveLength(1);
    expect(seen("GET", "/explore/v2")).toHaveLength(1);

    comeIntoView();
    // Clearing the badge is the last step of `logOnce`, so by then the answer to the log has been
    // stored.
    await t.until(() => badges().some(([, options]) => JSON.stringify(options).includes('"badge":""')));
    comeIntoView();
    // A request that must not come cannot be waited for, so a second log gets 100 ms to show
    // itself.
    await wait(100);
    expect(logs()).toHaveLength(1);
    const batch = t.store.getState().explore.suggestions as SuggestionBatch;
    expect(batch.logged).toBe(true);
    // `expire_at` is in seconds and `Date.now()` in milliseconds, hence the division.
    expect(batch.expire_at).toBeGreaterThan(Date.now() / 1000);
    // The log's new expiry is followed: the hours left are on the tiles.
    expect(t.store.getState().exploreTab.remainingHour).toBeGreaterThanOrEqual(23);
  });

  it("a pressed letter opens after the log; a locked one neither logs nor opens", async () => {
    memberOf(server, LUKAS.id).matching.count = 0;
    const t = await startTab();
    await t.until("EXPLORE_BATCH_MAPPED");
    const [first] = (t.store.getState().explore.suggestions as SuggestionBatch)
      .data as OpenLetterSuggestion[];
    // Without a matching token `readLetter` returns before it reaches the log, so neither a
    // request nor EXPLORE_SUGGESTION_READY may follow.
    t.dispatch(suggestionPressed({ ...first, matching_token: null }));
    await wait(100);
    expect(t.count("EXPLORE_SUGGESTION_READY")).toBe(0);
    expect(logs()).toHaveLength(0);
    t.dispatch(suggestionPressed({ ...first }));
    await t.until("EXPLORE_SUGGESTION_READY");
    // The tab never came into view in this test, so this one log was made by the press itself.
    expect(logs()).toHaveLength(1);
    expect(t.store.getState().exploreTab.opening).toEqual(first);
    expect(t.of("EXPLORE_BATCH_LOGGED")).toHaveLength(1);
  });

  it("with every answer 2.5 s late, a batch with a locked letter is fetched again once and no overlay covers another tab", async () => {
    server.faults.set("* /*", { delayMs: 2500 });
    const t = await startTab();
    await t.until(() => t.count("EXPLORE_BATCH_MAPPED") >= 1);
    // 3000 ms outlasts one answer delayed by 2500 ms, so a batch that kept being fetched again
    // would show a third request by now.
    await wait(3000);
    expect(fetches()).toHaveLength(2);
    const items = (t.store.getState().explore.suggestions as SuggestionBatch).data;
    expect(items.some((item) => !item.matching_token)).toBe(true);
    expect(t.store.getState().exploreTab).toMatchObject({ loading: false, withSuggestions: true });
    // The tab is not on display: neither the fetch again nor a face-down press raises the overlay.
    t.dispatch(faceDownPressed());
    // `askFetch` raises the overlay before it puts the fetch action, so once the third request is
    // seen, a wrongly raised overlay would already be on record.
    await t.until(() => fetches().length === 3);
    expect(overlays()).toEqual([]);
    expect(t.store.getState().exploreTab.overlay).toBe(false);
  }, 20_000);

  it("a stopped tab looks at nothing more", async () => {
    const t = await startTab();
    await t.until("EXPLORE_BATCH_MAPPED");
    t.dispatch(stopExploreTab(COMPONENT));
    // Counted after the stop, so that only what follows it is compared.
    const before = t.seen.length;
    // Each of the next three steps would wake a live run: a changed batch is mapped, a face-down
    // press fetches and coming into view logs.
    t.dispatch({ type: "OPENLETTER_SUGGESTIONS_UPDATE", suggestions: { data: [] } });
    t.dispatch(faceDownPressed());
    comeIntoView();
    await wait(100);
    // Just the two actions dispatched here; coming into view is a navigation event and adds none
    // of its own.
    expect(t.seen.slice(before).map((action) => action.type)).toEqual([
      "OPENLETTER_SUGGESTIONS_UPDATE",
      "EXPLORE_FACE_DOWN_PRESSED",
    ]);
    expect(logs()).toHaveLength(0);
  });
});
