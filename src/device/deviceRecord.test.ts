/*
 * Checks getDevice against doubles of the device and push services. A case sets facts or makes a
 * reader throw, then builds the record and looks at which fields arrive, which are missing and
 * which flag stands in for them. The failure cases share one rule: a failing reader costs its own
 * section, while the other sections and the version still arrive. The doubles are shared state, so
 * they are put back after each case.
 */
import { device } from "@platform/device/double";
import { push } from "@platform/push/double";
import { afterEach, describe, expect, it, vi } from "vitest";
import { getDevice } from "./deviceRecord";

// A platform, window or failure set by one case would otherwise carry over into the next.
afterEach(() => {
  vi.restoreAllMocks();
  device.reset();
  push.reset();
});

/**
 * Throws synchronously, so the try blocks around the base and locale facts catch it before any
 * value is returned.
 */
const failing = () => {
  throw new Error("not readable");
};

describe("getDevice", () => {
  it("builds the full record, section by section, with the version last", async () => {
    device.set({ uniqueId: "a1b2c3d4e5f60718", carrier: "Vodafone", serialNumber: "R58M", fontScale: 1.3 });
    device.set({ window: { width: 411.43, height: 866.29, scale: 2.6, fontScale: 1.3 } });
    push.permission = 0;

    const { timezone, device: record } = await getDevice();

    expect(timezone).toBe("America/New_York");
    // Comparing the key list also fixes its order: base facts, locale facts, asynchronous facts,
    // version. The uuid leads its section because of the returned literal, although it is read
    // after the carrier and font scale.
    expect(Object.keys(record)).toEqual([
      "platform",
      "bundleId",
      "device",
      "deviceType",
      "brand",
      "system",
      "res",
      "deviceLocales",
      "currency",
      "timezone",
      "uuid",
      "carrier",
      "serial",
      "locationEnabled",
      "fontScale",
      "statusBarHeight",
      "topBarHeight",
      "bottomTabsHeight",
      "pushPermission",
      "version",
    ]);
    expect(record).toMatchObject({
      platform: "android",
      bundleId: "com.vorlen.app",
      device: "Pixel 7",
      deviceType: "Handset",
      brand: "google",
      system: "14",
      res: "411x866",
      currency: ["USD"],
      timezone: "America/New_York",
      uuid: "a1b2c3d4e5f60718",
      carrier: "Vodafone",
      serial: "R58M",
      locationEnabled: true,
      fontScale: 1.3,
      statusBarHeight: 24,
      topBarHeight: 56,
      bottomTabsHeight: 56,
      pushPermission: 0,
      version: "8.0.14",
    });
    expect(record.deviceLocales?.[0]).toMatchObject({ languageCode: "en", countryCode: "US" });
    expect(record).not.toHaveProperty("ip");
  });

  it("gives no serial on iOS", async () => {
    device.set({ platform: "ios" });
    const { device: record } = await getDevice();
    expect(record).toMatchObject({ platform: "ios", brand: "Apple", serial: null });
  });

  it.each([
    ["android", { platform: "android", brand: "google", device: "Pixel 7", res: "390x844" }],
    ["ios", { platform: "ios", brand: "Apple", device: "iOS", res: "390x844" }],
  ] as const)(
    "replaces unreadable base facts by the platform constants and a flag on %s",
    async (platform, base) => {
      device.set({ platform });
      // One failing reader is enough: bundleId and system drop out too, although neither of them
      // failed. The model is read again on its own, so Android still gives Pixel 7.
      vi.spyOn(device, "getDeviceType").mockImplementation(failing);

      const { device: record } = await getDevice();

      expect(record).toMatchObject({ ...base, baseDeviceInfoError: true, timezone: "America/New_York" });
      expect(record).not.toHaveProperty("bundleId");
      expect(record).not.toHaveProperty("system");
      expect(record.uuid).toBeTruthy();
    },
  );

  it("flags unreadable locale facts and still gives the time zone beside the record", async () => {
    vi.spyOn(device, "getLocales").mockImplementation(failing);
    const { timezone, device: record } = await getDevice();
    expect(record.getLocalizeError).toBe(true);
    expect(record).not.toHaveProperty("deviceLocales");
    expect(record).not.toHaveProperty("timezone");
    // This value comes from a separate read in getDevice, so it outlives the lost locale section.
    expect(timezone).toBe("America/New_York");
  });

  it.each([
    ["a device fact", () => device.failAsync()],
    ["the push permission", () => push.failPermission()],
  ])("flags the asynchronous section when %s fails", async (_, fail) => {
    fail();
    const { device: record } = await getDevice();
    expect(record).toMatchObject({ asyncDeviceError: true, brand: "google", version: "8.0.14" });
    // The push permission is read last, so in that case the other values had already been read and
    // are still dropped.
    for (const field of ["uuid", "carrier", "serial", "fontScale", "statusBarHeight", "pushPermission"]) {
      expect(record).not.toHaveProperty(field);
    }
  });
});
