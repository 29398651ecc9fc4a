/*
 * Runs the sign-up gates and the invitation intake against a test server and platform doubles. A
 * test arranges device, credential store, Play services or server faults, calls the function, then
 * reads back its result, the requests the server recorded and the analytics events. Exact request
 * lists and fixed indexes such as requests[1] need a request log that is empty when the test
 * begins.
 */
import type { Action } from "@core/actionTypes";
import { analytics } from "@platform/analytics/double";
import { device } from "@platform/device/double";
import { secureStore } from "@platform/secureStore/double";
import { google } from "@platform/signInKits/double";
import { WEB_URL } from "@settings";
import { withTestServer } from "@test/testServer";
import { describe, expect, it } from "vitest";
import { signUpGates, takeInInvitation } from "./signUp";

const server = withTestServer();
const DEVICE_ID = "gate-test-device";
const paths = () => server.requests.map((request) => request.path);

describe("signUpGates", () => {
  it("passes a good device after the block test and the device check with the signed-in ids", async () => {
    device.set({ uniqueId: DEVICE_ID });
    // The stored user name holds the signed-in ids and is sent unsplit as accountId.
    await secureStore.set("1,2", "secret");
    expect(await signUpGates()).toBeNull();
    expect(paths()).toEqual(["/api/users/register/init/test", "/api/device-check"]);
    expect(server.requests[1]?.body).toEqual({ deviceId: DEVICE_ID, accountId: "1,2" });
    // One configure call shows that the Play services gate ran, which happens on Android alone;
    // this test sets no platform and so relies on the double's default.
    expect(google.configured).toHaveLength(1);
  });

  it.each([
    ["no entry", null],
    ["an empty user name", ""],
    ["a failing store", "fail"],
  ])("sends no account list for %s", async (_name, username) => {
    // "fail" is a marker that makes the store fail, not a user name. Null stores nothing, and ""
    // stores an entry with an empty name; the three cases must end in the same null accountId.
    if (username === "fail") secureStore.fail();
    else if (username !== null) await secureStore.set(username, "secret");
    expect(await signUpGates()).toBeNull();
    // Index 1 is the device check, since the block test is sent first.
    expect(server.requests[1]?.body).toMatchObject({ accountId: null });
  });

  it("stops on missing Play services on Android before any request, with its event", async () => {
    google.services = new Error("missing");
    expect(await signUpGates()).toEqual({
      title: "ERRS02 - Cannot Sign up",
      message: "NO_GOOGLE_PLAY_SERVICES",
    });
    expect(server.requests).toEqual([]);
    expect(analytics.events("reg_deny_no_s02")).toHaveLength(1);
  });

  it("does not ask for Play services on iOS", async () => {
    // The platform test comes first in the gate's condition, so the failing Play services double
    // is not consulted.
    device.set({ platform: "ios" });
    google.services = new Error("missing");
    expect(await signUpGates()).toBeNull();
  });

  // Cases follow the order of the gates. The 403 title is a fixed prefix used for a block test
  // failure of whatever status, while a failed device check reads as the server being offline.
  it.each([
    [
      "the block test fails",
      () => server.faults.set("POST /api/users/register/init/test", { status: 403, body: {} }),
      { title: "ERR403 - Cannot Sign up", message: "ERROR403_ACCESS_DENIED" },
    ],
    [
      "the device is banned",
      () => server.state.devices.set(DEVICE_ID, { accounts: [], banned: true }),
      { title: "Cannot Sign up", message: "BANNED_VIOLATE_REPEATLY" },
    ],
    [
      "the device has its accounts",
      () => server.state.devices.set(DEVICE_ID, { accounts: [1, 2, 101], banned: false }),
      { title: "Cannot Sign up", message: "TOO_MANY_ACCOUNTS" },
    ],
    [
      "the device check fails",
      () => server.faults.set("POST /api/device-check", { status: 500, body: "" }),
      { title: "Cannot Sign up", message: "SERVER_OFFLINE" },
    ],
  ])("refuses when %s", async (_name, arrange, refusal) => {
    device.set({ uniqueId: DEVICE_ID });
    arrange();
    expect(await signUpGates()).toEqual(refusal);
  });
});

const INVITED_DEVICE = "invited-device";
/**
 * Drops a trailing slash from the base address so the link has a single one before the query,
 * matching the prefix the code compares with.
 */
const invitation = (id: string) => `${WEB_URL.replace(/\/$/, "")}/?invitedby=${id}`;

/**
 * Collects the dispatched actions; an empty array means the stored invitation was left alone.
 */
async function takeIn(url: string | null) {
  const dispatched: Action[] = [];
  device.set({ uniqueId: INVITED_DEVICE });
  await takeInInvitation(url, (action) => dispatched.push(action));
  return dispatched;
}

describe("takeInInvitation", () => {
  it("stores the inviter of a link on a fresh device as FRESH, asking without an account list", async () => {
    expect(await takeIn(invitation("123"))).toEqual([
      { type: "SAVE_REFERRAL_ID", id: "123", status: "FRESH", url: invitation("123") },
    ]);
    // A single request also proves that the intake skips the block test.
    expect(server.requests.map((request) => request.body)).toEqual([
      { deviceId: INVITED_DEVICE, accountId: null },
    ]);
    expect(analytics.events().map((event) => event.name)).toEqual(["referral_open_fresh"]);
  });

  it("stores a known device's inviter as NOT_FRESH", async () => {
    server.state.devices.set(INVITED_DEVICE, { accounts: [1], banned: false });
    // The id is kept as text, so "abc" is as good as "123".
    expect(await takeIn(invitation("abc"))).toMatchObject([{ id: "abc", status: "NOT_FRESH" }]);
    expect(analytics.events().map((event) => event.name)).toEqual(["referral_open_not_fresh"]);
  });

  // The link must start with the exact prefix, so a valid invitation nested in another address
  // fails too.
  it.each([
    ["no link", null],
    ["an empty inviter", invitation("")],
    ["another page of the site", `${WEB_URL}story/?invitedby=1`],
    ["another site", "https://elsewhere.example/?invitedby=1"],
    ["the site's address inside another", `https://elsewhere.example/?u=${invitation("1")}`],
  ])("ignores %s without asking the server", async (_name, url) => {
    expect(await takeIn(url)).toEqual([]);
    expect(server.requests).toEqual([]);
  });

  it("drops the link when the device check fails", async () => {
    // Dispatch and event both come after the device check, so its failure prevents both.
    server.faults.set("POST /api/device-check", { status: 500, body: "" });
    expect(await takeIn(invitation("123"))).toEqual([]);
    expect(analytics.events()).toEqual([]);
  });
});
