// The store sync, locale and vote watchers on a real store against the development server over HTTP.

import { GeneralApi } from "@api/GeneralApi";
import type { DataRecord } from "@core/actionTypes";
import { AMELIE } from "@dev-server/fixtures/people.ts";
import { memberById } from "@dev-server/state.ts";
import { navigation } from "@platform/navigation/double.ts";
import { i18n } from "@presentation/i18n";
import { signedInAs } from "@test/signedInAs";
import { withTestServer } from "@test/testServer";
import { type Seed, watcherStore } from "@test/watcherStore";
import { afterEach, describe, expect, it, vi } from "vitest";
import { appWatchers } from "./index";

const TOKEN = AMELIE.token;

const server = withTestServer();
// Undoes the spies on `i18n.init` and `GeneralApi.contentVote`, so a mocked rejection does not
// leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The seed's `me` fields are laid over the signed-in member's, so a test can add items and still
 * keep the session. Only the app watchers run.
 */
const signedIn = (seed: Seed = {}) =>
  watcherStore({ ...seed, me: { ...signedInAs(AMELIE), ...seed.me } }, appWatchers);

const requestsTo = (path: string) => server.requests.filter((request) => request.path === path);
/**
 * Keeps the options of the calls aimed at the profile tab, in call order, so an empty list means
 * no badge was set.
 */
const badges = () =>
  navigation
    .callsOf("mergeOptions")
    .filter(([id]) => id === "PROFILE_TAB")
    .map(([, options]) => options);
/**
 * A canned store answer whose given fields replace the defaults, such as `limited: ["seashell"]`
 * over the empty list.
 */
const storeCheck = (fields: DataRecord) => ({
  status: 200,
  body: { status: 2, coins: 10, latest: "2020-01-01T00:00:00Z", limited: [], ...fields },
});

describe("syncStoreWatcher", () => {
  it("a newer store marks it new with the profile badge; the same answer again keeps the mark and sets no badge", async () => {
    const run = await signedIn();
    run.store.dispatch({ type: "SYNC_STORE" });
    await run.until("SYNC_STORE_COMPLETE");

    const latest = server.state.store.latest;
    expect(requestsTo("/api/store/check")[0]?.headers.authorization).toBe(`Bearer ${TOKEN}`);
    const [coins] = run.of("REFRESH_COINS");
    expect(coins).toEqual({ type: "REFRESH_COINS", coins: 120, at: expect.any(Number) });
    // `updated_at` has to be the action's own `at` as an ISO string, not a second reading of the
    // clock. The NaN only satisfies the types: without the action, the check above has already
    // failed.
    expect(run.store.getState().me).toMatchObject({
      coins: 120,
      updated_at: new Date(coins?.at ?? Number.NaN).toISOString(),
    });
    expect(run.store.getState().vorlen.store).toMatchObject({ status: 2, latest, new: true });
    expect(badges()).toEqual([{ bottomTab: { badge: "1" } }]);

    run.store.dispatch({ type: "SYNC_STORE" });
    // Waits for the second completion, as the first is already on record.
    await run.until("SYNC_STORE_COMPLETE", 2);
    expect(run.of("SYNC_STORE_COMPLETE")[1]?.store).toMatchObject({ latest, new: true });
    // Still the one badge from the first sync, although the store is still marked new.
    expect(badges()).toHaveLength(1);
  });

  it("limited stamps the member already owns set no badge", async () => {
    server.faults.set("GET /api/store/check", storeCheck({ limited: ["seashell"] }));
    // The seeded `latest` is the same moment as the canned answer's, so the date gives no reason
    // for a mark and only the limited stamp could.
    const run = await signedIn({
      vorlen: { store: { status: 2, latest: Date.parse("2020-01-01T00:00:00Z"), new: false } },
      me: { items: [{ item_slug: "seashell" }] },
    });
    run.store.dispatch({ type: "SYNC_STORE" });
    await run.until("SYNC_STORE_COMPLETE");
    expect(run.store.getState().vorlen.store).toMatchObject({ limited: ["seashell"], new: false });
    expect(badges()).toEqual([]);
  });

  // The two flags say whether the achievement check is requested and whether a stamp refresh
  // follows it.
  it.each<[string, Seed["me"], boolean, boolean]>([
    ["earns the first-bucket stamp at 500 coins", {}, true, true],
    [
      "asks nothing when the stamp is owned",
      { items: [{ item_slug: "first-bucket-of-gold" }] },
      false,
      false,
    ],
  ])("%s", async (_case, me, asks, refreshesStamps) => {
    // 600 is above the 500 coins in the case name, so in the second row only the owned stamp can
    // hold the request back.
    memberById(server.state, AMELIE.id).coins = 600;
    const run = await signedIn({ me });
    run.store.dispatch({ type: "SYNC_STORE" });
    await run.until("SYNC_STORE_COMPLETE");
    expect(requestsTo("/api/users/me/achievement/check").map((request) => request.body)).toEqual(
      asks ? [{ stamp: "first-bucket-of-gold" }] : [],
    );
    expect(run.of("REFRESH_STAMPS")).toEqual(
      refreshesStamps ? [{ type: "REFRESH_STAMPS", from: "REFRESH_MY_DATA" }] : [],
    );
  });

  // The completion is awaited first, so the empty lists below show that the failure was neither
  // reported nor followed by a stamp refresh.
  it("a failed achievement check is dropped; the sync still completes", async () => {
    memberById(server.state, AMELIE.id).coins = 600;
    server.faults.set("POST /api/users/me/achievement/check", { status: 503 });
    const run = await signedIn();
    run.store.dispatch({ type: "SYNC_STORE" });
    await run.until("SYNC_STORE_COMPLETE");
    expect(run.of("ME_ERROR")).toEqual([]);
    expect(run.of("REFRESH_STAMPS")).toEqual([]);
  });

  it("takes one sync at a time and reports a failure for replay", async () => {
    server.faults.set("GET /api/store/check", {
      status: 400,
      body: { error: "validation_failed" },
      times: 1,
    });
    const run = await signedIn();
    run.store.dispatch({ type: "SYNC_STORE" });
    // Dispatched before the first request can have been answered, so it arrives mid-sync and must
    // be dropped rather than sent as a second request.
    run.store.dispatch({ type: "SYNC_STORE" });
    await run.until("ME_ERROR");
    // `action` names what to dispatch again, next to the server's error body.
    expect(run.of("ME_ERROR")[0]).toEqual({
      type: "ME_ERROR",
      error: { error: "validation_failed" },
      action: "SYNC_STORE",
    });
    expect(requestsTo("/api/store/check")).toHaveLength(1);
  });
});

describe("localeWatcher", () => {
  it.each([
    ["the given language", "ja", "ja"],
    ["English without a language", null, "en"],
  ])("reloads %s with the data version and refresh on", async (_case, locale, language) => {
    // The spy still calls through, so the texts really are fetched and the request can be counted
    // below.
    const init = vi.spyOn(i18n, "init");
    const run = await signedIn({ vorlen: { ver: 350 } });
    run.store.dispatch({ type: "SAVE_UI_LOCALE", locale });
    await run.until("SAVE_UI_LOCALE_SUCCESS");
    expect(init).toHaveBeenCalledWith(language, 350, true);
    // The success carries the language that was settled on: a null locale comes back as "en".
    expect(run.of("SAVE_UI_LOCALE_SUCCESS")).toEqual([{ type: "SAVE_UI_LOCALE_SUCCESS", locale: language }]);
    expect(run.store.getState().vorlen.locale).toBe(language);
    expect(run.store.getState().app.localeUpdating).toBe(false);
    expect(requestsTo(`/cdn/i18n/ui/${language}.json`)).toHaveLength(1);
  });

  it("a failing reload still ends the switch", async () => {
    // With the reload rejected, the success action must still arrive and clear `localeUpdating`.
    vi.spyOn(i18n, "init").mockRejectedValue(new Error("boom"));
    const run = await signedIn();
    run.store.dispatch({ type: "SAVE_UI_LOCALE", locale: "ja" });
    await run.until("SAVE_UI_LOCALE_SUCCESS");
    expect(run.store.getState().app.localeUpdating).toBe(false);
  });
});

describe("voteWatcher", () => {
  it.each([
    ["a vote", -1, -1],
    ["no value as 0", undefined, 0],
  ])("sends %s with the session token", async (_case, value, vote) => {
    const run = await signedIn();
    // The cast lets the undefined row past the action's type; that row's request must carry the
    // vote 0.
    run.store.dispatch({
      type: "CONTENT_VOTE",
      content_id: 12,
      content_type: "STORY",
      value: value as number,
    });
    const sent = await server.waitForRequest((request) => request.path === "/api/votes/log");
    expect(sent.method).toBe("POST");
    expect(sent.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(sent.body).toEqual({ content_id: 12, content_type: "STORY", vote });
  });

  it("sends a vote changed while the last one is on its way, after it", async () => {
    // Only the first vote is held for 300 ms. Sent side by side, the -1 would land first and the
    // late 1 would replace it.
    server.faults.set("POST /api/votes/log", { delayMs: 300, times: 1 });
    const run = await signedIn();
    const vote = (value: 1 | -1) =>
      run.store.dispatch({ type: "CONTENT_VOTE", content_id: 12, content_type: "STORY", value });
    vote(1);
    vote(-1);
    await vi.waitFor(() => expect(requestsTo("/api/votes/log")).toHaveLength(2));
    // The server has a request on record before it has applied it, so the stored vote is waited
    // for separately.
    await vi.waitFor(() =>
      expect(server.state.votes).toEqual([
        { user_id: AMELIE.id, content_id: 12, content_type: "STORY", vote: -1 },
      ]),
    );
    expect(requestsTo("/api/votes/log").map((request) => (request.body as { vote: number }).vote)).toEqual([
      1, -1,
    ]);
  });

  it("drops a failed vote", async () => {
    server.faults.set("POST /api/votes/log", { status: 503 });
    // No action marks the end of a failed vote, so the test awaits the promise that the spied call
    // returned.
    const sending = vi.spyOn(GeneralApi, "contentVote");
    const run = await signedIn();
    run.store.dispatch({ type: "CONTENT_VOTE", content_id: 12, content_type: "STORY", value: 1 });
    await expect(sending.mock.results[0]?.value).rejects.toMatchObject({ error: "SERVER_TIMEOUT" });
    expect(run.of("ME_ERROR")).toEqual([]);
    // The member's own upvote, kept as type and id, stays in the state although the server refused
    // it.
    expect(run.store.getState().vorlen.upvoted).toEqual(["STORY_12"]);
  });
});
