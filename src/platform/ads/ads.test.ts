/*
 * Checks the rewarded ad's event order and the consent form through the recorder, which runs the
 * real createRewardedAdWith over a scripted player. Each test makes its own recorder, so no
 * settings carry over. An ad is watched first, then loaded, settled and shown, since events reach
 * only listeners already added.
 */
import { describe, expect, it } from "vitest";
import { createAdsRecorder } from "./double";
import type { RewardedAd, RewardedAdEvent } from "./types";

const EVENTS: RewardedAdEvent[] = ["loaded", "earned_reward", "closed", "error"];

function watch(ad: RewardedAd) {
  const seen: string[] = [];
  for (const event of EVENTS) ad.addAdEventListener(event, () => seen.push(event));
  return seen;
}

/**
 * load() returns nothing to await and reports from a promise callback; a zero timeout runs after
 * those callbacks, so "loaded" or "error" has been seen by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("rewarded ad", () => {
  it.each([
    ["watched to the end", "reward", ["loaded", "earned_reward", "closed"]],
    ["closed before the reward", "skip", ["loaded", "closed"]],
  ] as const)("%s reports its events in order", async (_, viewing, events) => {
    const ads = createAdsRecorder();
    ads.setViewing(viewing);
    const ad = ads.createRewardedAd("unit", { serverSideVerificationOptions: { customData: "b1" } });
    const seen = watch(ad);
    ad.load();
    await settle();
    await ad.show();
    expect(seen).toEqual(events);
    expect(ads.created).toEqual([
      { unitId: "unit", options: { serverSideVerificationOptions: { customData: "b1" } } },
    ]);
  });

  it("that cannot load reports an error and cannot be shown", async () => {
    const ads = createAdsRecorder();
    ads.setLoadResult(new Error("no fill"));
    const ad = ads.createRewardedAd("unit");
    const seen = watch(ad);
    ad.load();
    await settle();
    expect(seen).toEqual(["error"]);
    // A failed load leaves the ad unloaded, so show() rejects before playing and adds no event.
    await expect(ad.show()).rejects.toThrow();
  });

  it("is shown once per load, and its listeners can all be removed", async () => {
    const ads = createAdsRecorder();
    const ad = ads.createRewardedAd("unit");
    const seen = watch(ad);
    ad.load();
    await settle();
    await ad.show();
    // The first show() used up the load, so this one rejects without an event.
    await expect(ad.show()).rejects.toThrow();
    ad.removeAllListeners();
    ad.load();
    await settle();
    // The second load succeeds, but with the listeners removed its "loaded" is not recorded.
    expect(seen).toEqual(["loaded", "earned_reward", "closed"]);
  });
});

describe("consent", () => {
  it("shows the form only while it is required", async () => {
    const ads = createAdsRecorder();
    await ads.consent.loadAndShowFormIfRequired();
    expect(ads.shownForms).toBe(0);
    ads.setConsent({ status: "REQUIRED", isConsentFormAvailable: true });
    // Showing the form turns REQUIRED into OBTAINED, so a further call would not show it again.
    expect((await ads.consent.loadAndShowFormIfRequired()).status).toBe("OBTAINED");
    expect(ads.shownForms).toBe(1);
  });
});
