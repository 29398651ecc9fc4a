/** The mobile ads kit: consent, request configuration and rewarded ads. */

export type ConsentStatus = "UNKNOWN" | "REQUIRED" | "NOT_REQUIRED" | "OBTAINED";

export interface ConsentInfo {
  status: ConsentStatus;
  isConsentFormAvailable: boolean;
}

export interface RequestConfiguration {
  maxAdContentRating?: "G" | "PG" | "T" | "MA";
  tagForChildDirectedTreatment?: boolean;
  tagForUnderAgeOfConsent?: boolean;
}

export interface RewardedAdOptions {
  requestNonPersonalizedAdsOnly?: boolean;
  /** Server-side verification: the ad network reports the reward to our server with this text. */
  serverSideVerificationOptions?: { customData?: string; userId?: string };
  keywords?: string[];
}

export type RewardedAdEvent = "loaded" | "earned_reward" | "closed" | "error";

export interface Reward {
  type: string;
  amount: number;
}

export interface RewardedAd {
  readonly loaded: boolean;
  /** Returns the function that removes the listener. */
  addAdEventListener(event: RewardedAdEvent, listener: (payload?: Reward | Error) => void): () => void;
  removeAllListeners(): void;
  load(): void;
  show(): Promise<void>;
}

export interface Ads {
  consent: {
    requestInfoUpdate(): Promise<ConsentInfo>;
    /** Shows the consent form when the status asks for one; the status afterwards. */
    loadAndShowFormIfRequired(): Promise<ConsentInfo>;
    showForm(): Promise<ConsentInfo>;
  };
  setRequestConfiguration(config: RequestConfiguration): Promise<void>;
  initialize(): Promise<void>;
  createRewardedAd(unitId: string, options?: RewardedAdOptions): RewardedAd;
}
