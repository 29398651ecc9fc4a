/*
 * Drives takeInInvitation against a test server and doubles of the device and analytics, without
 * rendering a screen. The takeIn helper collects the dispatched actions, and the tests compare
 * those with the requests sent and the events logged. Together they cover a fresh device, a known
 * device, links that are ignored and a failing check.
 */
import type { Action } from "@core/actionTypes";
import { analytics } from "@platform/analytics/double";
import { device } from "@platform/device/double";
import { WEB_URL } from "@settings";
import { withTestServer } from "@test/testServer";
import { describe, expect, it } from "vitest";
import { takeInInvitation } from "./takeInInvitation";

const server = withTestServer();
const DEVICE_ID = "invited-device";
const invitation = (id: string) => `${WEB_URL.replace(/\/$/, "")}/?invitedby=${id}`;

/**
 * Sets the device id before the call, as it is read during the call, and returns after the whole
 * intake has finished, so the assertions need no waiting.
 */
async function takeIn(url: string | null) {
  const dispatched: Action[] = [];
  device.set({ uniqueId: DEVICE_ID });
  await takeInInvitation(url, (action) => dispatched.push(action));
  return dispatched;
}

describe("takeInInvitation", () => {
  it("stores the inviter of a link on a fresh device as FRESH, asking without an account list", async () => {
    expect(await takeIn(invitation("123"))).toEqual([
      { type: "SAVE_REFERRAL_ID", id: "123", status: "FRESH", url: invitation("123") },
    ]);
    // The accountId is null by design of the intake, unlike in the sign-up gates, which send the
    // stored ids.
    expect(server.requests.map((request) => request.body)).toEqual([
      { deviceId: DEVICE_ID, accountId: null },
    ]);
    expect(analytics.events().map((event) => event.name)).toEqual(["referral_open_fresh"]);
  });

  it("stores a known device's inviter as NOT_FRESH", async () => {
    // Registering the device beforehand makes the server's answer not fresh.
    server.state.devices.set(DEVICE_ID, { accounts: [1], banned: false });
    expect(await takeIn(invitation("abc"))).toMatchObject([{ id: "abc", status: "NOT_FRESH" }]);
    expect(analytics.events().map((event) => event.name)).toEqual(["referral_open_not_fresh"]);
  });

  // inviterOf wants the base address at the very start and "/?invitedby=" right behind it, so a
  // path in between or a nested address yields null, as does an empty id.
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
    // The failed check throws before the dispatch, so neither an action nor an event follows.
    server.faults.set("POST /api/device-check", { status: 500, body: "" });
    expect(await takeIn(invitation("123"))).toEqual([]);
    expect(analytics.events()).toEqual([]);
  });
});
