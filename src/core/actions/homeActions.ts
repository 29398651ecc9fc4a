// The home screen's background work: checks on returning to the foreground, device registration, referrals.

import type { ActionOf, DataRecord } from "@core/actionTypes";

export const checkVorlen = (): ActionOf<"CHECK_VORLEN"> => ({ type: "CHECK_VORLEN" });

export const checkNewStamps = (): ActionOf<"CHECK_NEW_STAMPS"> => ({ type: "CHECK_NEW_STAMPS" });

export const syncStore = (): ActionOf<"SYNC_STORE"> => ({ type: "SYNC_STORE" });

/** Registers the device for pushes; with a new push token, or the iOS push-service token. */
export const regDevice = (tokens: { fcm?: string; apn?: string } = {}): ActionOf<"REG_DEVICE"> => ({
  type: "REG_DEVICE",
  ...tokens,
});

export const referralAvailable = (referral: DataRecord): ActionOf<"REFERRAL_AVAILABLE"> => ({
  type: "REFERRAL_AVAILABLE",
  referral,
});
