// The home screen's background work: checks on returning to the foreground, device registration, referrals.

import type { ActionOf, DataRecord } from "@core/actionTypes";
import type { HubHost } from "@core/home/hubHost";

/** The home screen is shown: its background work starts behind it. */
export const startHomeHub = (host: HubHost): ActionOf<"HOME_HUB_START"> => ({ type: "HOME_HUB_START", host });

export const stopHomeHub = (): ActionOf<"HOME_HUB_STOP"> => ({ type: "HOME_HUB_STOP" });

/** The home screen's refresh control: the carousel and a reset incoming check, once per burst of presses. */
export const refreshHome = (): ActionOf<"HOME_REFRESH"> => ({ type: "HOME_REFRESH" });

/** CHECK_INCOMING behind the home screen's debounce. */
export const checkIncomingSoon = (
  request: Omit<ActionOf<"HOME_CHECK_INCOMING">, "type"> = {},
): ActionOf<"HOME_CHECK_INCOMING"> => ({ type: "HOME_CHECK_INCOMING", ...request });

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

/** Takes every story with this permalink off the home screen's list for good. */
export const hideStory = (permalink: string): ActionOf<"HIDE_STORY"> => ({ type: "HIDE_STORY", permalink });
