// The few store reads of the start-up watchers.
import type { RootState } from "../store/rootReducer";

export const getAppVer = (state: RootState): number => state.vorlen.appVer;
/** The stored data version as a number. */
export const getDataVer = (state: RootState): number => Number.parseFloat(String(state.vorlen.ver));
export const getCustomLocale = (state: RootState): string | null => state.vorlen.customLocale ?? null;
export const getUILocale = (state: RootState): string => state.vorlen.locale;
/** The member id, 0 when none. */
export const getMyID = (state: RootState): number => state.me.id ?? 0;
/** The stored build facts of the last ping, kept when an answer gives none. */
export const getStoredVersions = (state: RootState) => ({
  appMinVer: state.vorlen.appMinVer,
  appLatestVer: state.vorlen.appLatestVer,
});
