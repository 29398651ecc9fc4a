/*
 * Keeps consent, load result and viewing as variables that the setters change, and runs real
 * rewarded ads over a player that reads them. The values are read when an ad loads or plays, so a
 * setter also affects ads created earlier. What the code under test requested is recorded for
 * assertions until reset().
 */
import { createRewardedAdWith } from "./rewardedAd";
import type { Ads, ConsentInfo, RequestConfiguration, Reward, RewardedAdOptions } from "./types";

/** An ads kit that tests drive: whether consent is asked, whether an ad loads, what the member does with it. */
export interface AdsRecorder extends Ads {
  readonly configurations: RequestConfiguration[];
  readonly created: Array<{ unitId: string; options: RewardedAdOptions }>;
  readonly shownForms: number;
  setConsent(info: ConsentInfo): void;
  /** An error makes the next loads fail. */
  setLoadResult(result: true | Error): void;
  /** "reward": the member watches to the end, then closes; "skip": closes before the reward. */
  setViewing(viewing: "reward" | "skip"): void;
  reset(): void;
}

export function createAdsRecorder(): AdsRecorder {
  let consent: ConsentInfo = { status: "NOT_REQUIRED", isConsentFormAvailable: false };
  let loadResult: true | Error = true;
  let viewing: "reward" | "skip" = "reward";
  let shownForms = 0;
  const configurations: RequestConfiguration[] = [];
  const created: Array<{ unitId: string; options: RewardedAdOptions }> = [];
  // A throw in load becomes a rejection, which the ad reports as "error". play ends right after
  // the optional reward, so "closed" follows at once and "skip" differs only by the missing
  // "earned_reward".
  const player = {
    load: async () => {
      if (loadResult instanceof Error) throw loadResult;
    },
    play: async (_options: RewardedAdOptions, earn: (reward: Reward) => void) => {
      if (viewing === "reward") earn({ type: "coin", amount: 1 });
    },
  };
  return {
    configurations,
    created,
    // A getter, because the count is reassigned; a plain property would stay at 0.
    get shownForms() {
      return shownForms;
    },
    consent: {
      requestInfoUpdate: async () => consent,
      loadAndShowFormIfRequired: async () => {
        if (consent.status === "REQUIRED") {
          shownForms += 1;
          // Copies instead of changing the object, so the one a test passed to setConsent keeps
          // its status.
          consent = { ...consent, status: "OBTAINED" };
        }
        return consent;
      },
      // Unlike loadAndShowFormIfRequired, this shows the form whatever the status.
      showForm: async () => {
        shownForms += 1;
        consent = { ...consent, status: "OBTAINED" };
        return consent;
      },
    },
    setRequestConfiguration: async (config) => {
      configurations.push(config);
    },
    initialize: async () => {},
    createRewardedAd(unitId, options = {}) {
      created.push({ unitId, options });
      return createRewardedAdWith(player, unitId, options);
    },
    setConsent: (info) => {
      consent = info;
    },
    setLoadResult: (result) => {
      loadResult = result;
    },
    setViewing: (value) => {
      viewing = value;
    },
    reset() {
      consent = { status: "NOT_REQUIRED", isConsentFormAvailable: false };
      loadResult = true;
      viewing = "reward";
      shownForms = 0;
      // Emptied in place: the recorder exposes these same arrays, and a new array would leave its
      // readers with the old one.
      configurations.length = 0;
      created.length = 0;
    },
  };
}

/**
 * One shared instance, so tests that use it carry state over until they call reset().
 */
export const ads = createAdsRecorder();
