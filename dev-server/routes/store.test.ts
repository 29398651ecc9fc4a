/*
 * Checks the store and the rewarded ads against a running dev server, always as Amelie, whose
 * balance starts at 120 coins. Requests go over HTTP, while the tests reach into server.state to
 * close the store, move a schedule or age an ad watch, so no test has to wait for real time.
 * Balances are compared with exact numbers, which holds only because the state is reset before
 * each test.
 */
import { DEV_ADS_SIM_KEY } from "@scripts/settings.ts";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AMELIE } from "../fixtures/people.ts";
import { GET_NOW_PRICE } from "../fixtures/store.ts";
import { MINUTE_MS, serverTime } from "../fixtures/time.ts";
import { createDevServer, type DevServer } from "../server.ts";
import { memberById } from "../state.ts";

let server: DevServer;
beforeAll(async () => {
  server = await createDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * Returns the status with the body and checks neither, because several tests expect a refusal.
 */
async function call(method: string, path: string, body?: unknown) {
  const response = await fetch(server.url + path, {
    method,
    headers: { "content-type": "application/json", authorization: `Bearer ${AMELIE.token}` },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: response.status, body: await response.json() };
}

/**
 * Looked up at each use, so no test keeps hold of a record from before a reset.
 */
const amelie = () => memberById(server.state, AMELIE.id);
const order = (item_set_id: number, promo_id: unknown = false) => ({
  item_set_id,
  device_id: "d1",
  promo_id,
});

describe("store", () => {
  it("answers a closed store while its switch is on", async () => {
    expect((await call("GET", "/api/store/promos")).body).toMatchObject({ status: true, store: "DE" });
    server.state.store.closed = true;
    // This is the status field of the answer's body, not the HTTP status.
    expect((await call("GET", "/api/store/promos")).body.status).toBe(false);
  });

  it("sells an unlisted item only while one of its schedules runs by the server's clock", async () => {
    // The live object from the server's state, so changing its schedule below changes what the
    // next purchase sees.
    const item = server.state.store.items.find((entry) => entry.id === 104);
    expect((await call("POST", "/api/store/purchase/v2", order(104))).body).toEqual({
      error: "ITEM_NOT_AVAILABLE",
    });
    // Moves the start to one minute ago, which puts the item on sale without touching the clock.
    if (item?.schedules[0]) item.schedules[0].starttime = serverTime(Date.now() - MINUTE_MS);
    const bought = await call("POST", "/api/store/purchase/v2", order(104, 502));
    // The balance is still 120, so this purchase with promo 502 costs no coins.
    expect(bought.body).toMatchObject({ coins: 120, newStamps: ["earth-day"] });
  });

  it("charges the fixed price for getting a coming-soon item at once", async () => {
    // The schedule is left alone here, so the item is not yet on sale. The same item and promo
    // that cost nothing during the sale now cost GET_NOW_PRICE.
    const { body } = await call("POST", "/api/store/comingsoon/getnow", order(104, 502));
    expect(body).toMatchObject({ coins: 120 - GET_NOW_PRICE, newStamps: ["earth-day"] });
  });

  it.each([
    ["a purchase", "/api/store/purchase/v2", order(103)],
    ["getting a coming-soon item at once", "/api/store/comingsoon/getnow", order(104, 502)],
  ])("refuses %s of an item the member owns, and charges nothing", async (_, path, body) => {
    // The first request must succeed, so that the second is refused for ownership and for no other
    // reason.
    expect((await call("POST", path, body)).status).toBe(200);
    // Read after the first purchase, so that its own charge does not count as a change.
    const coins = amelie().coins;
    expect(await call("POST", path, body)).toEqual({
      status: 400,
      body: { error: "user_already_purchased" },
    });
    expect(amelie().coins).toBe(coins);
  });
});

describe("store lists", () => {
  type Listed = { id: number; stamps: Array<{ country?: string }> };
  const countries = (items: Listed[]) => items.map((item) => item.stamps.map((stamp) => stamp.country));

  it("name the store country's own items as regional, in the promotions and the regional list", async () => {
    const promos = (await call("GET", "/api/store/promos")).body as { store: string; location: Listed[] };
    const regional = (await call("GET", "/api/store/exclusive?page=1")).body.data as Listed[];
    // An empty list would pass the comparison below without proving anything.
    expect(regional.length).toBeGreaterThanOrEqual(2);
    // The expected value has the same shape as the list, with the store's country in place of each
    // stamp's own. One stamp from another country, or without one, makes it fail.
    for (const list of [promos.location, regional])
      expect(countries(list)).toEqual(list.map((item) => item.stamps.map(() => promos.store)));
  });
});

describe("rewarded ad of the stand-in network", () => {
  // Sends no transaction_id, so the calls cannot be told apart as views and only the time since
  // the last watch decides.
  const reward = (key = DEV_ADS_SIM_KEY) =>
    call("POST", "/api/ads/sim/reward", { custom_data: amelie().hashid, key });

  it("adds one coin and notes the watch, at most once every 15 minutes", async () => {
    expect((await reward()).body).toEqual({ rewarded: true });
    expect(amelie().coins).toBe(121);
    // The token is in the query as well as in the header that call adds.
    expect((await call("POST", `/api/users/me/admob/check?token=${AMELIE.token}`)).body.last_watch).toBe(
      amelie().lastAdWatch,
    );
    expect((await reward()).body).toEqual({ rewarded: false });
    // Ages the watch by exactly 15 minutes, so the limit itself already allows the next coin. The
    // balance goes 120, 121, stays there for the refused report, then reaches 122.
    amelie().lastAdWatch = serverTime(Date.now() - 15 * MINUTE_MS);
    expect((await reward()).body).toEqual({ rewarded: true });
    expect(amelie().coins).toBe(122);
  });

  // All three reports fall within 15 minutes. The repeated view-1 gets the same true as before but
  // no coin, while view-2 is a new view and meets the time limit. The balance therefore ends at
  // 121, not 122.
  it("answers a report sent again for the same view alike, without a second coin", async () => {
    const report = (transaction_id: string) =>
      call("POST", "/api/ads/sim/reward", {
        custom_data: amelie().hashid,
        key: DEV_ADS_SIM_KEY,
        transaction_id,
      });
    expect((await report("view-1")).body).toEqual({ rewarded: true });
    expect((await report("view-1")).body).toEqual({ rewarded: true });
    expect((await report("view-2")).body).toEqual({ rewarded: false });
    expect(amelie().coins).toBe(121);
  });

  it("refuses a report without the network's key", async () => {
    // A wrong key is refused by HTTP status, unlike a report that comes too early, which gets an
    // ordinary answer with rewarded false.
    expect((await reward("guess")).status).toBe(403);
    expect(amelie().coins).toBe(120);
  });
});
