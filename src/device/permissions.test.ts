/*
 * Checks how a permission kind becomes a platform permission name, and what checking, requesting
 * and opening settings answer for it. The table cases set the platform and compare names; the
 * others let the permissions double answer and then read which requests reached it. Failures are
 * expected as plain results, false or an action of "none", not as rejections. Both doubles and the
 * spies are reset after each case.
 */
import { device } from "@platform/device/double";
import { permissions } from "@platform/permissions/double";
import { afterEach, describe, expect, it, vi } from "vitest";
import { checkPermission, checkType, openSettingsFor, requestPermission } from "./permissions";

afterEach(() => {
  vi.restoreAllMocks();
  device.reset();
  permissions.reset();
});

describe("permission kinds", () => {
  // The photo rows sit on both sides of the boundary: API 32 still gives the storage permission,
  // 33 the images one. A null means the kind has no permission on that platform, as with tracking
  // on Android.
  it.each([
    ["location", "android", 34, "android.permission.ACCESS_COARSE_LOCATION"],
    ["camera", "android", 34, "android.permission.CAMERA"],
    ["photo", "android", 32, "android.permission.READ_EXTERNAL_STORAGE"],
    ["photo", "android", 33, "android.permission.READ_MEDIA_IMAGES"],
    ["save-photo", "android", 32, "android.permission.READ_EXTERNAL_STORAGE"],
    ["save-photo", "android", 33, "android.permission.READ_MEDIA_IMAGES"],
    ["tracking", "android", 34, null],
    ["location", "ios", 0, "ios.permission.LOCATION_WHEN_IN_USE"],
    ["photo", "ios", 0, "ios.permission.PHOTO_LIBRARY"],
    ["save-photo", "ios", 0, "ios.permission.PHOTO_LIBRARY"],
    ["tracking", "ios", 0, "ios.permission.APP_TRACKING_TRANSPARENCY"],
    ["microphone", "ios", 0, null],
  ] as const)("%s on %s (API %s) is %s", (kind, platform, apiLevel, expected) => {
    device.set({ platform });
    device.set({ apiLevel });
    expect(checkType(kind)).toBe(expected);
  });

  it("checks and requests the mapped permission", async () => {
    // Checking comes first and gives "denied"; the request that follows is what gets "granted".
    expect(await checkPermission({ type: "camera" })).toBe("denied");
    expect(await requestPermission({ type: "camera" })).toBe("granted");
    permissions.answerRequest("android.permission.ACCESS_COARSE_LOCATION", "blocked");
    expect(await requestPermission({ type: "location" })).toBe("blocked");
    // The camera was both checked and requested but is listed once, so a check must not prompt the
    // member.
    expect(permissions.requests).toEqual([
      "android.permission.CAMERA",
      "android.permission.ACCESS_COARSE_LOCATION",
    ]);
  });

  it("answers false for a kind outside the table and when the service fails", async () => {
    // Two ways to have no permission name: "contacts" is an unknown kind, while tracking is known
    // but maps to null on Android, the platform in force here.
    expect([
      await checkPermission({ type: "contacts" }),
      await requestPermission({ type: "tracking" }),
    ]).toEqual([false, false]);
    // Looked at before the service is made to fail, so it covers only the two unmapped kinds:
    // neither may reach the service.
    expect(permissions.requests).toEqual([]);
    permissions.fail();
    expect([await checkPermission({ type: "camera" }), await requestPermission({ type: "camera" })]).toEqual([
      false,
      false,
    ]);
  });
});

describe("the settings for a permission", () => {
  it.each([
    ["notifications", "android", "android.permission.POST_NOTIFICATIONS"],
    ["notifications", "ios", "ios.permission.NOTIFICATIONS"],
    ["location", "android", "android.permission.ACCESS_COARSE_LOCATION"],
    ["location", "ios", "ios.permission.LOCATION_WHEN_IN_USE"],
  ] as const)("%s on %s names %s", async (kind, platform, type) => {
    device.set({ platform });
    // The spy has no replacement behaviour, so the double's own openSettings still runs and yields
    // the "opened" outcome.
    const opened = vi.spyOn(permissions, "openSettings");
    expect(await openSettingsFor(kind)).toEqual({ action: "opened" });
    expect(opened).toHaveBeenCalledWith(type);
  });

  it("a failing settings page is an outcome of nothing done", async () => {
    // The rejection has to be turned into a resolved value; if it escaped, the await below would
    // throw and fail the case.
    vi.spyOn(permissions, "openSettings").mockRejectedValue(new Error("no settings"));
    expect(await openSettingsFor("location")).toEqual({ action: "none" });
  });
});
