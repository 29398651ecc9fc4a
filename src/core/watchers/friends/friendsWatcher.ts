/*
 * Refreshes the friend list: fetches it, adds the birthdays, stores it, then syncs the drafts of
 * those friends, reports the counts and brings the birthday reminders in line. The steps run in
 * this order inside one try, so a failure keeps what was already put and skips the rest.
 * takeLatest cancels a refresh still running when another is asked for.
 */
import { DraftsApi } from "@api/DraftsApi";
import { FriendsApi } from "@api/FriendsApi";
import { BadAnswer } from "@api/responseCheck";
import type { ActionOf, MemberPrefs } from "@core/actionTypes";
import { ActionTypes as T } from "@core/actionTypes";
import { isRecord } from "@core/isRecord";
import { getMyID } from "@core/selectors";
import { meError } from "@core/watchers/meError";
import { type BirthdayFriend, cancelAllBirthdayReminder, setBirthdayReminder } from "@device/reminders";
import { analytics } from "@platform/analytics";
import { clock } from "@platform/clock";
import { call, put, select, takeLatest } from "typed-redux-saga";
import { withBirthday } from "./birthdays";
import { hasId, put_, tokenOf } from "./friendsShared";

/** "bday" present in the member's notification settings and off: false, 0, null or "". */
function birthdaysOff(me: MemberPrefs): boolean {
  // The settings may come as an object or as JSON text; text that does not parse counts as no
  // settings, which leaves birthdays on.
  let pref: unknown = me.pref;
  if (typeof pref === "string") {
    try {
      pref = JSON.parse(pref);
    } catch {
      pref = null;
    }
  }
  const notifications = isRecord(pref) ? pref.notifications : null;
  if (!isRecord(notifications) || !("bday" in notifications)) return false;
  const { bday } = notifications;
  // The comparisons are strict: a "0" or undefined under bday does not switch birthdays off.
  return bday === false || bday === 0 || bday === null || bday === "";
}

function* refreshFriends(action: ActionOf<"GET_FRIENDS">) {
  const { me } = action;
  try {
    const token = yield* tokenOf(action.token);
    const response = yield* call(FriendsApi.getFriends, { token });
    if (!isRecord(response) || !Array.isArray(response.friends))
      throw new BadAnswer("friend list without friends");
    // One reading of the clock serves the whole list, and is stored with it as the time of the
    // refresh.
    const now = clock.now();
    // An entry without an id names no friendship and is left out.
    const friends = response.friends.filter(hasId).map((friend) => withBirthday(friend, now));
    const hidden = Array.isArray(response.hidden) ? response.hidden.filter(hasId) : [];
    // Put before the drafts are asked for, so the list is stored even when that request fails.
    yield* put_({ type: T.GET_FRIENDS_SUCCESS, response: { ...response, friends, hidden }, at: now });
    const ids = friends.map((friend) => friend.id);
    const drafts = yield* call(DraftsApi.getFriendsDrafts, { token, ids });
    const myID = yield* select(getMyID);
    yield* put_({ type: T.SYNC_DRAFTS, drafts: { ...drafts }, uid: myID });
    yield* call([analytics, analytics.setUserProperty], "friends", String(friends.length));
    yield* call([analytics, analytics.setUserProperty], "friends_hidden", String(hidden.length));
    // Without the member's settings it is unknown whether birthdays are wanted, so the reminders
    // stay as they are.
    if (isRecord(me)) {
      const meID = (me.id as number | string | null | undefined) ?? myID;
      if (birthdaysOff(me)) yield* call(cancelAllBirthdayReminder, meID);
      else yield* call(setBirthdayReminder, { friends: friends as BirthdayFriend[], meID });
    }
    yield* put_({ type: T.RESET_ERROR });
  } catch (error) {
    yield* put(meError(error, T.GET_FRIENDS, { token: action.token || false }));
  }
}

/** A newer GET_FRIENDS cancels the refresh under way: that one puts nothing further. */
export function* friendsWatcher() {
  yield* takeLatest(T.GET_FRIENDS, refreshFriends);
}
