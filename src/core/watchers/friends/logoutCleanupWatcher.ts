import type { Action } from "@core/actionTypes";
import { ActionTypes as T } from "@core/actionTypes";
import { getMyID } from "@core/selectors";
import { RESTORE, type RestoreAction } from "@core/store/persistence";
import { cancelAllBirthdayReminder } from "@device/reminders";
import { localNotifications } from "@platform/localNotifications";
import { Tabs } from "@presentation/navigation/ids";
import { setTabBadge } from "@presentation/navigation/openers";
import { call, select, take } from "typed-redux-saga";

const BADGED_TABS = [Tabs.FRIENDS, Tabs.PROFILE, Tabs.EXPLORE];

/** Nothing of the signed-out member may fire or show: notifications, the reminder list, badges. */
async function cleanUpAfter(memberId: number | null): Promise<void> {
  if (memberId) {
    await cancelAllBirthdayReminder(memberId).catch(() => undefined);
  }
  await localNotifications.cancelAllNotifications().catch(() => undefined);
  await localNotifications.setBadgeCount(0).catch(() => undefined);
  for (const tab of BADGED_TABS) setTabBadge(tab, "");
}

/** The actions after which the `me` slice may hold another member id (LOGOUT clears it). */
export const MEMBER_ID_SOURCES = [
  RESTORE,
  T.GET_ME_SUCCESS,
  T.REGISTER_SUCCESS,
  T.UPDATE_ME,
  T.UPDATE_ME_SUCCESS,
  T.UPDATE_PREF_SUCCESS,
] as const;

/**
 * On every LOGOUT, whether or not the server took the log-out: cancels every local notification, the signed-out
 * member's birthday-reminder list and the badges. The reducers clear the member id before a watcher sees LOGOUT,
 * so the last id seen before it is kept here.
 */
export function* logoutCleanupWatcher() {
  let lastId: number | null = (yield* select(getMyID)) || null;
  while (true) {
    const action = yield* take<Action | RestoreAction>([...MEMBER_ID_SOURCES, T.LOGOUT]);
    if (action.type === T.LOGOUT) {
      yield* call(cleanUpAfter, lastId);
      lastId = null;
    } else {
      lastId = (yield* select(getMyID)) || lastId;
    }
  }
}
