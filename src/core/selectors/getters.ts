import type { PhotoQuota } from "@core/me/mapMe";
import type { RootState } from "@core/store/rootReducer";
import { createView } from "./createView";

export const getToken = (state: RootState) => state.me.token;
export const getRole = (state: RootState) => state.me.role;
/** A request of the member's own is under way. */
export const getMeLoading = (state: RootState): boolean => state.me.loading === true;
/** The failure the member is shown (the record of the last SHOW_ERROR), or false. */
export const getMeError = (state: RootState) => state.me.error ?? false;
export const getMyID = (state: RootState): number => state.me.id ?? 0;
export const getPref = (state: RootState) => state.me.pref;
export const getRetryCount = (state: RootState): number => state.me.retry;
export const getErrorCount = getRetryCount;

export const getStore = (state: RootState) => state.vorlen.store;

/** The photo-sharing quota, 10 shares per 12 hours unless the app data says otherwise. */
export const getPhotoQuota = createView(
  [(state: RootState) => state.vorlen.sharequota, (state: RootState) => state.vorlen.sharequotareset],
  (sharequota, sharequotareset): PhotoQuota => ({
    sharequota: Number(sharequota) || 10,
    sharequotareset: Number(sharequotareset) || 12,
  }),
);

export const getDisableAutoLoc = (state: RootState) => state.vorlen.disableAutoLoc;
/** The member switched auto-correction of the writing screens off. */
export const getDisableAutoCorrect = (state: RootState): boolean => state.vorlen.disableAutoCorrect === true;
/** The country the last ping reported for the device. */
export const getBackupCountryCode = (state: RootState) => state.vorlen.country;
export const getUILocale = (state: RootState) => state.vorlen.locale;
export const getCustomLocale = (state: RootState) => state.vorlen.customLocale;

/** The stored app-data version; 0 (fetch again) when it is missing or not a number. */
export const getDataVer = (state: RootState): number => {
  const ver = Number.parseInt(String(state.vorlen.ver), 10);
  return Number.isNaN(ver) ? 0 : ver;
};

export const getAppVer = (state: RootState) => state.vorlen.appVer;
export const getAppVerString = (state: RootState) => state.vorlen.appVerString;

export const getLastCheck = (state: RootState) => state.letters.lastCheck;
export const getLatestLastCheck = (state: RootState) => state.letters.latest?.now;
export const getFriendIds = (state: RootState) => state.contacts.friendIds;
/** The friend list is being reloaded or changed. */
export const getFriendsLoading = (state: RootState): boolean => state.contacts.loading === true;

/** The whole member record, for screens that hand it on as it is. */
export const getMe = (state: RootState) => state.me;
/** The device record the sign-in requests carry. */
export const getMyDevice = (state: RootState) => state.me.device;
/** When the last SMS code was asked for (UTC, ISO 8601), or null. */
export const getSmsLastSent = (state: RootState) => state.vorlen.sms_last_sent;

/** The topic catalogue, in the server's order. */
export const getTopicCatalogue = (state: RootState) => state.vorlen.tags;

export const getIsRTL = (state: RootState): boolean => state.vorlen.isRTL === true;
/** The invitation the welcome screen took in: inviter id, link and status. */
export const getInvitation = createView(
  [
    (state: RootState) => state.vorlen.invitedBy,
    (state: RootState) => state.vorlen.invitedByURL,
    (state: RootState) => state.vorlen.invitedByStatus,
  ],
  (invitedBy, invitedByURL, invitedByStatus) => ({ invitedBy, invitedByURL, invitedByStatus }),
);

/** Avatar items newer than the stored avatar catalogue exist. */
export const getNewAvatar = (state: RootState): boolean => state.vorlen.newAvatar === true;

/** The record of what the client knows apart from the member, as the settings read it. */
export const getCommon = (state: RootState) => state.vorlen;
