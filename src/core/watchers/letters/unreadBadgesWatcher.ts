import { type ActionOf, ActionTypes as T } from "@core/actionTypes";
import { unreadCountOf } from "@core/slices/lettersReducer";
import type { RootState } from "@core/store/rootReducer";
import { quietly } from "@core/watchers/quietly";
import { localNotifications } from "@platform/localNotifications";
import { Tabs } from "@presentation/navigation/ids";
import { setTabBadge } from "@presentation/navigation/openers";
import { select, takeEvery } from "typed-redux-saga";

const getUnreadCounter = (state: RootState) => state.letters.unreadCounter;

function* showUnreadBadges(action: ActionOf<"GET_UNREAD_SUCCESS"> | ActionOf<"READ_LETTER_SUCCESS">) {
  // A count that is not a number changed nothing, the badges included.
  if (action.type === T.GET_UNREAD_SUCCESS && unreadCountOf(action.unreadCounter) === null) return;
  const count = yield* select(getUnreadCounter);
  yield* quietly(async () => setTabBadge(Tabs.FRIENDS, count > 0 ? String(count) : ""));
  yield* quietly(() => localNotifications.setBadgeCount(count));
}

/**
 * After every unread count the server gives and every letter read: the count on the friends tab (no badge at 0)
 * and on the app icon, also when the stored count stays, so that an icon count set elsewhere is put right.
 */
export function* unreadBadgesWatcher() {
  yield* takeEvery([T.GET_UNREAD_SUCCESS, T.READ_LETTER_SUCCESS], showUnreadBadges);
}
