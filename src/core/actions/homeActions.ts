// The home screen's background work: checks on returning to the foreground, device registration, referrals.

import type { ActionOf, DataRecord } from "@core/actionTypes";
import type { HomeOpening, InAppButton } from "@core/home/homeOpenings";
import type { InAppFollowUp } from "@presentation/navigation/params/homeParams";

/** The home screen is shown: its background work starts behind it. */
export const startHomeHub = (): ActionOf<"HOME_HUB_START"> => ({ type: "HOME_HUB_START" });

export const stopHomeHub = (): ActionOf<"HOME_HUB_STOP"> => ({ type: "HOME_HUB_STOP" });

/** Asks the home screen to open something. */
export const homeOpen = (opening: HomeOpening): ActionOf<"HOME_OPEN"> => ({ type: "HOME_OPEN", opening });

/** The home screen has carried out the openings up to `upTo`. */
export const homeOpened = (upTo: number): ActionOf<"HOME_OPENED"> => ({ type: "HOME_OPENED", upTo });

/** Asks for the latest letters back at their start. */
export const scrollLatestToStart = (): ActionOf<"HOME_SCROLL_LATEST"> => ({ type: "HOME_SCROLL_LATEST" });

/** The latest letters are at their start. */
export const latestScrolled = (): ActionOf<"HOME_LATEST_SCROLLED"> => ({ type: "HOME_LATEST_SCROLLED" });

/** A press on the message overlay's button, for the follow-up its opener named. */
export const inAppMessagePressed = (
  followUp: InAppFollowUp,
  button: InAppButton,
  deeplink?: string,
): ActionOf<"IN_APP_MSG_PRESSED"> => ({
  type: "IN_APP_MSG_PRESSED",
  followUp,
  button,
  ...(deeplink === undefined ? {} : { deeplink }),
});

/** The overlay web view has shown the page of a finished survey. */
export const surveyCompleted = (): ActionOf<"SURVEY_COMPLETED"> => ({ type: "SURVEY_COMPLETED" });

/** Stores the World Explorer card of this locale and hour, and the position the next card goes on from. */
export const cacheDiscover = (
  record: { discover: unknown; cached_key: string },
  index?: number,
): ActionOf<"CACHE_DISCOVER"> => ({
  type: "CACHE_DISCOVER",
  discover: record.discover,
  cached_key: record.cached_key,
  ...(index === undefined ? {} : { index }),
});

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
