// The friends watchers on a real store against the development server over HTTP.

import { FriendsApi } from "@api/FriendsApi";
import { type Action, type ActionType, ActionTypes } from "@core/actionTypes";
import { type ContactsState, type Friendship, friendshipAt } from "@core/slices/contactsReducer";
import { initialMe, meReducer } from "@core/slices/meReducer";
import { PERSIST_KEY } from "@core/store/persistence";
import type { RootState } from "@core/store/rootReducer";
import { authWatchers } from "@core/watchers/auth";
import type { Saga } from "@core/watchers/saga";
import { AMELIE_LUCIA, AMELIE_NOAH, AMELIE_RAVI } from "@dev-server/fixtures/friends.ts";
import { AMELIE_KENJI } from "@dev-server/fixtures/letters.ts";
import { AMELIE, INES, KENJI } from "@dev-server/fixtures/people.ts";
import { matchingToken } from "@dev-server/routes/explore.ts";
import { analytics } from "@platform/analytics/double";
import { http, httpResponse } from "@platform/http/double";
import type { HttpRequest, HttpResponse } from "@platform/http/types";
import { keyValueStore } from "@platform/keyValueStore/double";
import { localNotifications } from "@platform/localNotifications/double";
import { navigation } from "@platform/navigation/double";
import { i18n } from "@presentation/i18n";
import { signedInAs } from "@test/signedInAs";
import { withTestServer } from "@test/testServer";
import { toastsFromNow } from "@test/toastsFromNow";
import { watcherStore } from "@test/watcherStore";
import { describe, expect, it } from "vitest";
import { friendsWatchers } from "./index";
import { MEMBER_ID_SOURCES } from "./logoutCleanupWatcher";

const T = AMELIE.token;
/**
 * Key of the stored reminder list, one per member id. Its value is comma-separated, with entries
 * made of a friendship id and a date, such as "102-2024-05-03".
 */
const REMINDERS = `@ReminderStore:${AMELIE.id}`;
const ALERT = "vorlen.AlertBox";

const server = withTestServer();
/** A store running the friends watchers (and any others given), every action recorded; resolves after INIT_APP. */
async function startStore({
  contacts = {},
  me = signedInAs(AMELIE),
  extra = [],
}: {
  contacts?: Partial<ContactsState>;
  me?: Partial<RootState["me"]>;
  extra?: readonly Saga[];
} = {}) {
  const t = await watcherStore({ me, contacts }, [...friendsWatchers, ...extra]);
  // Reads the store at the moment of the call, so a test must first wait for the action whose
  // effect it checks.
  return { ...t, friend: (id: number) => friendshipAt(t.store.getState().contacts, id) };
}

/** Requests as the server saw them: method and address. */
const apiCalls = () => server.requests.map((request) => `${request.method} ${request.url}`);

/** Holds the first matching request until released; the others go through. */
function hold(match: (request: HttpRequest) => boolean) {
  // The resolvers of the requests held back; calling one settles the promise that the request is
  // waiting on.
  const held: Array<(answer?: HttpResponse) => void> = [];
  http.respondWith((request) => {
    // While one request is held, a second matching one passes, which lets a newer request overtake
    // it. After release the list is empty again, so the next match would be held in its turn.
    if (held.length > 0 || !match(request)) return undefined;
    // Resolving with nothing lets the request go on to the server.
    return new Promise<HttpResponse | undefined>((resolve) => held.push(resolve)) as Promise<HttpResponse>;
  });
  return {
    /** Answers the held request with `answer` at once, or lets it go on to the server. */
    release: (answer?: HttpResponse) => {
      // splice empties the list before the resolvers run, so a second release does not answer the
      // same request twice.
      for (const go of held.splice(0)) go(answer);
    },
    count: () => held.length,
  };
}

/**
 * setImmediate fires after the promise callbacks already queued, so a late answer gets a chance to
 * travel through the sagas before a test asserts that nothing happened.
 */
const nextTurn = () => new Promise((resolve) => setImmediate(resolve));
const pending = () => localNotifications.getTriggerNotificationIds();
/**
 * Due a day ahead by the double's own clock, so the notification stays pending unless something
 * cancels it.
 */
const schedule = (id: string) =>
  localNotifications.createTriggerNotification(
    { id, title: id },
    { type: "timestamp", timestamp: localNotifications.now() + 86_400_000 },
  );
/**
 * Leaving bday out gives settings without the switch at all, while null or "" gives a switch that
 * is present and off. birthdaysOff treats the two cases differently.
 */
const amelieView = (bday?: unknown) => ({
  id: AMELIE.id,
  name: "Amelie",
  pref: bday === undefined ? { notifications: {} } : { notifications: { bday } },
});

describe("friendsWatcher", () => {
  it("stores the annotated list, syncs the drafts, then schedules the birthday reminders", async () => {
    const { dispatch, until, types, onAction, store, friend } = await startStore();
    // Starts as a string, so the later check for undefined also fails if the listener never saw
    // the success action.
    let listAtSuccess: string | undefined = "unset";
    onAction((action) => {
      // Reads the reminder list at the moment the friends are stored. It must not exist yet,
      // because the reminders are set after the drafts have been synced.
      if (action.type === "GET_FRIENDS_SUCCESS") listAtSuccess = keyValueStore.data.get(REMINDERS);
    });
    dispatch({ type: "GET_FRIENDS", token: T, me: amelieView(true), from: "FriendsScreen" });
    await until("RESET_ERROR");

    expect(apiCalls()).toEqual([
      `GET /api/users/me/friends/v2?requests=1&dob=true&token=${T}`,
      `POST /api/web/drafts/friends?token=${T}`,
    ]);
    // The ids follow the order of the friend list. The hidden friendship 103 is absent, as drafts
    // are asked for visible friends only.
    expect(server.requests[1]?.body).toEqual({ ids: "101,105,102", page: 1 });
    expect(types()).toEqual(["GET_FRIENDS", "GET_FRIENDS_SUCCESS", "SYNC_DRAFTS", "RESET_ERROR"]);
    const { contacts, drafts } = store.getState();
    expect(contacts.friendIds).toEqual([AMELIE_KENJI, AMELIE_NOAH, AMELIE_LUCIA]);
    expect(contacts.hidden.map((entry) => entry.id)).toEqual([AMELIE_RAVI]);
    expect(contacts.requests).toBe(2);
    expect(friend(AMELIE_NOAH)?.isNew).toBe(true);
    expect(friend(AMELIE_LUCIA)).toMatchObject({ birthdaySoon: true, comingBirthday: expect.any(String) });
    expect(drafts["d-1"]).toBeDefined();
    // User properties are sent as text, hence "3" and "1" rather than numbers.
    expect(analytics.userProperties).toMatchObject({ friends: "3", friends_hidden: "1" });

    // Lucia's birthday is two days away: reminded at once (its three-days-before moment has passed).
    expect(listAtSuccess).toBeUndefined();
    // The expected entry is built from the date in the store, so the list and the annotated friend
    // must agree on the birthday.
    const coming = friend(AMELIE_LUCIA)?.comingBirthday;
    expect(keyValueStore.data.get(REMINDERS)?.split(",")).toContain(`${AMELIE_LUCIA}-${coming}`);
    expect(await pending()).toContain(`bday-${AMELIE_LUCIA}`);
  });

  it("without a token uses the stored one, and without the member view touches no reminder", async () => {
    // A reminder and a list entry for a friendship that is not in the fetched list: cancelling or
    // rewriting reminders would change one of them and show up below.
    await schedule("bday-999");
    keyValueStore.data.set(REMINDERS, "999-2024-05-03");
    const { dispatch, until } = await startStore();
    // No me in the action, so the saga calls neither the cancelling nor the setting of birthday
    // reminders.
    dispatch({ type: "GET_FRIENDS", from: "Dashboard" });
    await until("RESET_ERROR");
    // The token comes from the signed-in member in the store, because the action carries none.
    expect(server.requests[0]?.query.token).toBe(T);
    expect(await pending()).toEqual(["bday-999"]);
    expect(keyValueStore.data.get(REMINDERS)).toBe("999-2024-05-03");
  });

  it.each([false, 0, null, ""])(
    "with birthday reminders switched off (%j) cancels every one",
    async (bday) => {
      // Two birthday reminders that must go, and a reply reminder that must survive: switching
      // birthdays off may not clear everything that is scheduled.
      await Promise.all(["bday-102", `mybirthday-${AMELIE.id}`, "post-101"].map(schedule));
      keyValueStore.data.set(REMINDERS, "102-2024-05-03");
      const { dispatch, until } = await startStore();
      dispatch({ type: "GET_FRIENDS", token: T, me: amelieView(bday) });
      await until("RESET_ERROR");
      expect(await pending()).toEqual(["post-101"]);
      expect(keyValueStore.data.has(REMINDERS)).toBe(false);
    },
  );

  it("with no birthday switch at all sets the reminders", async () => {
    const { dispatch, until } = await startStore();
    // The settings hold an empty notifications object. A missing switch counts as on, unlike one
    // that is null.
    dispatch({ type: "GET_FRIENDS", token: T, me: amelieView() });
    await until("RESET_ERROR");
    expect(await pending()).toContain(`bday-${AMELIE_LUCIA}`);
  });

  // The last column lists what is put before the failure. The list is stored before the drafts are
  // requested, so a drafts failure still comes after GET_FRIENDS_SUCCESS. The rows also differ in
  // the token, to cover both forms of the error payload.
  it.each([
    ["the list", "GET /api/users/me/friends/v2", undefined, []],
    ["the drafts", "POST /api/web/drafts/friends", T, ["GET_FRIENDS_SUCCESS"]],
  ])("a failure of %s reports ME_ERROR and puts nothing more", async (_name, key, token, before) => {
    server.faults.set(key, { status: 503 });
    const { dispatch, until, types, of, store } = await startStore();
    dispatch({ type: "GET_FRIENDS", token, me: amelieView(true) });
    await until("ME_ERROR");
    expect(types()).toEqual(["GET_FRIENDS", ...before, "ME_ERROR"]);
    // An action without a token is reported with false in its place, not with undefined and not
    // with the stored token that was really sent.
    expect(of("ME_ERROR")[0]).toEqual({
      type: "ME_ERROR",
      error: { error: "SERVER_TIMEOUT", status: 503, payload: null, tries: 1 },
      action: "GET_FRIENDS",
      payload: { token: token ?? false },
    });
    // Loading has to end whichever of the two requests failed.
    expect(store.getState().contacts.loading).toBe(false);
    // Setting reminders comes after both requests, so neither failure may leave one behind,
    // although birthdays are switched on here.
    expect(await pending()).toEqual([]);
  });

  it("a newer GET_FRIENDS cancels the refresh under way: that one puts nothing further", async () => {
    // Catches the first refresh; the second request for the same address passes because one is
    // already held.
    const gate = hold((request) => request.url.includes("/friends/v2"));
    const { dispatch, until, of } = await startStore();
    dispatch({ type: "GET_FRIENDS", token: T, me: amelieView(true) });
    // The first request is out as soon as dispatch returns, so the next dispatch really does
    // interrupt a refresh in progress.
    expect(gate.count()).toBe(1);
    dispatch({ type: "GET_FRIENDS", token: T });
    await until("RESET_ERROR");
    // The late answer of the cancelled refresh. Were that saga still alive, it would store friend
    // 999 and the counts below would be 2.
    gate.release(httpResponse(200, { friends: [{ id: 999 }], hidden: [], requests: 0 }));
    await nextTurn();
    await nextTurn();
    expect(of("GET_FRIENDS_SUCCESS")).toHaveLength(1);
    expect(of("SYNC_DRAFTS")).toHaveLength(1);
    expect(of("RESET_ERROR")).toHaveLength(1);
    // Only the cancelled refresh carried the member view: no reminder was set.
    expect(await pending()).toEqual([]);
  });
});

describe("friend changes", () => {
  const kenji = { id: AMELIE_KENJI, name: "Kenji" };
  const noah = { id: AMELIE_NOAH, name: "Noah" };
  // Each row holds a name, the action, the one request expected, its body, and the actions put
  // afterwards in order. The hidden-list removal differs from the plain one by refresh, which
  // drops the three puts for unread, incoming and drafts.
  const rows: Array<[string, Action, string, unknown, ActionType[]]> = [
    [
      "FAV_POST",
      { type: "FAV_POST", token: T, postID: AMELIE_KENJI },
      `POST /api/friend/101/fav?token=${T}`,
      undefined,
      ["FAV_POST_SUCCESS", "RESET_ERROR"],
    ],
    [
      "UNFAV_POST",
      { type: "UNFAV_POST", token: T, postID: AMELIE_LUCIA },
      `DELETE /api/friend/102/fav?token=${T}`,
      undefined,
      ["UNFAV_POST_SUCCESS", "RESET_ERROR"],
    ],
    [
      "BLOCK_USER",
      { type: "BLOCK_USER", token: T, user: kenji },
      `DELETE /api/friend/101?token=${T}`,
      undefined,
      ["GET_UNREAD", "CHECK_INCOMING", "REFRESH_DRAFTS", "BLOCK_USER_SUCCESS", "RESET_ERROR"],
    ],
    [
      "BLOCK_USER from the hidden list",
      { type: "BLOCK_USER", token: T, user: { id: AMELIE_RAVI }, refresh: true },
      `DELETE /api/friend/103?token=${T}`,
      undefined,
      ["BLOCK_USER_SUCCESS", "RESET_ERROR"],
    ],
    [
      "UNBLOCK_USER",
      { type: "UNBLOCK_USER", token: T, user: { id: 104 } },
      `PUT /api/friend/104/reopen?token=${T}`,
      undefined,
      ["UNBLOCK_USER_SUCCESS", "RESET_ERROR"],
    ],
    [
      "SAVE_REMARK",
      { type: "SAVE_REMARK", token: T, postID: AMELIE_KENJI, remarks: "River haiku" },
      `PUT /api/friend/101?token=${T}`,
      { customdesc: "River haiku" },
      ["SAVE_REMARK_SUCCESS", "RESET_ERROR"],
    ],
    [
      "HIDE_USER",
      { type: "HIDE_USER", token: T, user: noah },
      `POST /api/friend/105/hide?token=${T}`,
      undefined,
      ["GET_UNREAD", "GET_LATEST", "HIDE_USER_SUCCESS", "REFRESH_DRAFTS", "RESET_ERROR"],
    ],
    [
      "UNHIDE_USER",
      { type: "UNHIDE_USER", token: T, user: { id: AMELIE_RAVI } },
      `DELETE /api/friend/103/hide?token=${T}`,
      undefined,
      ["UNHIDE_USER_SUCCESS", "RESET_ERROR"],
    ],
    [
      "UPDATE_PHOTO_SHARING",
      { type: "UPDATE_PHOTO_SHARING", postID: AMELIE_LUCIA, allow: 1, myID: AMELIE.id },
      `PUT /api/friend/102?token=${T}`,
      { photoshare: 1 },
      ["UPDATE_PHOTO_SHARING_SUCCESS", "RESET_ERROR"],
    ],
    [
      "UPDATE_AUDIO_SHARING",
      { type: "UPDATE_AUDIO_SHARING", postID: AMELIE_KENJI, allow: 0, myID: AMELIE.id },
      `PUT /api/friend/101?token=${T}`,
      { audioshare: 0 },
      ["UPDATE_AUDIO_SHARING_SUCCESS", "RESET_ERROR"],
    ],
    [
      "GET_HIDDEN",
      { type: "GET_HIDDEN", token: T },
      `GET /api/users/me/friends/v2/hidden?token=${T}`,
      undefined,
      ["GET_HIDDEN_SUCCESS", "RESET_ERROR"],
    ],
    [
      "CHECK_FRIEND_REQUEST",
      { type: "CHECK_FRIEND_REQUEST", token: T },
      "POST /api/users/id/refresh",
      undefined,
      ["CHECK_FRIEND_REQUEST_FINISH"],
    ],
    [
      "SYNC_FRIENDSHIP_STATUS",
      { type: "SYNC_FRIENDSHIP_STATUS", postID: AMELIE_LUCIA },
      `GET /api/friend/102/status?token=${T}`,
      undefined,
      ["UPDATE_FRIENDSHIP_STATUS", "RESET_ERROR"],
    ],
  ];

  it.each(rows)("%s: one request, then its results in order", async (_name, action, call, body, puts) => {
    const { dispatch, until, types } = await startStore();
    dispatch(action);
    // The last expected action marks the end of the handler; waiting for an earlier one would
    // compare a list that is still growing.
    await until(puts.at(-1) as ActionType);
    // The follow-up actions, such as GET_UNREAD after a removal, must cause no request of their
    // own in this store, so exactly one is expected.
    expect(apiCalls()).toEqual([call]);
    expect(server.requests[0]?.body).toEqual(body);
    // Compares the whole record, so an extra action, a missing one or a changed order fails the
    // row.
    expect(types()).toEqual([action.type, ...puts]);
  });

  it("puts what the screens and other slices read", async () => {
    const { dispatch, until, of, store } = await startStore();
    // Four different action types, sent without waiting in between. The order in which their
    // answers arrive is not part of the test, so the results are awaited together.
    dispatch({ type: "BLOCK_USER", token: T, user: kenji });
    dispatch({ type: "HIDE_USER", token: T, user: noah });
    dispatch({ type: "CHECK_FRIEND_REQUEST", token: T });
    dispatch({ type: "SYNC_FRIENDSHIP_STATUS", postID: AMELIE_LUCIA });
    await Promise.all([
      until("BLOCK_USER_SUCCESS"),
      until("HIDE_USER_SUCCESS"),
      until("CHECK_FRIEND_REQUEST_FINISH"),
      until("UPDATE_FRIENDSHIP_STATUS"),
    ]);
    expect(of("CHECK_INCOMING")).toEqual([{ type: "CHECK_INCOMING", reset: true }]);
    // After hiding a friend the latest letters are read again from the first page, with no
    // starting point.
    expect(of("GET_LATEST")).toEqual([{ type: "GET_LATEST", token: T, page: 1, after: null }]);
    expect(of("REFRESH_DRAFTS")).toEqual([
      { type: "REFRESH_DRAFTS", meID: AMELIE.id, postID: AMELIE_KENJI },
      { type: "REFRESH_DRAFTS", meID: AMELIE.id, postID: AMELIE_NOAH },
    ]);
    const state = store.getState().contacts;
    expect(state.requests).toBe(2);
    // The fields of the status answer end up in the friendship record itself, where the rest of
    // the program reads them.
    expect(friendshipAt(state, AMELIE_LUCIA)).toMatchObject({ allowphotos: false, photorequest: 1 });
  });

  it("removing a pen pal cancels their reply and birthday reminders, also from the hidden list", async () => {
    // Reply and birthday reminders for both removed friendships, plus bday-102 of a friend who
    // stays, which must not be touched.
    await Promise.all(["post-101", "bday-101", "post-103", "bday-103", "bday-102"].map(schedule));
    const { dispatch, until } = await startStore();
    dispatch({ type: "BLOCK_USER", token: T, user: kenji });
    // refresh leaves out the follow-up puts, but the reminders still have to be cancelled.
    dispatch({ type: "BLOCK_USER", token: T, user: { id: AMELIE_RAVI }, refresh: true });
    // The success action is put after the cancelling calls, so after the second one nothing is
    // left to wait for.
    await until("BLOCK_USER_SUCCESS", 2);
    expect(await pending()).toEqual(["bday-102"]);
  });

  it("star and hide actions sent in quick succession all reach the server, in order", async () => {
    const { dispatch, until, friend } = await startStore();
    // Sent in one go, before any request has been answered. A watcher that kept the latest action
    // alone would lose the earlier stars.
    for (const postID of [AMELIE_KENJI, AMELIE_NOAH, AMELIE_LUCIA])
      dispatch({ type: "FAV_POST", token: T, postID });
    dispatch({ type: "UNFAV_POST", token: T, postID: AMELIE_RAVI });
    dispatch({ type: "HIDE_USER", token: T, user: kenji });
    dispatch({ type: "HIDE_USER", token: T, user: noah });
    await Promise.all([
      until("FAV_POST_SUCCESS", 3),
      until("UNFAV_POST_SUCCESS"),
      until("HIDE_USER_SUCCESS", 2),
    ]);
    const paths = server.requests.map((request) => `${request.method} ${request.path}`);
    // The removal of 103 comes second because it has a queue of its own: it starts at once, while
    // stars 105 and 102 still wait for 101. Among the stars the dispatched order holds.
    expect(paths.filter((path) => path.endsWith("/fav"))).toEqual([
      "POST /api/friend/101/fav",
      "DELETE /api/friend/103/fav",
      "POST /api/friend/105/fav",
      "POST /api/friend/102/fav",
    ]);
    expect(paths.filter((path) => path.endsWith("/hide"))).toEqual([
      "POST /api/friend/101/hide",
      "POST /api/friend/105/hide",
    ]);
    // The stars stay set on Kenji and Noah even though both were hidden in the meantime.
    expect([AMELIE_KENJI, AMELIE_NOAH, AMELIE_LUCIA].map((id) => friend(id)?.fav)).toEqual([1, 1, 1]);
    // Asks the server again rather than reading the store, to prove that the changes were saved
    // there: two friends moved to the hidden list with their stars, and Ravi lost his.
    const list = await FriendsApi.getFriends({ token: T });
    expect(list.hidden.map((entry) => [entry.id, entry.fav])).toEqual([
      [AMELIE_KENJI, 1],
      [AMELIE_NOAH, 1],
      [AMELIE_RAVI, 0],
    ]);
  });

  it("a change dispatched while the previous one is still on its way waits for it", async () => {
    // Keeps the first star on its way, so that the second has something to wait for.
    const gate = hold((request) => request.url.includes("/friend/101/fav"));
    const { dispatch, until } = await startStore();
    dispatch({ type: "FAV_POST", token: T, postID: AMELIE_KENJI });
    dispatch({ type: "FAV_POST", token: T, postID: AMELIE_NOAH });
    await nextTurn();
    // Looks at the client's own record, because a held request has not reached the server. Kenji's
    // star is the single request sent, though Noah's was dispatched as well.
    expect(http.requests.map((request) => request.url)).toEqual([expect.stringContaining("/friend/101/fav")]);
    gate.release();
    await until("FAV_POST_SUCCESS", 2);
    // Once released, the first star reaches the server and the second one follows it.
    expect(server.requests.map((request) => request.path)).toEqual([
      "/api/friend/101/fav",
      "/api/friend/105/fav",
    ]);
  });

  // Amelie is the joined side of this friendship, so her photo consent is joined_photos;
  // user_photos is Kenji's and must stay 1 when she withdraws hers.
  const seeded: Friendship = {
    id: AMELIE_KENJI,
    user: KENJI.id,
    joined: AMELIE.id,
    user_id: KENJI.id,
    fav: 0,
    user_photos: 1,
    joined_photos: 1,
    allowphotos: true,
  };
  // The fourth column picks what to read from the friendship, the fifth is what it must still be
  // after the failure: star 1 instead of the seeded 0, and consent [0, 1] instead of [1, 1].
  it.each<[string, Action, string, (friend: Friendship | undefined) => unknown, unknown]>([
    [
      "star",
      { type: "FAV_POST", token: T, postID: AMELIE_KENJI },
      "POST /api/friend/101/fav",
      (f) => f?.fav,
      1,
    ],
    [
      "photo consent",
      { type: "UPDATE_PHOTO_SHARING", postID: AMELIE_KENJI, allow: 0, myID: AMELIE.id },
      "PUT /api/friend/101",
      (f) => [f?.joined_photos, f?.user_photos],
      [0, 1],
    ],
  ])("a failed %s keeps the change and reports ME_ERROR", async (_name, action, fault, read, kept) => {
    // The fault serves one request, so the same action succeeds when it is sent again at the end.
    server.faults.set(fault, { status: 503, times: 1 });
    const { dispatch, until, of, friend } = await startStore({
      contacts: { friendIds: [AMELIE_KENJI], [AMELIE_KENJI]: seeded },
    });
    dispatch(action);
    await until("ME_ERROR");
    // The change was made when the action was dispatched, and the error does not roll it back.
    expect(read(friend(AMELIE_KENJI))).toEqual(kept);
    // The error must carry every field of the action except its type.
    const { type: _type, ...payload } = action as Action & Record<string, unknown>;
    expect(of("ME_ERROR")[0]).toMatchObject({
      error: { error: "SERVER_TIMEOUT" },
      action: action.type,
      payload,
    });
    // The watcher goes on with the next one.
    dispatch(action);
    // Success of the repeated action shows that the caught error did not end the watcher.
    await until(`${action.type}_SUCCESS` as ActionType);
  });

  it("a failed block reports ME_ERROR with the user, and cancels no reminder", async () => {
    await schedule("post-101");
    server.faults.set("DELETE /api/friend/101", { status: 400, body: { error: "friendship_not_found" } });
    const { dispatch, until, of, types } = await startStore();
    dispatch({ type: "BLOCK_USER", token: T, user: kenji });
    await until("ME_ERROR");
    expect(of("ME_ERROR")[0]).toMatchObject({
      error: { error: "friendship_not_found" },
      action: "BLOCK_USER",
      payload: { token: T, user: kenji },
    });
    // The updates for unread, incoming and drafts come after the request, so a refused removal
    // puts none of them.
    expect(types()).toEqual(["BLOCK_USER", "ME_ERROR"]);
    // The friendship goes on, and so must its reply reminder.
    expect(await pending()).toEqual(["post-101"]);
  });

  it("a status request for one friendship is dropped when another is asked for; a failed one puts nothing", async () => {
    // Kenji's status request is held while Lucia's is asked for and answered.
    const gate = hold((request) => request.url.includes("/friend/101/status"));
    const { dispatch, until, of } = await startStore();
    dispatch({ type: "SYNC_FRIENDSHIP_STATUS", postID: AMELIE_KENJI });
    dispatch({ type: "SYNC_FRIENDSHIP_STATUS", postID: AMELIE_LUCIA });
    await until("UPDATE_FRIENDSHIP_STATUS");
    // A valid answer, but too late: its saga was cancelled by the second request, so nothing may
    // be put for Kenji.
    gate.release(httpResponse(200, { id: AMELIE_KENJI, status: 1 }));
    await nextTurn();
    await nextTurn();
    expect(of("UPDATE_FRIENDSHIP_STATUS").map((action) => action.postID)).toEqual([AMELIE_LUCIA]);

    // A 503 for Noah's friendship; other requests go on to the server.
    http.respondWith((request) => (request.url.includes("/friend/105/") ? httpResponse(503, "") : undefined));
    dispatch({ type: "SYNC_FRIENDSHIP_STATUS", postID: AMELIE_NOAH });
    await nextTurn();
    await nextTurn();
    expect(of("UPDATE_FRIENDSHIP_STATUS")).toHaveLength(1);
    // A failed status request stays silent, unlike the other friend changes, which report
    // ME_ERROR.
    expect(of("ME_ERROR")).toEqual([]);
  });
});

describe("hideNewUserWatcher", () => {
  // The default token is the one the server issues for this pair of members.
  const ines = (token = matchingToken(AMELIE.id, INES.id)) => ({
    id: INES.id,
    name: "Ines",
    matching_token: token,
  });

  it("hides the suggestion with its matching token and drops the first-letter draft", async () => {
    const { dispatch, until, of } = await startStore();
    // The token and meID of the action are deliberately wrong. The checks below expect the stored
    // member's token and id in the request and in the results.
    dispatch({ type: "HIDE_NEW_USER", user: ines(), token: "ignored", meID: 99 });
    await until("DELETE_OLD_DRAFT");
    // This request carries the token in the Authorization header, not in the address as most of
    // the friend requests above do.
    expect(server.requests.map((request) => [request.url, request.headers.authorization])).toEqual([
      [`/api/matching/${INES.id}/hide`, `Bearer ${T}`],
    ]);
    expect(server.requests[0]?.body).toMatchObject({ matching_token: matchingToken(AMELIE.id, INES.id) });
    expect(of("HIDE_NEW_USER_SUCCESS")).toEqual([
      { type: "HIDE_NEW_USER_SUCCESS", token: T, user: ines(), meID: AMELIE.id },
    ]);
    // A first letter has no friendship id yet, so its draft goes by the two member ids joined with
    // a hyphen, the writer's own first.
    expect(of("DELETE_OLD_DRAFT")).toEqual([
      { type: "DELETE_OLD_DRAFT", postID: `${AMELIE.id}-${INES.id}`, meID: AMELIE.id },
    ]);
  });

  it("at the limit of hidden members shows the tips alert, puts nothing, and handles the next one", async () => {
    // The refusal is given once; the second attempt at the end goes through.
    server.faults.set(`POST /api/matching/${INES.id}/hide`, {
      status: 400,
      body: { error: "TIPS_REACHED_MAX_HIDDEN_MATCHES" },
      times: 1,
    });
    const { dispatch, until, types } = await startStore();
    dispatch({ type: "HIDE_NEW_USER", user: ines() });
    // At the limit no action is put that could be awaited, so the test polls for the overlay
    // instead.
    await expect.poll(() => navigation.callsOf("showOverlay").length).toBe(1);
    const [overlay] = navigation.callsOf("showOverlay") as Array<
      [{ component: { name: string; passProps: unknown } }]
    >;
    expect(overlay?.[0].component.name).toBe(ALERT);
    expect(overlay?.[0].component.passProps).toMatchObject({
      title: i18n.t("VORLEN_TIPS"),
      msg: i18n.t("TIPS_REACHED_MAX_HIDDEN_MATCHES"),
      buttons: [{ text: i18n.t("REG_NOTED") }],
      options: { tips: true, cancelable: true },
    });
    // Nothing but the dispatched action: the refusal is shown to the member and not reported as
    // ME_ERROR.
    expect(types()).toEqual(["HIDE_NEW_USER"]);
    // The alert must not end the watcher, so hiding the same member again has to work.
    dispatch({ type: "HIDE_NEW_USER", user: ines() });
    await until("HIDE_NEW_USER_SUCCESS");
  });

  // The last column is the translation key expected in the toast. A refusal whose code has no text
  // falls back to CHANGE_REFUSED, while a code with a text of its own is shown by that text.
  it.each([
    ["a server error", { status: 503 }, "SERVER_ERROR_TRY_LATER"],
    ["a lost answer", { drop: true }, "Network request failed"],
    ["a refusal without a text", { status: 400, body: { error: "NO_SUCH_CODE" } }, "CHANGE_REFUSED"],
    ["a refusal the tables name", { status: 400, body: { error: "USER_DEACTIVATED" } }, "USER_DEACTIVATED"],
  ])("after %s toasts what became of it, translated", async (_, fault, key) => {
    server.faults.set(`POST /api/matching/${INES.id}/hide`, { ...fault, times: 1 });
    // Taken before the dispatch, so the toast that follows is among those it returns.
    const said = toastsFromNow();
    const { dispatch, types } = await startStore();
    dispatch({ type: "HIDE_NEW_USER", user: ines() });
    await expect.poll(said).toEqual([i18n.t(key)]);
    // The toast is the whole reaction: neither a success nor an error action follows it.
    expect(types()).toEqual(["HIDE_NEW_USER"]);
  });
});

describe("logoutCleanupWatcher", () => {
  it("signing out after a failed log-out request leaves no scheduled notification and no reminder list", async () => {
    server.faults.set("GET /api/auth/logout", { status: 503 });
    // A notification that is neither a birthday nor a reply reminder, to show that signing out
    // cancels every kind.
    await schedule(`gift-${AMELIE.id}`);
    await localNotifications.setBadgeCount(4);
    // The auth watchers are added because they turn INIT_LOGOUT into LOGOUT, even though the
    // request fails here.
    const { dispatch, until, store } = await startStore({ extra: authWatchers });
    dispatch({ type: "GET_FRIENDS", token: T, me: amelieView(true) });
    await until("RESET_ERROR");
    // Confirms that there is something to clear; otherwise the empty results after signing out
    // would prove nothing.
    expect(await pending()).toContain(`bday-${AMELIE_LUCIA}`);
    expect(keyValueStore.data.has(REMINDERS)).toBe(true);

    dispatch({ type: "INIT_LOGOUT", token: T });
    await until("LOGOUT");
    // The store has lost the member id by now, yet the reminder list is stored under that id, so
    // the clean-up needs one remembered from before.
    expect(store.getState().me.id).toBeNull();
    // LOGOUT is recorded before the clean-up has finished, so its effects are polled for rather
    // than read once.
    await expect.poll(pending).toEqual([]);
    await expect.poll(() => keyValueStore.data.has(REMINDERS)).toBe(false);
    await expect.poll(() => localNotifications.getBadgeCount()).toBe(0);
    const badges = navigation
      .callsOf("mergeOptions")
      .filter(([, options]) => JSON.stringify(options).includes("badge"));
    // The badge options must be merged for at least these three tabs; calls for others are
    // allowed, and the order is free.
    expect(badges.map(([id]) => id)).toEqual(
      expect.arrayContaining(["FRIENDS_TAB", "PROFILE_TAB", "EXPLORE_TAB"]),
    );
  });

  // Two ways for a member id to arrive: from the persisted state at start, with no further action,
  // or from a GET_ME_SUCCESS later on.
  it.each([
    ["restored at start", { [PERSIST_KEY]: JSON.stringify({ me: JSON.stringify(AMELIE) }) }, []],
    ["signed in after start-up", {}, [{ type: "GET_ME_SUCCESS", response: AMELIE, from: "_getMe" }]],
  ] as const)(
    "clears the list of a member %s, and no list after the next LOGOUT",
    async (_, stored, actions) => {
      keyValueStore.reset({ ...stored, [REMINDERS]: "102-2024-05-03" });
      // The store begins without a member, so the id cannot come from the initial state.
      const { dispatch, until } = await startStore({ me: { token: null, id: null, role: null } });
      for (const action of actions) dispatch(action as Action);
      dispatch({ type: "LOGOUT" });
      await expect.poll(() => keyValueStore.data.has(REMINDERS)).toBe(false);

      // The list is put back for a second LOGOUT with nobody signed in since. If the first
      // sign-out did not forget the id, this list would be cleared as well.
      keyValueStore.data.set(REMINDERS, "102-2024-05-03");
      dispatch({ type: "LOGOUT" });
      await until("LOGOUT", 2);
      await expect.poll(pending).toEqual([]);
      expect(keyValueStore.data.get(REMINDERS)).toBe("102-2024-05-03");
    },
  );

  // Any other action that puts a member id into the slice would leave the clean-up with a stale one.
  it("follows every action after which the me slice holds another member id", () => {
    // Differs from the starting id 1, so a reducer that takes the id over shows a change.
    const carriesId = { id: 2 };
    const before = { ...initialMe, id: 1 };
    // Tries every known action type on the reducer. The made-up action offers the id in four
    // fields, so a type that reads it from one of them is noticed.
    const setters = Object.values(ActionTypes).filter((type) => {
      const action = {
        type,
        response: carriesId,
        user: carriesId,
        updateFields: carriesId,
        result: carriesId,
      };
      // The made-up action lacks the other fields a type may need, so the reducer can throw; such
      // a type counts as setting no id.
      try {
        const after = meReducer(before, action as unknown as Action);
        // A null id means signed out and gives the clean-up no new member to remember.
        return after.id !== before.id && after.id !== null;
      } catch {
        return false;
      }
    });
    // An empty list would satisfy the next check without proving anything.
    expect(setters.length).toBeGreaterThan(0);
    // The clean-up may listen to further types, but none of those found here may be missing.
    expect(MEMBER_ID_SOURCES).toEqual(expect.arrayContaining(setters));
  });

  it("a LOGOUT with nobody signed in cancels what is scheduled and touches no reminder list", async () => {
    await schedule(`gift-${AMELIE.id}`);
    // No id is known in this test, so this list cannot be tied to the member signing out and has
    // to stay.
    keyValueStore.data.set(REMINDERS, "102-2024-05-03");
    const { dispatch, until } = await startStore({ me: { token: null, id: null, role: null } });
    dispatch({ type: "LOGOUT" });
    await until("LOGOUT");
    // Cancelling what is scheduled needs no member id, so the gift notification goes even here.
    await expect.poll(pending).toEqual([]);
    expect(keyValueStore.data.get(REMINDERS)).toBe("102-2024-05-03");
  });
});
