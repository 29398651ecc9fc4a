/*
 * Checks the location step's view logic as a pure function, with no rendering, store or device.
 * Each case lays a few changed fields over a common untouched state and compares the message, the
 * main button's label and the two optional buttons. A separate case covers the overlap in which
 * two buttons could offer the same thing.
 */
import { describe, expect, it } from "vitest";
import { type GeoStepInput, geoStepView } from "./geoStep";

/**
 * Describes a step just opened: no place, no stored permission and nothing attempted. Cases name
 * only the fields that differ from it.
 */
const start: GeoStepInput = {
  location: null,
  location_code: null,
  loading: false,
  status: false,
  tried: false,
  asked: false,
  useIPAddress: false,
};
const DE = { location: "52.52,13.405", location_code: "DE" };

describe("geoStepView", () => {
  // After the name and the changed fields come the message key, the main label, then whether the
  // network address and the settings are offered. A null label means the spinner is showing.
  it.each<[string, Partial<GeoStepInput>, string, string | null, boolean, boolean]>([
    ["first opening", {}, "REG_TIPS_GEO", "REG_NOTED", false, false],
    [
      "a request under way",
      { status: "granted", tried: true, loading: true },
      "REG_TIPS_GEO",
      null,
      false,
      false,
    ],
    [
      "a request that ended without a place",
      { status: "granted", tried: true },
      "REG_TIPS_GEO_NO_LOCATION",
      "USE_IP_ADDRESS",
      false,
      false,
    ],
    [
      "a refused request",
      { status: "denied", asked: true },
      "REG_TIPS_GEO_NO_PERMISSION",
      "OFFLINE_RETRY",
      true,
      false,
    ],
    [
      "a blocked permission",
      { status: "blocked" },
      "REG_TIPS_GEO_NO_PERMISSION",
      "REG_GO_SETTINGS",
      true,
      false,
    ],
    [
      "an unavailable permission",
      { status: "unavailable", asked: true },
      "REG_TIPS_GEO_NO_PERMISSION",
      "OFFLINE_RETRY",
      false,
      false,
    ],
    [
      "located by the network address without permission",
      { ...DE, status: "blocked", useIPAddress: true },
      "REG_TIPS_GEO_GOT_COUNTRY",
      "REG_NEXT",
      false,
      true,
    ],
    [
      "located by the device",
      { ...DE, status: "granted", tried: true },
      "REG_TIPS_GEO_GOT_COUNTRY",
      "REG_NEXT",
      false,
      false,
    ],
  ])("%s", (_name, fields, message, main, offerIp, offerSettings) => {
    const view = geoStepView({ ...start, ...fields });
    expect(view.message).toBe(message);
    expect(view.main?.label ?? null).toBe(main);
    expect(view.offerIp).toBe(offerIp);
    expect(view.offerSettings).toBe(offerSettings);
  });

  it("offers the address-based position once when the main button already does", () => {
    // Having asked, without a country code, would normally bring up the second button. Here the
    // granted permission and the failed attempt already give the main button that action, so
    // `offerIp` drops to false.
    const view = geoStepView({ ...start, status: "granted", tried: true, asked: true });
    expect(view.main?.action).toBe("networkPlace");
    expect(view.offerIp).toBe(false);
  });
});
