// The store reads of the letter watchers.
import type { RootState } from "../../core/store/rootReducer";

export const getToken = (state: RootState) => state.me.token;
/** The central handler's replay counter; 0 when no replay is under way. */
export const getErrorCount = (state: RootState) => state.me.retry;
export const getMyID = (state: RootState) => state.me.id ?? 0;
export const getLastCheck = (state: RootState) => state.letters.lastCheck;
export const getLatestLastCheck = (state: RootState) => state.letters.latest.now;
export const getFriendIds = (state: RootState) => state.contacts.friendIds;
/** The stored copy of a letter, when this run loaded it. */
export const getStoredLetter = (state: RootState, id: unknown) => state.letters.data[String(id)];
