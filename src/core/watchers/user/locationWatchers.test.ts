// GET_LOCATION and MANUAL_UPDATE_LOC on a real store against the development server over HTTP.

import { AMELIE } from "@dev-server/fixtures/people.ts";
import { memberById } from "@dev-server/state.ts";
import { checkType } from "@device";
import { clock } from "@platform/clock/double.ts";
import { permissions } from "@platform/permissions/double.ts";
import type { PermissionStatus } from "@platform/permissions/types";
import { POSITION_ERROR, position } from "@platform/position/double.ts";
import { i18n } from "@presentation/i18n";
import { signedInAs } from "@test/signedInAs";
import { withTestServer } from "@test/testServer";
import { type Seed, watcherStore } from "@test/watcherStore";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { _getLoc } from "./locationWatcher";
import { manualUpdateLocation } from "./manualLocationWatcher";

const server = withTestServer();
beforeAll(async () => {
  await i18n.init("en");
});
// Every test starts with the permission granted, so a run gets past `locationAllowed` unless the
// test sets another status before calling `_getLoc`.
beforeEach(() => {
  permissions.set(String(checkType("location")), "granted");
});

/**
 * The watcher joins a fix into "25.03,121.56" and splits it back into numbers for the geocoder, so
 * this same object serves both as the device's position and as the expected request body.
 */
const TAIPEI = { lat: 25.03, lng: 121.56 };
const geocodeBodies = () => server.requests.filter((r) => r.path === "/api/geocode").map((r) => r.body);
const meBodies = () => server.requests.filter((r) => r.path === "/api/users/me/v2").map((r) => r.body);
// Busy, as GET_LOCATION leaves the member before its watcher runs.
const signedIn: Seed = {
  me: { ...signedInAs(AMELIE), location_code: "DE", location: "52.52,13.405", loading: true },
};

describe("locationWatcher", () => {
  // "blocked" and the unreadable status end the run without a request, because only "denied" leads
  // to `requestPermission`. The third column is the member's answer to that request, and null
  // means none is prepared.
  it.each<[string, PermissionStatus | false, PermissionStatus | null]>([
    ["blocked", "blocked", null],
    ["denied, then refused", "denied", "blocked"],
    ["unreadable", false, null],
  ])("ends the busy state when the permission is %s", async (_name, status, answer) => {
    const type = String(checkType("location"));
    if (status === false) permissions.fail();
    else permissions.set(type, status);
    if (answer) permissions.answerRequest(type, answer);
    const t = await watcherStore(signedIn);
    await t.run(_getLoc, { type: "GET_LOCATION", update: true });
    // AUTO_GEO_UPDATE is put before the permission is checked, so even a refused run is dated. The
    // empty `position.calls` shows that the refusal came before any position was read.
    expect(t.types()).toEqual(["AUTO_GEO_UPDATE", "CANCEL_LOADING"]);
    expect(t.me().loading).toBe(false);
    expect(position.calls).toEqual([]);
  });

  describe("on the server-aligned clock", () => {
    // The clock offset and the faked `Date` are shared by the whole file, so they are undone here,
    // or later tests would run on the shifted time.
    afterEach(() => {
      clock.setOffset(0);
      vi.useRealTimers();
    });

    it("dates each run in the member's geoLastUpdate", async () => {
      permissions.set(String(checkType("location")), "blocked");
      const t = await watcherStore(signedIn);
      // Only `Date` is faked, which leaves real timers for whatever the run awaits. The store is
      // built before this, on real time.
      vi.useFakeTimers({ toFake: ["Date"], now: Date.UTC(2024, 4, 10, 12, 0) });
      clock.setOffset(90_000);
      await t.run(_getLoc, { type: "GET_LOCATION", update: true });
      // The offset is in milliseconds: 12:00:00 on the faked `Date` plus 90,000 gives 12:01:30. A
      // watcher that read `Date.now()` directly would store 12:00:00 and fail here.
      expect(t.me().geoLastUpdate).toBe(Date.UTC(2024, 4, 10, 12, 0) + 90_000);
    });
  });

  it("only ends the busy state while automatic location is off, unless the member asked", async () => {
    const t = await watcherStore({ ...signedIn, vorlen: { disableAutoLoc: true } });
    await t.run(_getLoc, { type: "GET_LOCATION", update: true });
    expect(t.types()).toEqual(["CANCEL_LOADING"]);
    expect(position.calls).toEqual([]);
    // Empties the recorded actions in place, so the next `types()` lists the second run alone.
    t.seen.length = 0;
    await t.run(_getLoc, { type: "GET_LOCATION", manualUpdate: true });
    // Asking by hand passes the switch that stopped the first run. `update` is left out and
    // defaults to false, so the place goes into GET_LOCATION_SUCCESS and not to the server.
    expect(t.types()).toEqual(["AUTO_GEO_UPDATE", "GET_LOCATION_SUCCESS"]);
    expect(t.me().loading).toBe(false);
  });

  it("switches automatic location off when there is no fix, but falls back to the network address when asked", async () => {
    position.result = { error: { code: POSITION_ERROR.TIMEOUT, message: "late" } };
    const t = await watcherStore(signedIn);
    // With neither a position nor a country and no request by the member, the run switches itself
    // off before any lookup.
    await t.run(_getLoc, { type: "GET_LOCATION", update: true });
    expect(t.types()).toEqual(["AUTO_GEO_UPDATE", "UPDATE_AUTO_LOCATION", "CANCEL_LOADING"]);
    expect(t.store.getState().vorlen.disableAutoLoc).toBe(true);
    expect(t.me().loading).toBe(false);

    // The same store is used again, so this run also shows that a request by the member works
    // after the first run has set `disableAutoLoc`.
    await t.run(_getLoc, { type: "GET_LOCATION", manualUpdate: true });
    expect(geocodeBodies()).toEqual([{ address: "192.168.1.1" }]);
    // The place found equals the seeded one, so the member's state could not tell a stored answer
    // from an untouched record; the action can.
    expect(t.of("GET_LOCATION_SUCCESS")).toEqual([
      { type: "GET_LOCATION_SUCCESS", location: "52.52,13.405", location_code: "DE" },
    ]);
  });

  // Both rows lead `needsRemoteCountry` to true by different checks: XX is not among the known
  // countries, while JP is overruled by the stored PR. `geocodeAnswer` is the device's own country
  // lookup, not the server's geocoder.
  it.each<[string, () => void, Seed["vorlen"]]>([
    ["a code missing from the country list", () => (position.geocodeAnswer = [{ countryCode: "XX" }]), {}],
    [
      "any fix while the ping's country is PR",
      () => (position.geocodeAnswer = [{ countryCode: "JP" }]),
      { country: "PR" },
    ],
  ])("corrects %s with the coordinate geocoder and stores the new place", async (_name, script, vorlen) => {
    position.result = TAIPEI;
    script();
    const t = await watcherStore({ ...signedIn, vorlen });
    await t.run(_getLoc, { type: "GET_LOCATION", update: true });

    expect(geocodeBodies()).toEqual([TAIPEI]);
    // The country comes from the server's geocoder, but the position is still the device's fix,
    // since the coordinate lookup replaces `country` alone.
    expect(meBodies()).toEqual([
      expect.objectContaining({
        location_code: "TW",
        location: "25.03,121.56",
        includes: null,
        weather: true,
      }),
    ]);
    expect(t.of("GET_ME_SUCCESS")[0]?.from).toBe("locationWatcher");
    expect(memberById(server.state, AMELIE.id).location_code).toBe("TW");
    // The seeded country is DE and the new one TW, so the run goes on to sync the collection and
    // then checks for new stamps, in that order.
    expect(t.of("GET_COLLECTION_SUCCESS")[0]?.from).toBe("GET_LOCATION");
    expect(t.types().at(-1)).toBe("CHECK_NEW_STAMPS");
    expect(t.me().location_code).toBe("TW");
  });

  it("keeps a trusted device country and, without update, only stores the place locally", async () => {
    position.result = TAIPEI;
    const t = await watcherStore(signedIn);
    // The country changes from DE to TW here too, but without `update` neither the record request
    // nor the collection sync runs.
    await t.run(_getLoc, { type: "GET_LOCATION" });
    expect(geocodeBodies()).toEqual([]);
    expect(meBodies()).toEqual([]);
    expect(t.types()).toEqual(["AUTO_GEO_UPDATE", "GET_LOCATION_SUCCESS"]);
    expect(t.me()).toMatchObject({ location: "25.03,121.56", location_code: "TW" });
  });

  // Each script breaks a different request inside the same `try`: the record request after a good
  // fix, or the geocoder after a missing one.
  it.each<[string, () => void]>([
    ["storing the place", () => server.faults.set("POST /api/users/me/v2", { status: 503 })],
    [
      "the network-address lookup of a member's request",
      () => {
        position.result = { error: { code: POSITION_ERROR.POSITION_UNAVAILABLE, message: "none" } };
        server.faults.set("POST /api/geocode", { status: 503 });
      },
    ],
  ])(
    "a failure of %s switches automatic location off, ends the busy state and reports nothing",
    async (_name, script) => {
      position.result = TAIPEI;
      // Must follow the line above, because the second script replaces the Taipei fix with a
      // position error.
      script();
      const t = await watcherStore(signedIn);
      // `manualUpdate` matters for the second row: without it, a missing fix would end the run
      // before the geocoder is called and put the very same three actions, so the fault would go
      // untested.
      await t.run(_getLoc, { type: "GET_LOCATION", update: true, manualUpdate: true });
      expect(t.types()).toEqual(["AUTO_GEO_UPDATE", "UPDATE_AUTO_LOCATION", "CANCEL_LOADING"]);
      // DE remains because the failure comes before GET_ME_SUCCESS is put.
      expect(t.me()).toMatchObject({ loading: false, location_code: "DE" });
    },
  );
});

describe("manualLocationWatcher", () => {
  it("reloads the record with the given place, syncs a changed country's collection and resets errors", async () => {
    const t = await watcherStore(signedIn);
    await t.run(manualUpdateLocation, {
      type: "MANUAL_UPDATE_LOC",
      token: AMELIE.token,
      location_code: "PT",
      location: "38.722,-9.139",
    });
    // The given place is sent as it stands, with no device fix or geocoder involved.
    expect(meBodies()).toEqual([expect.objectContaining({ location_code: "PT", location: "38.722,-9.139" })]);
    // The collection is synced because the returned country, PT, differs from the seeded DE.
    // RESET_ERROR comes last, once every step has succeeded.
    expect(t.types()).toEqual([
      "GET_ME_SUCCESS",
      "GET_COLLECTION_SUCCESS",
      "CHECK_NEW_STAMPS",
      "RESET_ERROR",
    ]);
    expect(t.of("GET_COLLECTION_SUCCESS")[0]?.from).toBe("MANUAL_UPDATE_LOC");
  });

  it("reports a failure with the place to replay", async () => {
    server.faults.set("POST /api/users/me/v2", { status: 503 });
    const t = await watcherStore(signedIn);
    const action = {
      type: "MANUAL_UPDATE_LOC" as const,
      token: AMELIE.token,
      location_code: "PT",
      location: "1,2",
    };
    await t.run(manualUpdateLocation, action);
    // The payload holds the action's own token and place, enough to send the same request again.
    // Unlike the automatic run, this one reports its failure.
    expect(t.of("ME_ERROR")).toEqual([
      {
        type: "ME_ERROR",
        error: expect.objectContaining({ error: "SERVER_TIMEOUT" }),
        action: "MANUAL_UPDATE_LOC",
        payload: { token: AMELIE.token, location_code: "PT", location: "1,2" },
      },
    ]);
  });
});
