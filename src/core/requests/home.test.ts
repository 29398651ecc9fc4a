/*
 * Runs the home request functions against a hand-made store and spied `GeneralApi` methods, so no
 * request leaves the test. The store returns one fixed state and only records what is dispatched.
 * Assertions therefore read the recorded actions and the query arguments, and a dispatched cache
 * action never changes what a later call sees.
 */
import { GeneralApi } from "@api/GeneralApi";
import type { Action, ActionOf } from "@core/actionTypes";
import { discoverKey } from "@core/home/homeFeed";
import { explorerCountries } from "@presentation/i18n/explorer";
import { type StatePatch, stateWith } from "@test/stateWith";
import { afterEach, describe, expect, it, vi } from "vitest";
import { latestPageAction, loadDiscoverCard, refreshDiscoverCard, refreshStories } from "./home";

describe("a page of the latest letters", () => {
  // Each row gives the case name, the token, `latestLoading` and the expected action. The null row
  // matters because only `true` counts as loading, so a state from before the first load must
  // still give a request.
  it.each([
    ["after a load", "tok", false, { type: "GET_LATEST", token: "tok", page: 2, before: null, after: null }],
    [
      "before any load",
      "tok",
      null,
      { type: "GET_LATEST", token: "tok", page: 2, before: null, after: null },
    ],
    ["while one loads", "tok", true, null],
    ["without a session", null, false, null],
  ])("%s", (_case, token, latestLoading, expected) => {
    const state = stateWith({ me: { token }, letters: { latestLoading } });
    expect(latestPageAction(state, 2)).toEqual(expected);
  });
});

describe("the home feed", () => {
  // `dispatched` is a fresh array per store, which lets a test prove that a later refresh added
  // nothing.
  const storeWith = (vorlen: StatePatch["vorlen"] = {}) => {
    const dispatched: Action[] = [];
    const state = stateWith({ vorlen: { locale: "en", ...vorlen } });
    return { dispatched, getState: () => state, dispatch: (action: Action) => dispatched.push(action) };
  };
  afterEach(() => vi.restoreAllMocks());

  it("caches five of the feed's stories, and keeps the cache when the feed is empty or fails", async () => {
    const stories = ["a", "b", "c", "d", "e", "f"].map((permalink) => ({ permalink }));
    const feed = vi.spyOn(GeneralApi, "getWP").mockResolvedValueOnce({ title: "Stories", stories });
    const store = storeWith();
    await refreshStories(store);
    expect(feed).toHaveBeenCalledWith({ locale: "", utc: expect.any(String), localeOnly: "&lang=en" });
    expect(store.dispatched).toEqual([
      expect.objectContaining({
        type: "CACHE_STORIES",
        title: "Stories",
        locale: "",
        data: expect.any(Array),
      }),
    ]);
    expect((store.dispatched[0] as ActionOf<"CACHE_STORIES">).data).toHaveLength(5);

    // The two queued answers serve the two refreshes in order: an empty list returns before the
    // dispatch, and the rejection is swallowed. Neither may record an action.
    feed.mockResolvedValueOnce({ stories: [] }).mockRejectedValueOnce(new Error("Network request failed"));
    const again = storeWith();
    await refreshStories(again);
    await refreshStories(again);
    expect(again.dispatched).toEqual([]);
  });

  it("asks a second destination when the first has no article, and caches what came", async () => {
    // No answer here has a `result`, so the first destination counts as lacking an article and the
    // second is asked too.
    const discover = vi.spyOn(GeneralApi, "discover").mockResolvedValue({ country: "NP" });
    const store = storeWith();
    const next = await loadDiscoverCard(store, 5);
    expect(discover.mock.calls.map(([query]) => query.country)).toEqual([
      explorerCountries[6],
      explorerCountries[7],
    ]);
    // From index 5 the destinations are entries 6 and 7; the fallback path then adds one to the
    // second index, 7 + 1 = 8.
    expect(next).toBe(8);
    expect(store.dispatched).toEqual([
      {
        type: "CACHE_DISCOVER",
        discover: { country: "NP" },
        cached_key: expect.stringMatching(/^en_/),
        index: 8,
      },
    ]);
  });

  it("refreshes a due card from the stored position, leaves a fresh one, and keeps the cache when it fails", async () => {
    const discover = vi
      .spyOn(GeneralApi, "discover")
      .mockResolvedValue({ country: "NP", result: { title: "T" } });
    // An article together with a key for the present time and the same locale is what makes a card
    // not due.
    const fresh = {
      discover: { country: "DE", result: { title: "T" } },
      discover_cached_key: discoverKey("en", Date.now()),
    };
    const keep = storeWith(fresh);
    await refreshDiscoverCard(keep);
    expect(discover).not.toHaveBeenCalled();

    const dispatched: Action[] = [];
    // `storeWith` patches only `vorlen`, while the stored position lives under `home`, so this
    // state is built directly.
    const state = stateWith({ vorlen: { locale: "en" }, home: { discoverIndex: 5 } });
    await refreshDiscoverCard({ getState: () => state, dispatch: (action) => dispatched.push(action) });
    expect(discover.mock.calls.map(([query]) => query.country)).toEqual([explorerCountries[6]]);
    // With an article in the first answer there is no second request, and the position stays at 6
    // without the extra step.
    expect(dispatched).toEqual([expect.objectContaining({ type: "CACHE_DISCOVER", index: 6 })]);

    discover.mockRejectedValueOnce(new Error("Network request failed"));
    const failing = storeWith();
    await expect(refreshDiscoverCard(failing)).resolves.toBeUndefined();
    expect(failing.dispatched).toEqual([]);
  });
});
