// REG_DEVICE on a real store against the development server over HTTP.

import { AMELIE } from "@dev-server/fixtures/people.ts";
import { memberById } from "@dev-server/state.ts";
import { getFCMToken } from "@device";
import { analytics } from "@platform/analytics/double.ts";
import { device } from "@platform/device/double.ts";
import type { DevicePlatform } from "@platform/device/types";
import { i18n } from "@presentation/i18n";
import { signedInAs } from "@test/signedInAs";
import { withTestServer } from "@test/testServer";
import { watcherStore } from "@test/watcherStore";
import { describe, expect, it } from "vitest";
import { _regDevice } from "./regDeviceWatcher";

const server = withTestServer();
const paths = () => server.requests.filter((r) => r.path.startsWith("/api/")).map((r) => r.path);
/**
 * Takes the first request to the path. The cast hides that there may be none, in which case the
 * result is undefined.
 */
const bodyOf = (path: string) =>
  server.requests.find((r) => r.path === path)?.body as Record<string, unknown>;

describe("regDeviceWatcher", () => {
  // Each row gives the platform, the endpoint handed over and the endpoint registered. Android
  // without one registers "no_endpoint"; iOS registers "content_available" even though an endpoint
  // was given.
  it.each<[DevicePlatform, string | undefined, string]>([
    ["android", undefined, "no_endpoint"],
    ["android", "arn:endpoint/1", "arn:endpoint/1"],
    ["ios", "arn:endpoint/1", "content_available"],
  ])(
    "registers an %s device with a given push token (endpoint %s) without checking it",
    async (platform, apn, endpoint) => {
      // Set before the saga runs, because the registration reads the platform from the device.
      device.set({ platform });
      const t = await watcherStore({ me: signedInAs(AMELIE) });
      await t.run(_regDevice, { type: "REG_DEVICE", fcm: "fcm-given", apn });

      // A push token given in the action skips the check request. The timestamp is asked for
      // before the registration.
      expect(paths()).toEqual(["/api/timestamp", "/api/users/me/devices/reg"]);
      const body = bodyOf("/api/users/me/devices/reg");
      expect(body).toMatchObject({
        token: AMELIE.token,
        platform,
        model: device.facts.model,
        uuid: device.facts.uniqueId,
        endpoint,
        fcm: "fcm-given",
        i18n: i18n.locale(),
        lang: "en",
        version: "8.0.14",
      });
      expect(String(body.otp).length).toBeGreaterThanOrEqual(30);
      // `data` is JSON text inside the body and repeats the device's id and platform.
      expect(JSON.parse(String(body.data))).toMatchObject({ uuid: device.facts.uniqueId, platform });
      expect(t.types()).toEqual(["GOT_DEVICE", "RESET_ERROR"]);
      expect(analytics.userProperties.device_locale).toBe("en");
      expect(
        memberById(server.state, AMELIE.id).devices.some((entry) => entry.uuid === device.facts.uniqueId),
      ).toBe(true);
    },
  );

  it("checks the device's own push token and registers it when the server knows it", async () => {
    const fcm = await getFCMToken();
    expect(fcm).toEqual(expect.any(String));
    // The check passes only if the server already lists this device with the current push token,
    // so an entry with both is added first.
    memberById(server.state, AMELIE.id).devices.push({
      uuid: device.facts.uniqueId,
      platform: device.platform,
      model: device.facts.model,
      fcm: fcm as string,
      endpoint: "no_endpoint",
      updated_at: "2024-01-01 00:00:00",
    });
    const t = await watcherStore({ me: signedInAs(AMELIE) });
    await t.run(_regDevice, { type: "REG_DEVICE" });
    // The check comes first; only after it does the path taken for a given token follow.
    expect(paths()).toEqual(["/api/users/me/devices/check", "/api/timestamp", "/api/users/me/devices/reg"]);
    expect(bodyOf("/api/users/me/devices/check")).toEqual({
      token: AMELIE.token,
      platform: device.platform,
      uuid: device.facts.uniqueId,
      fcm,
    });
    expect(bodyOf("/api/users/me/devices/reg")?.fcm).toBe(fcm);
  });

  it("asks for a new push token instead of registering when the server does not know the current one", async () => {
    // Kept so that the token read after the run can be compared with it.
    const before = await getFCMToken();
    const t = await watcherStore({ me: signedInAs(AMELIE) });
    await t.run(_regDevice, { type: "REG_DEVICE" });
    // The run ends after the check: no timestamp and no registration follow for a token the server
    // does not know.
    expect(paths()).toEqual(["/api/users/me/devices/check"]);
    expect(await getFCMToken()).not.toBe(before);
    // Replacing the token is not treated as an error, so the run closes with the same actions as a
    // successful registration.
    expect(t.types()).toEqual(["GOT_DEVICE", "RESET_ERROR"]);
  });

  it("registers nothing for a device record without an id, and still resets errors", async () => {
    // With the device's async calls failing, the record comes back without an id.
    device.failAsync();
    const t = await watcherStore({ me: signedInAs(AMELIE) });
    await t.run(_regDevice, { type: "REG_DEVICE" });
    // The timestamp is still fetched, but neither the check nor the registration is sent.
    expect(paths()).toEqual(["/api/timestamp"]);
    expect(t.types()).toEqual(["GOT_DEVICE", "RESET_ERROR"]);
  });

  it("stops without a session", async () => {
    const t = await watcherStore({ me: { id: null, token: null, role: null } });
    await t.run(_regDevice, { type: "REG_DEVICE", fcm: "fcm-given" });
    expect(paths()).toEqual([]);
    // The device record is still announced, but without a token the saga ends there: no request,
    // not even for the timestamp, and no RESET_ERROR.
    expect(t.types()).toEqual(["GOT_DEVICE"]);
  });

  it("reports a failed registration for a replay without fields", async () => {
    server.faults.set("POST /api/users/me/devices/reg", { status: 503 });
    const t = await watcherStore({ me: signedInAs(AMELIE) });
    await t.run(_regDevice, { type: "REG_DEVICE", fcm: "fcm-given" });
    // The payload is empty, so a replay starts from the action type alone and the given
    // "fcm-given" is not carried over.
    expect(t.of("ME_ERROR")).toEqual([
      {
        type: "ME_ERROR",
        error: expect.objectContaining({ error: "SERVER_TIMEOUT" }),
        action: "REG_DEVICE",
        payload: {},
      },
    ]);
  });
});
