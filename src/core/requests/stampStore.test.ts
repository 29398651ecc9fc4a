/*
 * Exercises the cache rule, the opening sync and the random draw through the actions they dispatch
 * and the requests they cause. The cache rule gets a fixed time directly, while the sync and the
 * draw run against a test server whose state or faults are arranged first. The exact path lists
 * need a request log that starts empty in each test.
 */
import type { Action } from "@core/actionTypes";
import { AMELIE } from "@dev-server/fixtures/people.ts";
import { memberById } from "@dev-server/state.ts";
import { signedInAs } from "@test/signedInAs";
import { withTestServer } from "@test/testServer";
import { describe, expect, it } from "vitest";
import { drawFromSet, mayReuseCache, STORE_CACHE_MS, syncStoreHome } from "./stampStore";

const server = withTestServer();
const { token } = signedInAs(AMELIE);
const NOW = Date.parse("2026-12-28T12:00:00Z");
const promos = { store: "DE", latest: "2026-12-28T10:00:00.000Z" };
/**
 * Reusable as it stands: `last_sync` is 08:01Z against NOW at 12:00Z, one minute inside the four
 * hours. Overrides are spread last, so passing `undefined` replaces a default.
 */
const kept = (fields: Record<string, unknown> = {}) => ({
  status: 2,
  new: false,
  latest: promos.latest,
  store: "DE",
  last_sync: new Date(NOW - STORE_CACHE_MS + 60_000).toISOString(),
  single: [],
  set: [],
  ...fields,
});

const recorder = () => {
  const actions: Action[] = [];
  const dispatch = <A extends Action>(action: A): A => {
    actions.push(action);
    return action;
  };
  return { actions, dispatch };
};

describe("kept store lists", () => {
  // Each refused row changes one field, so no other check can cause the result. Age is compared
  // with a strict `<`: 14,400,000 ms is not below STORE_CACHE_MS, so exactly four hours is
  // refused. Only `single` and `set` must be arrays, so a record lacking `random` passes.
  it.each([
    ["synced 3 h 59 min ago for the same store and mark", kept(), true],
    ["synced 4 h ago", kept({ last_sync: new Date(NOW - STORE_CACHE_MS).toISOString() }), false],
    ["kept for another store", kept({ store: "TW" }), false],
    ["older than the server's mark", kept({ latest: "2026-12-27T10:00:00.000Z" }), false],
    ["without a mark", kept({ latest: undefined }), false],
    ["without single stamps", kept({ single: undefined }), false],
    ["without random sets", kept({ random: undefined }), true],
  ])("%s: reused %s", (_, cache, reused) => {
    expect(mayReuseCache(cache as never, promos, NOW)).toBe(reused);
  });
});

describe("store home sync", () => {
  it("fetches the overview for a missing record and keeps it, with the balance and the app-data check", async () => {
    const { actions, dispatch } = recorder();
    const answer = await syncStoreHome(dispatch, { token, cache: undefined });
    expect(answer).toMatchObject({ closed: false, store: "DE", loadCache: false });
    // The balance comes with the promotions and is dispatched before the overview is requested;
    // CHECK_VORLEN follows only once the record is kept.
    expect(actions.map((action) => action.type)).toEqual([
      "REFRESH_COINS",
      "SYNC_STORE_COMPLETE",
      "CHECK_VORLEN",
    ]);
    expect(server.requests.map((request) => request.path)).toEqual([
      "/api/store/promos",
      "/api/store/overview",
    ]);
  });

  it.each([
    [
      "the store is closed",
      () => {
        server.state.store.closed = true;
      },
      ["/api/store/promos"],
    ],
    [
      "the overview fails",
      () => server.faults.set("GET /api/store/overview", { status: 500 }),
      ["/api/store/promos", "/api/store/overview"],
    ],
  ])("closes the visit when %s", async (_, arrange, paths) => {
    arrange();
    const { actions, dispatch } = recorder();
    expect(await syncStoreHome(dispatch, { token, cache: undefined })).toEqual({ closed: true });
    expect(server.requests.map((request) => request.path)).toEqual(paths);
    // REFRESH_COINS may already have gone out when the overview fails, so only the record must be
    // absent.
    expect(actions.some((action) => action.type === "SYNC_STORE_COMPLETE")).toBe(false);
  });
});

describe("random draw", () => {
  // A failure changes the balance only under the code NOT_ENOUGH_COINS. The second case carries
  // `coins: 0` under another code, which would zero the balance if the code were not checked
  // first.
  it.each([
    [
      "refused for too few coins, sets the balance it carries",
      () => {
        memberById(server.state, AMELIE.id).coins = 2;
      },
      [{ type: "REFRESH_COINS", coins: 2 }],
    ],
    [
      "refused otherwise, leaves the balance",
      () =>
        server.faults.set("POST /api/store/draw", {
          status: 400,
          body: { error: "ALL_ITEMS_OWNED", coins: 0 },
        }),
      [],
    ],
    [
      "without an answer, leaves the balance",
      () => server.faults.set("POST /api/store/draw", { drop: true }),
      [],
    ],
  ])("%s", async (_, arrange, expected) => {
    arrange();
    const { actions, dispatch } = recorder();
    const item = server.state.store.items.find((entry) => entry.id === 13);
    // The failure is rethrown even after its balance is stored, so the caller still learns that
    // the draw failed.
    await expect(drawFromSet(dispatch, { token, item: item as never })).rejects.toBeTruthy();
    expect(actions).toEqual(expected.map((action) => expect.objectContaining(action)));
  });
});
