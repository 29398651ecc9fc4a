/*
 * Drives getLocation through the outcomes of a position request: a fix with a country, a fix
 * without one, a mocked fix and an error. Each case loads the position double with a result, then
 * compares the whole returned object, so an unexpected extra field would fail too. The double's
 * recorded calls show what was asked of the services.
 */
import { position } from "@platform/position/double";
import { toast } from "@platform/toast/double";
import { i18n } from "@presentation/i18n";
import { afterEach, describe, expect, it, vi } from "vitest";
import { getLocation } from "./location";

afterEach(() => {
  vi.useRealTimers();
  position.reset();
  toast.reset();
});

describe("getLocation", () => {
  it("asks for one low-accuracy fix and gives it with its country", async () => {
    position.result = { lat: 48.8566, lng: 2.3522 };
    expect(await getLocation()).toEqual({ location: "48.8566,2.3522", location_code: "FR" });
    expect(position.calls).toEqual([
      { lowAccuracy: true, timeout: 5000, maximumAge: 10000, showLocationDialog: false },
    ]);
  });

  // An empty answer has no first entry to take a country from, and an error is caught; both end as
  // a null code beside "0.5,-30".
  it.each([
    ["finds no country", []],
    ["fails", new Error("geocoder down")],
  ])("keeps the position when the geocoder %s", async (_, answer) => {
    position.result = { lat: 0.5, lng: -30 };
    position.geocodeAnswer = answer;
    expect(await getLocation()).toEqual({ location: "0.5,-30", location_code: null });
  });

  it("gives a mocked position as mocked, without asking the geocoder", async () => {
    position.result = { lat: 52.52, lng: 13.405, mocked: true };
    expect(await getLocation()).toEqual({ location: null, location_code: null, mocked: true });
    // The result is null either way, so only the call list proves that the geocoder was skipped.
    expect(position.geocodeCalls).toEqual([]);
  });

  it.each([
    [3, false],
    [1, false],
    [4, true],
  ])("gives error code %s with null fields (error bar: %s)", async (code, bar) => {
    // Must come before getLocation, because the error bar is put on a 200 ms timer during that
    // call.
    vi.useFakeTimers();
    const error = { code, message: "no fix" };
    position.result = { error };
    expect(await getLocation()).toEqual({ location: null, location_code: null, error });
    await vi.advanceTimersByTimeAsync(200);
    const texts = toast.history().map((shown) => shown.text);
    // Only code 4 raises the bar; codes 1 and 3 are just returned.
    expect(texts).toEqual(bar ? [i18n.t("NO_GOOGLE_PLAY_SERVICES")] : []);
    if (bar)
      expect(toast.shown()[0]).toMatchObject({
        kind: "snackbar",
        duration: "indefinite",
        action: { text: "OK" },
      });
  });
});
