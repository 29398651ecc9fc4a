// GOT_TOKEN on a real store against the development server over HTTP.

import { AMELIE } from "@dev-server/fixtures/people.ts";
import { memberById } from "@dev-server/state.ts";
import { analytics } from "@platform/analytics/double.ts";
import { device } from "@platform/device/double.ts";
import { i18n } from "@presentation/i18n";
import { signedInAs } from "@test/signedInAs";
import { withTestServer } from "@test/testServer";
import { watcherStore } from "@test/watcherStore";
import { describe, expect, it } from "vitest";
import { _getMe } from "./tokenWatcher";

const server = withTestServer();
/**
 * Keeps the query string, so the expectations also cover the token each call was made with.
 */
const apiCalls = () =>
  server.requests.filter((request) => request.path.startsWith("/api/")).map((r) => `${r.method} ${r.url}`);
const meRequests = () => server.requests.filter((request) => request.path === "/api/users/me/v2");
/**
 * By default no country comes with the token, which leads `_getMe` to the data refresh and the
 * full analytics description.
 */
const gotToken = (fields: { location_code?: string | null; skip?: boolean } = {}) => ({
  type: "GOT_TOKEN" as const,
  token: AMELIE.token,
  location: null,
  location_code: null,
  ...fields,
});

describe("tokenWatcher", () => {
  it("loads the record with the device and a one-time code, then runs the data refresh of a member", async () => {
    const t = await watcherStore({ me: signedInAs(AMELIE) });
    t.dispatch(gotToken());
    // Waits for the subtopics at the end of the refresh, so that all the requests compared below
    // have been made.
    await t.until("SAVE_SUBTOPICS");

    // The timestamp is for the one-time code, which the record's request must carry, so it has to
    // come first.
    expect(apiCalls().slice(0, 2)).toEqual([
      "GET /api/timestamp",
      `POST /api/users/me/v2?token=${AMELIE.token}`,
    ]);
    const body = meRequests()[0]?.body as Record<string, unknown>;
    expect(body).toMatchObject({
      ver: 80000,
      includes: "add_by_id,avatarbuilder,weather,automatch_nexttry",
      weather: true,
      location: null,
      location_code: null,
    });
    expect(String(body.otp).length).toBeGreaterThanOrEqual(30);
    // The device record travels as a JSON string inside the body; parsed, it must equal the one
    // stored, so server and store know the same device.
    const sent = JSON.parse(String(body.device));
    expect(sent).toMatchObject({ uuid: device.facts.uniqueId, version: "8.0.14" });
    expect(t.me().device).toEqual(sent);

    expect(apiCalls().slice(2)).toEqual([
      `GET /api/users/me/collection?token=${AMELIE.token}`,
      `GET /api/web/stamps/data?token=${AMELIE.token}`,
      `GET /api/users/me/subtopics/check?token=${AMELIE.token}`,
      `GET /api/users/me/subtopics/sync?token=${AMELIE.token}`,
    ]);
    const types = t.types();
    // The refresh may start only once the fetched record is in the store.
    expect(types.indexOf("GET_ME_SUCCESS")).toBeLessThan(types.indexOf("REFRESH_MY_DATA"));
    // Start-up ends once, from the data refresh.
    expect(t.count("INIT_APP_COMPLETE")).toBe(1);
    expect(types.indexOf("REFRESH_MY_DATA")).toBeLessThan(types.indexOf("INIT_APP_COMPLETE"));
    expect(t.of("GET_ME_SUCCESS")[0]?.from).toBe("_getMe");
    expect(t.me()).toMatchObject({ name: "Amelie", location_code: "DE", loading: false, coins: 120 });
    expect(t.me().tags.length).toBeGreaterThan(0);
    expect(analytics.userId).toBe("1");
  });

  it("describes a member freshly loaded to analytics", async () => {
    const fresh = await watcherStore({ me: signedInAs(AMELIE) });
    await fresh.run(_getMe, gotToken());
    await fresh.until("SAVE_SUBTOPICS");
    expect(analytics.collectionEnabled).toBe(true);
    // Values are compared as strings because `setProperty` converts them; a missing count in
    // `ratio` is sent as "0".
    expect(analytics.userProperties).toMatchObject({
      VELK: "1",
      Country: "DE",
      ui_locale: i18n.locale(),
      stamps: String(fresh.me().items.length),
      sent: expect.any(String),
      received: expect.any(String),
    });
  });

  it("ends start-up with the collection for a handed-over country and sets only the language", async () => {
    // Run directly, the saga gets no `countryBefore` and compares the token's country with the
    // stored one, so the seed must already hold "DE".
    const known = await watcherStore({ me: { ...signedInAs(AMELIE), location_code: "DE" } });
    await known.run(_getMe, gotToken({ location_code: "DE" }));
    expect(known.types()).toEqual([
      "GOT_DEVICE",
      "GET_ME_SUCCESS",
      "GET_COLLECTION_SUCCESS",
      "INIT_APP_COMPLETE",
    ]);
    expect(known.of("GET_COLLECTION_SUCCESS")[0]?.from).toBe("GOT_TOKEN");
    // Exact equality shows that neither the country nor the member's facts were sent.
    expect(analytics.userProperties).toEqual({ ui_locale: i18n.locale() });
    expect(analytics.userId).toBeNull();
  });

  it.each([
    ["another country stored before", "FR", true],
    ["no country stored before", null, true],
    ["the same country stored before", "DE", false],
  ])(
    "a token handed over with a country and %s: the data refresh runs only for a new one",
    async (_n, before, refresh) => {
      const t = await watcherStore({ me: { ...signedInAs(AMELIE), location_code: before } });
      // Dispatched rather than run, so the reducer stores "DE" before the saga starts. Only the
      // country remembered by `tokenWatcher` still tells the cases apart: "FR" differs from "DE"
      // and refreshes, whereas a look at the store would find "DE" every time.
      t.dispatch(gotToken({ location_code: "DE" }));
      await t.until("INIT_APP_COMPLETE");
      expect(t.count("REFRESH_MY_DATA")).toBe(refresh ? 1 : 0);
      expect(t.me().location_code).toBe("DE");
    },
  );

  // Both rows fail `isMember && !skip`, each through a different half of it.
  it.each([
    ["skip", { skip: true }, { ...signedInAs(AMELIE) }],
    ["a member in sign-up", {}, { ...signedInAs(AMELIE), role: 1 }],
  ])("with %s it loads the record and the collection and ends start-up itself", async (_name, fields, me) => {
    // `_getMe` judges membership by the fetched record, where 1 > 1 is false; changing the store
    // alone would leave the server's role in force.
    if (me.role === 1) memberById(server.state, AMELIE.id).role = 1;
    const t = await watcherStore({ me });
    await t.run(_getMe, gotToken(fields));
    expect(t.types()).toEqual([
      "GOT_DEVICE",
      "GET_ME_SUCCESS",
      "GET_COLLECTION_SUCCESS",
      "INIT_APP_COMPLETE",
    ]);
    expect(t.me().collection).toEqual(["taipei-101", "lighthouse"]);
  });

  it("places a member without a country by the network address and stores that position", async () => {
    const member = memberById(server.state, AMELIE.id);
    // With no country in the fetched record, a full member is placed through the geocoder.
    member.location_code = null;
    member.location = null;
    const t = await watcherStore({ me: signedInAs(AMELIE) });
    // `skip` keeps the data refresh out, leaving just the two record loads to follow.
    t.dispatch(gotToken({ skip: true }));
    await t.until("RESET_ERROR");

    const geocode = server.requests.find((request) => request.path === "/api/geocode");
    expect(geocode?.body).toEqual({ address: "192.168.1.1" });
    const types = t.types();
    expect(types.indexOf("MANUAL_UPDATE_LOC")).toBeLessThan(types.indexOf("GET_ME_SUCCESS"));
    // `skip` is false here although the token's action had it true: the saga sets its own value.
    expect(t.of("MANUAL_UPDATE_LOC")[0]).toMatchObject({
      token: AMELIE.token,
      location_code: "DE",
      location: "52.52,13.405",
      skip: false,
    });
    await t.until("GET_ME_SUCCESS", 2);
    // The second load stores the position and asks for no extra parts of the record.
    expect(meRequests()[1]?.body).toMatchObject({
      location_code: "DE",
      location: "52.52,13.405",
      includes: null,
    });
    // Sorted so that the order in which the two loads finish does not matter.
    expect(
      t
        .of("GET_ME_SUCCESS")
        .map((action) => action.from)
        .sort(),
    ).toEqual(["_getMe", "manualLocationWatcher"]);
    expect(member.location_code).toBe("DE");
  });

  // The faults are functions because rows are built while tests are collected; each must be set
  // inside its own test.
  it.each([
    [
      "a time-out",
      () => server.faults.set("POST /api/users/me/v2", { status: 503 }),
      { error: "SERVER_TIMEOUT", status: 503 },
    ],
    [
      "an expired token",
      () => (memberById(server.state, AMELIE.id).tokenExpired = true),
      { error: "token_expired" },
    ],
    [
      "a bad one-time code",
      () => server.faults.set("GET /api/timestamp", { status: 200, body: { now: 1 } }),
      { error: "invalid_otp" },
    ],
    [
      "a refused one-time code request",
      () => server.faults.set("GET /api/timestamp", { status: 503 }),
      { error: "SERVER_TIMEOUT", status: 503 },
    ],
  ])("reports %s as ME_ERROR with the token to replay, and goes no further", async (_name, fault, error) => {
    fault();
    const t = await watcherStore({ me: signedInAs(AMELIE) });
    // A country is handed over to show that the replay payload keeps it.
    await t.run(_getMe, gotToken({ location_code: "PT" }));
    expect(t.of("ME_ERROR")).toEqual([
      {
        type: "ME_ERROR",
        error: expect.objectContaining(error),
        action: "GOT_TOKEN",
        payload: { token: AMELIE.token, location_code: "PT", location: null },
      },
    ]);
    // The device is stored even when the code fails: `settledCode` returns its failure as a value,
    // and `_getMe` throws it only after the device is read. Thrown inside the fork, it would abort
    // `_getMe` past its own `catch`, and no ME_ERROR would follow.
    expect(t.count("GOT_DEVICE")).toBe(1);
    expect(t.count("GET_ME_SUCCESS")).toBe(0);
    expect(t.count("INIT_APP_COMPLETE")).toBe(0);
    // The `catch` returns early, so not even the language is set.
    expect(analytics.userProperties).toEqual({});
  });
});
