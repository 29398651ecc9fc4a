// The friends watchers: they turn friend actions into requests, keep the contacts slice in step with the friend
// list, sync the friends' drafts and set or cancel birthday reminders. The contacts slice applies a friend's
// change when it is dispatched; a failed request is reported and undoes nothing there.

import { call, put, select, take, takeLatest, takeLeading } from "typed-redux-saga";
import { DraftsApi } from "../../../api/DraftsApi";
import { ExploreApi } from "../../../api/ExploreApi";
import { FriendsApi } from "../../../api/FriendsApi";
import { BadAnswer } from "../../../api/responseCheck";
import { type BirthdayFriend, cancelAllBirthdayReminder, setBirthdayReminder } from "../../../device";
import { analytics } from "../../../platform/analytics";
import { clock } from "../../../platform/clock";
import { localNotifications } from "../../../platform/localNotifications";
import { errorToast } from "../../../ui/helpers/bars";
import { alert } from "../../../ui/helpers/overlays";
import { i18n } from "../../../ui/i18n";
import { Tabs } from "../../../ui/navigation/ids";
import { setTabBadge } from "../../../ui/navigation/openers";
import type { Action, ActionOf, DataRecord, PostId } from "../../actionTypes";
import { ActionTypes as T } from "../../actionTypes";
import { isRecord } from "../../isRecord";
import { getMyID, getToken } from "../../selectors";
import { RESTORE, type RestoreAction } from "../../store/persistence";
import { meError } from "../meError";
import { takeInOrder } from "../takeInOrder";
import { withBirthday } from "./birthdays";

const put_ = (action: Action) => put(action);
/**
 * Narrows a record to one with a usable id: a number, 0 included, or a non-empty string. The list
 * handlers filter replies with it and the handlers that take a `user` return early on it, so an id
 * of null or "" reaches neither their requests nor a notification key.
 */
const hasId = <R>(record: R): record is R & { id: PostId } =>
  isRecord(record) && (typeof record.id === "number" || (typeof record.id === "string" && record.id !== ""));

/**
 * Reads the token when the handler runs, not when the action was dispatched. A null or undefined
 * token becomes "", so the API calls get a string.
 */
function* storedToken() {
  return (yield* select(getToken)) ?? "";
}

/** The action's token, or the signed-in member's when it carries none. */
function* tokenOf(token: string | null | undefined) {
  // `||` rather than `??`, so an empty token in the action also falls back to the stored one.
  return token || (yield* storedToken());
}

/**
 * Swallows the rejection because `block` calls this after the server has accepted the block. A
 * throw here would land in the catch of `block` and report a failed block, and BLOCK_USER_SUCCESS
 * would not be put.
 */
async function cancelQuietly(id: string): Promise<void> {
  try {
    await localNotifications.cancelNotification(id);
  } catch {
    // Nothing scheduled under that id, or the scheduler is gone: either way it will not fire.
  }
}

// ---- GET_FRIENDS (latest)

/** "bday" present in the member's notification settings and off: false, 0, null or "". */
function birthdaysOff(me: DataRecord): boolean {
  let pref: unknown = me.pref;
  // The preferences are accepted as JSON text or as an object. Text that does not parse counts as
  // no preferences, which leaves the reminders on.
  if (typeof pref === "string") {
    try {
      pref = JSON.parse(pref);
    } catch {
      pref = null;
    }
  }
  const notifications = isRecord(pref) ? pref.notifications : null;
  // A missing key means on: with `{ notifications: {} }` the result is false, with `{
  // notifications: { bday: 0 } }` the check below gives true.
  if (!isRecord(notifications) || !("bday" in notifications)) return false;
  const { bday } = notifications;
  return bday === false || bday === 0 || bday === null || bday === "";
}

/**
 * Fetches the friend list, publishes it, then feeds the same filtered friends to the drafts
 * request, the analytics counts and the birthday reminders. The steps run in sequence, so if the
 * drafts request fails the new list is already in the store, while the counts and reminders are
 * skipped and the error is reported under GET_FRIENDS.
 */
function* refreshFriends(action: ActionOf<"GET_FRIENDS">) {
  const { me } = action;
  try {
    const token = yield* tokenOf(action.token);
    const response = yield* call(FriendsApi.getFriends, { token });
    // Without this check a malformed reply could pass for a member with no friends. Throwing sends
    // it to the catch before anything is put.
    if (!isRecord(response) || !Array.isArray(response.friends))
      throw new BadAnswer("friend list without friends");
    // One clock reading serves each `withBirthday` call and the `at` of the success action, so
    // they agree on the moment.
    const now = clock.now();
    // An entry without an id names no friendship and is left out.
    const friends = response.friends.filter(hasId).map((friend) => withBirthday(friend, now));
    // Unlike `friends`, a missing `hidden` is no error and counts as an empty list.
    const hidden = Array.isArray(response.hidden) ? response.hidden.filter(hasId) : [];
    // The spread comes first so that the filtered arrays replace the raw ones, while the other
    // fields of the reply pass through.
    yield* put_({ type: T.GET_FRIENDS_SUCCESS, response: { ...response, friends, hidden }, at: now });
    const ids = friends.map((friend) => friend.id);
    const drafts = yield* call(DraftsApi.getFriendsDrafts, { token, ids });
    const myID = yield* select(getMyID);
    yield* put_({ type: T.SYNC_DRAFTS, drafts: { ...drafts }, uid: myID });
    // The `[analytics, method]` form keeps `this` bound to `analytics`; passing the method alone
    // would lose it.
    yield* call([analytics, analytics.setUserProperty], "friends", String(friends.length));
    yield* call([analytics, analytics.setUserProperty], "friends_hidden", String(hidden.length));
    // When the action carries no `me`, the reminders already scheduled are left as they are.
    if (isRecord(me)) {
      // The id in the action wins; the stored id steps in only when that one is null or undefined.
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

// ---- GET_HIDDEN (in turn)

function* loadHidden({ token }: ActionOf<"GET_HIDDEN">) {
  try {
    const response = yield* call(FriendsApi.getHiddenFriends, { token: yield* tokenOf(token) });
    // An empty array passes and is a valid success; anything that is not an array goes to the
    // catch, so GET_HIDDEN_SUCCESS is put only for a real list.
    if (!Array.isArray(response)) throw new BadAnswer("hidden list not a list");
    yield* put_({ type: T.GET_HIDDEN_SUCCESS, response: response.filter(hasId) });
    yield* put_({ type: T.RESET_ERROR });
  } catch (error) {
    yield* put(meError(error, T.GET_HIDDEN, { token }));
  }
}

/**
 * `takeLeading` ignores a GET_HIDDEN that arrives while a load is under way, so a burst of them
 * costs one request.
 */
export function* hiddenWatcher() {
  yield* takeLeading(T.GET_HIDDEN, loadHidden);
}

// ---- FAV_POST, UNFAV_POST (queued)

function* star({ token, postID }: ActionOf<"FAV_POST">) {
  try {
    yield* call(FriendsApi.favPost, { token: yield* tokenOf(token), postID });
    // Put only once the request has resolved; a rejection jumps past both puts to the catch.
    yield* put_({ type: T.FAV_POST_SUCCESS, postID });
    yield* put_({ type: T.RESET_ERROR });
  } catch (error) {
    // `meError` gets the token as the action carried it, possibly undefined, and not the one
    // `tokenOf` resolved.
    yield* put(meError(error, T.FAV_POST, { token, postID }));
  }
}

export function* favWatcher() {
  yield* takeInOrder(T.FAV_POST, star);
}

/**
 * The counterpart of `star`, with the same order: request, success, then the error reset.
 */
function* unstar({ token, postID }: ActionOf<"UNFAV_POST">) {
  try {
    yield* call(FriendsApi.unfavPost, { token: yield* tokenOf(token), postID });
    yield* put_({ type: T.UNFAV_POST_SUCCESS, postID });
    yield* put_({ type: T.RESET_ERROR });
  } catch (error) {
    yield* put(meError(error, T.UNFAV_POST, { token, postID }));
  }
}

export function* unfavWatcher() {
  yield* takeInOrder(T.UNFAV_POST, unstar);
}

// ---- BLOCK_USER, UNBLOCK_USER (queued)

function* block({ token, user, refresh = false }: ActionOf<"BLOCK_USER">) {
  // A user without a usable id ends the handler before any request, and neither a success nor an
  // error action is put.
  if (!hasId(user)) return;
  try {
    // Resolved once and kept, because the request and the GET_UNREAD that follows must use the
    // same token.
    const sent = yield* tokenOf(token);
    yield* call(FriendsApi.blockPost, { token: sent, postID: user.id });
    // `refresh: true` skips only these follow-up actions; the reminders are cancelled and the
    // success is put either way.
    if (!refresh) {
      yield* put_({ type: T.GET_UNREAD, token: sent });
      yield* put_({ type: T.CHECK_INCOMING, reset: true });
      const meID = yield* select(getMyID);
      yield* put_({ type: T.REFRESH_DRAFTS, meID, postID: user.id });
    }
    // The reply reminder and the birthday reminder of a removed pen pal must not fire.
    yield* call(cancelQuietly, `post-${user.id}`);
    // For user id 42 the two keys are `post-42` and `bday-42`. They have to match the ids the
    // reminders were scheduled under, so a change of format must be made on both sides.
    yield* call(cancelQuietly, `bday-${user.id}`);
    yield* put_({ type: T.BLOCK_USER_SUCCESS, user });
    yield* put_({ type: T.RESET_ERROR });
  } catch (error) {
    yield* put(meError(error, T.BLOCK_USER, { token, user }));
  }
}

export function* blockWatcher() {
  yield* takeInOrder(T.BLOCK_USER, block);
}

function* unblock({ token, user }: ActionOf<"UNBLOCK_USER">) {
  if (!hasId(user)) return;
  try {
    yield* call(FriendsApi.unblockPost, { token: yield* tokenOf(token), postID: user.id });
    // This success carries no user, so a reducer that needs to know who was unblocked has to take
    // it from UNBLOCK_USER itself.
    yield* put_({ type: T.UNBLOCK_USER_SUCCESS });
    yield* put_({ type: T.RESET_ERROR });
  } catch (error) {
    yield* put(meError(error, T.UNBLOCK_USER, { token, user }));
  }
}

export function* unblockWatcher() {
  yield* takeInOrder(T.UNBLOCK_USER, unblock);
}

// ---- SAVE_REMARK (queued)

function* saveRemark({ token, postID, remarks }: ActionOf<"SAVE_REMARK">) {
  try {
    yield* call(FriendsApi.saveRemarks, { token: yield* tokenOf(token), postID, remarks });
    // The remark goes back exactly as it was sent, so the store does not depend on the content of
    // the reply.
    yield* put_({ type: T.SAVE_REMARK_SUCCESS, postID, remarks });
    yield* put_({ type: T.RESET_ERROR });
  } catch (error) {
    yield* put(meError(error, T.SAVE_REMARK, { token, postID, remarks }));
  }
}

export function* remarkWatcher() {
  yield* takeInOrder(T.SAVE_REMARK, saveRemark);
}

// ---- HIDE_USER, UNHIDE_USER (queued)

function* hide({ token, user }: ActionOf<"HIDE_USER">) {
  if (!hasId(user)) return;
  try {
    const sent = yield* tokenOf(token);
    yield* call(FriendsApi.hideFriend, { token: sent, postID: user.id });
    // The reloads are requested after the server has accepted the hide; asked for earlier, they
    // could still bring back the friend's posts.
    yield* put_({ type: T.GET_UNREAD, token: sent });
    // `page: 1` with `after: null` asks for the list from its beginning rather than for a
    // continuation.
    yield* put_({ type: T.GET_LATEST, token: sent, page: 1, after: null });
    yield* put_({ type: T.HIDE_USER_SUCCESS, user });
    const meID = yield* select(getMyID);
    yield* put_({ type: T.REFRESH_DRAFTS, meID, postID: user.id });
    yield* put_({ type: T.RESET_ERROR });
  } catch (error) {
    yield* put(meError(error, T.HIDE_USER, { token, user }));
  }
}

export function* hideWatcher() {
  yield* takeInOrder(T.HIDE_USER, hide);
}

function* unhide({ token, user }: ActionOf<"UNHIDE_USER">) {
  if (!hasId(user)) return;
  try {
    // No unread, latest or draft reload follows here, unlike in `hide`.
    yield* call(FriendsApi.unhideFriend, { token: yield* tokenOf(token), postID: user.id });
    yield* put_({ type: T.UNHIDE_USER_SUCCESS, user });
    yield* put_({ type: T.RESET_ERROR });
  } catch (error) {
    yield* put(meError(error, T.UNHIDE_USER, { token, user }));
  }
}

export function* unhideWatcher() {
  yield* takeInOrder(T.UNHIDE_USER, unhide);
}

// ---- UPDATE_PHOTO_SHARING, UPDATE_AUDIO_SHARING (queued)

function* photoSharing({ postID, allow, myID }: ActionOf<"UPDATE_PHOTO_SHARING">) {
  try {
    // This action has no token field in use, so the stored token is read directly instead of
    // through `tokenOf`.
    yield* call(FriendsApi.updatePhotoShare, { token: yield* storedToken(), postID, allow });
    yield* put_({ type: T.UPDATE_PHOTO_SHARING_SUCCESS, postID, myID, allow });
    yield* put_({ type: T.RESET_ERROR });
  } catch (error) {
    yield* put(meError(error, T.UPDATE_PHOTO_SHARING, { myID, postID, allow }));
  }
}

export function* sharingWatcher() {
  yield* takeInOrder(T.UPDATE_PHOTO_SHARING, photoSharing);
}

/**
 * Same course as `photoSharing`, with the audio request and its own success and error types.
 */
function* audioSharing({ postID, allow, myID }: ActionOf<"UPDATE_AUDIO_SHARING">) {
  try {
    yield* call(FriendsApi.updateAudioShare, { token: yield* storedToken(), postID, allow });
    yield* put_({ type: T.UPDATE_AUDIO_SHARING_SUCCESS, postID, myID, allow });
    yield* put_({ type: T.RESET_ERROR });
  } catch (error) {
    yield* put(meError(error, T.UPDATE_AUDIO_SHARING, { myID, postID, allow }));
  }
}

export function* audioSharingWatcher() {
  yield* takeInOrder(T.UPDATE_AUDIO_SHARING, audioSharing);
}

// ---- HIDE_NEW_USER (queued)

const MAX_HIDDEN_MATCHES = "TIPS_REACHED_MAX_HIDDEN_MATCHES";

/** The member is told; the profile stays in the explore lists. */
function showHideFailure(error: unknown): void {
  // Only a record with a string `error` field yields a code. Anything else, such as a plain Error,
  // gives null and the general message.
  const code = isRecord(error) && typeof error.error === "string" ? error.error : null;
  if (code === null) errorToast(i18n.t("INTERNAL_ERROR"));
  else if (code === MAX_HIDDEN_MATCHES) {
    // Reaching the limit is explained in a dialog the member can dismiss; other codes appear as a
    // toast.
    alert(i18n.t("VORLEN_TIPS"), i18n.t(MAX_HIDDEN_MATCHES), [{ text: i18n.t("REG_NOTED") }], {
      tips: true,
      cancelable: true,
    });
  } else errorToast(code);
}

/**
 * Failures go to `showHideFailure` and are shown at once, so no `meError` action is put and there
 * is no RESET_ERROR on success.
 */
function* hideNewUser({ user }: ActionOf<"HIDE_NEW_USER">) {
  if (!hasId(user)) return;
  try {
    const token = yield* storedToken();
    // Read before the request, so the success action and the draft key belong to the member who
    // asked, even if the store changes meanwhile.
    const meID = yield* select(getMyID);
    const matching = user.matching_token;
    yield* call(ExploreApi.hideMatch, {
      token,
      uid: user.id,
      matching_token: typeof matching === "string" ? matching : null,
    });
    yield* put_({ type: T.HIDE_NEW_USER_SUCCESS, token, user, meID });
    // The draft key joins both ids, member first: member 7 hiding user 42 deletes draft `7-42`.
    yield* put_({ type: T.DELETE_OLD_DRAFT, postID: `${meID}-${user.id}`, meID });
  } catch (error) {
    yield* call(showHideFailure, error);
  }
}

export function* hideNewUserWatcher() {
  yield* takeInOrder(T.HIDE_NEW_USER, hideNewUser);
}

// ---- CHECK_FRIEND_REQUEST (in turn)

function* checkFriendRequest({ token }: ActionOf<"CHECK_FRIEND_REQUEST">) {
  try {
    const answer = yield* call(ExploreApi.checkFriendRequest, { token: yield* tokenOf(token) });
    // A count sent as text is accepted: "3" becomes 3. A reply that is no record, or has no
    // `requests`, becomes NaN and is rejected on the next line.
    const requests = Number(isRecord(answer) ? answer.requests : Number.NaN);
    if (!Number.isFinite(requests)) throw new BadAnswer("request count not a number");
    yield* put_({ type: T.CHECK_FRIEND_REQUEST_FINISH, requests });
  } catch (error) {
    yield* put(meError(error, T.CHECK_FRIEND_REQUEST, { token }));
  }
}

export function* checkFriendRequestWatcher() {
  yield* takeLeading(T.CHECK_FRIEND_REQUEST, checkFriendRequest);
}

// ---- SYNC_FRIENDSHIP_STATUS (latest)

function* friendshipStatus({ postID }: ActionOf<"SYNC_FRIENDSHIP_STATUS">) {
  try {
    const response = yield* call(FriendsApi.friendshipStatus, { token: yield* storedToken(), id: postID });
    // A reply that is no record is treated like a failure: nothing is put.
    if (!isRecord(response)) return;
    yield* put_({ type: T.UPDATE_FRIENDSHIP_STATUS, response, postID });
    yield* put_({ type: T.RESET_ERROR });
  } catch {
    // The stored friendship keeps its old status.
  }
}

export function* syncFriendWatcher() {
  // One sync is alive at a time across all friends: a request for friend 8 cancels a pending one
  // for friend 5.
  yield* takeLatest(T.SYNC_FRIENDSHIP_STATUS, friendshipStatus);
}

// ---- LOGOUT (every one)

const BADGED_TABS = [Tabs.FRIENDS, Tabs.PROFILE, Tabs.EXPLORE];

/** Nothing of the signed-out member may fire or show: notifications, the reminder list, badges. */
async function cleanUpAfter(memberId: number | null): Promise<void> {
  if (memberId) {
    // Each rejection is swallowed separately, so a failing step does not keep the later ones from
    // running. Without a member id only this step is skipped.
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
  // Seeded from the store because a member may already be present when this watcher starts.
  let lastId: number | null = (yield* select(getMyID)) || null;
  while (true) {
    const action = yield* take<Action | RestoreAction>([...MEMBER_ID_SOURCES, T.LOGOUT]);
    if (action.type === T.LOGOUT) {
      yield* call(cleanUpAfter, lastId);
      // Forgotten after the clean-up, so a second LOGOUT with no sign-in between does not cancel
      // that member's list again.
      lastId = null;
    } else {
      // The reducers have already run, so this reads the new id. If the store has none, the
      // previous one stays: after 7, an update that leaves no id still lets LOGOUT clean up for 7.
      lastId = (yield* select(getMyID)) || lastId;
    }
  }
}
