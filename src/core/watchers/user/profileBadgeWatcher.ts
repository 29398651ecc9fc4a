import { type ActionOf, ActionTypes as T } from "@core/actionTypes";
import { listOf } from "@core/me/lists";
import type { RootState } from "@core/store/rootReducer";
import { quietly } from "@core/watchers/quietly";
import { Tabs } from "@presentation/navigation/ids";
import { setTabBadge } from "@presentation/navigation/openers";
import { select, takeEvery } from "typed-redux-saga";

type StampNews =
  ActionOf<"REFRESH_STAMPS_SUCCESS"> | ActionOf<"NEW_STAMP_UNLOCKED"> | ActionOf<"CLEAR_NEW_STAMP_NOTIFY">;

const hasNewStamps = (state: RootState) => listOf(state.me.newStamps).length > 0;

/** "1" while new stamps wait to be seen, "" once the stamps screen has cleared them; null for no change. */
function* badgeFor(action: StampNews) {
  switch (action.type) {
    case T.REFRESH_STAMPS_SUCCESS:
      return (yield* select(hasNewStamps)) ? "1" : null;
    case T.NEW_STAMP_UNLOCKED:
      return action.stamp ? "1" : null;
    case T.CLEAR_NEW_STAMP_NOTIFY:
      return "";
  }
}

function* showProfileBadge(action: StampNews) {
  const badge = yield* badgeFor(action);
  if (badge === null) return;
  yield* quietly(async () => setTabBadge(Tabs.PROFILE, badge));
}

/** The profile tab's badge for new stamps: set when stamps are refreshed with news or unlocked, cleared when seen. */
export function* profileBadgeWatcher() {
  yield* takeEvery(
    [T.REFRESH_STAMPS_SUCCESS, T.NEW_STAMP_UNLOCKED, T.CLEAR_NEW_STAMP_NOTIFY],
    showProfileBadge,
  );
}
