// The letter and local-files watchers on a real store against the development server over HTTP.

import { LettersApi } from "@api/LettersApi";
import type { Comment } from "@api/lettersRecords";
import type { ActionType } from "@core/actionTypes";
import type { RootState } from "@core/store/rootReducer";
import { localFilesWatchers } from "@core/watchers/localFiles";
import { AUDIO_DIR, IMAGES_DIR } from "@core/watchers/localFiles/localFoldersWatcher";
import type { Letter } from "@dev-server/fixtures/letters.ts";
import { AMELIE, KENJI } from "@dev-server/fixtures/people.ts";
import { analytics } from "@platform/analytics/double";
import { files } from "@platform/files/double";
import { http } from "@platform/http/double";
import type { HttpResponse } from "@platform/http/types";
import { keyValueStore } from "@platform/keyValueStore/double";
import { localNotifications } from "@platform/localNotifications/double";
import { navigation } from "@platform/navigation/double";
import { toast } from "@platform/toast/double";
import { i18n } from "@presentation/i18n";
import { signedInAs } from "@test/signedInAs";
import { withTestServer } from "@test/testServer";
import { watcherStore } from "@test/watcherStore";
import { afterEach, describe, expect, it, vi } from "vitest";
import { lettersWatchers } from "./index";

/**
 * T is a session token here, not the action-type table that the watchers import under the same
 * letter.
 */
const T = AMELIE.token;
const K = KENJI.token;

const server = withTestServer();
// Undoes the spies on files that the folder tests set, so their call counts don't leak into the
// next test.
afterEach(() => vi.restoreAllMocks());

/**
 * What a test changes in the starting state: me is laid over Amelie's signed-in fields, while
 * friendIds replaces the default [101]. An empty list counts as given and is not swapped for the
 * default.
 */
type Seed = {
  me?: Partial<RootState["me"]>;
  letters?: Partial<RootState["letters"]>;
  friendIds?: (string | number)[];
};

/** A store running only the letter and local-files watchers, every action recorded; resolves after INIT_APP. */
const startStore = (seed: Seed = {}) =>
  watcherStore(
    {
      me: { ...signedInAs(AMELIE), ...seed.me },
      letters: seed.letters,
      contacts: { friendIds: seed.friendIds ?? [101] },
    },
    [...lettersWatchers, ...localFilesWatchers],
  );

/** Requests the server saw under /api, as path and query. */
const apiCalls = () =>
  server.requests.filter((request) => request.path.startsWith("/api/")).map((r) => r.url);

/** Holds the answers to matching requests until released; the rest go to the server. */
function gate(match: (url: string) => boolean) {
  // The promise callback below runs at once, so the real resolver is in place before gate returns;
  // the empty function only satisfies the type checker.
  let release: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Each matching request adds its answer here, so the length tells a test how many requests were
  // really held.
  const held: Promise<HttpResponse>[] = [];
  http.respondWith((request) => {
    if (!match(request.url)) return undefined;
    // The responder is removed before the request is sent again; otherwise the repeat would match
    // and come back here instead of reaching the server. This also ends the gate for later
    // requests.
    const answer = opened.then(() => {
      http.respondWith(null);
      return http.request(request);
    });
    held.push(answer);
    return answer;
  });
  return {
    held,
    /** Lets the held requests through and waits for their answers and one more turn of the event loop. */
    async release() {
      release();
      // The list is read at this moment, so release has to be called once the requests to hold
      // have been made; with an empty list this wait ends at once.
      await Promise.all(held);
      // A timer runs after the pending promise callbacks, which gives the watchers time to put
      // whatever they would put. Checks that something did not happen depend on this.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

/**
 * Hands out the server's own record, not a copy: tests set read_at on it before loading and read
 * it again afterwards. An unknown id throws, so a mistyped number fails at its cause.
 */
const serverLetter = (id: number): Letter => {
  const letter = server.state.letters.find((entry) => entry.id === id);
  if (!letter) throw new Error(`no letter ${id}`);
  return letter;
};

/** Amelie's letters as the client loads them (1001 to 1004 delivered, 1005 travelling). */
async function clientLetters(): Promise<Record<number, Comment>> {
  // The letters come through the real API client, so they have the shape the store would hold.
  // Delivered ones are in comments.data, travelling ones in incoming.
  const page = await LettersApi.getLetters({ token: T, id: 101, page: 1 });
  // Forgets the loading request, so that later checks on requests see just what the watchers sent.
  http.reset();
  server.requests.length = 0;
  return Object.fromEntries([...page.comments.data, ...page.incoming].map((letter) => [letter.id, letter]));
}

describe("redownloadWatcher", () => {
  it("reloads page 1 of the friendship and resets the error count", async () => {
    const { dispatch, until, of, types } = await startStore();
    dispatch({ type: "REDOWNLOAD_FRIEND", postID: 101 });
    await until("RESET_ERROR");
    expect(apiCalls()).toEqual([`/api/friend/101/all?ver=70200&token=${T}&page=1`]);
    // The full list also shows that the INIT_APP of the start is not among the recorded types,
    // which begin with the test's own action.
    expect(types()).toEqual(["REDOWNLOAD_FRIEND", "GET_LETTERS_SUCCESS", "RESET_ERROR"]);
    const [success] = of("GET_LETTERS_SUCCESS");
    expect(success).toMatchObject({
      postID: 101,
      from: "REDOWNLOAD_FRIEND",
      response: { post: { id: 101 } },
    });
  });

  it("a newer reload cancels one under way: its answer is dropped", async () => {
    // A copy of the first friendship under another id, so that the request for 102 has something
    // to answer with.
    server.state.friendships.push({
      ...server.state.friendships[0],
      id: 102,
    } as (typeof server.state.friendships)[0]);
    // Holding 101 alone fixes the order: the answer for 102 arrives first, and the one for 101
    // comes when the newer reload is already done.
    const held = gate((url) => url.includes("/friend/101/"));
    const { dispatch, until, of } = await startStore();
    dispatch({ type: "REDOWNLOAD_FRIEND", postID: 101 });
    dispatch({ type: "REDOWNLOAD_FRIEND", postID: 102 });
    await until("GET_LETTERS_SUCCESS");
    await held.release();
    // Proves that the request for 101 did go out, so its missing success comes from the cancelling
    // and not from a request that was never made.
    expect(held.held).toHaveLength(1);
    expect(of("GET_LETTERS_SUCCESS").map((action) => action.postID)).toEqual([102]);
  });

  it("a failed reload is dropped without a report", async () => {
    server.faults.set("GET /api/friend/101/all", { status: 503 });
    // A dropped failure puts no action to wait for. The gate serves as the signal instead: once
    // release returns, the failed answer has been handled.
    const held = gate((url) => url.includes("/friend/101/"));
    const { dispatch, types } = await startStore();
    dispatch({ type: "REDOWNLOAD_FRIEND", postID: 101 });
    await held.release();
    expect(held.held).toHaveLength(1);
    expect(types()).toEqual(["REDOWNLOAD_FRIEND"]);
  });
});

describe("unreadWatcher", () => {
  // Both actions are dispatched in the same turn, so the second finds the first request still open
  // and takeLeading lets it pass unhandled: two actions, one request.
  it("puts the server's count; a GET_UNREAD while one is under way is not handled", async () => {
    const { dispatch, until, of } = await startStore();
    dispatch({ type: "GET_UNREAD", token: T });
    dispatch({ type: "GET_UNREAD", token: T });
    await until("GET_UNREAD_SUCCESS");
    expect(of("GET_UNREAD_SUCCESS")).toEqual([{ type: "GET_UNREAD_SUCCESS", unreadCounter: 1 }]);
    expect(apiCalls()).toEqual([`/api/letter/unread?token=${T}`]);
  });
});

describe("incomingWatcher", () => {
  // The expected address of a check. The mark is percent-encoded, so "2024-05-01 00:00:00" appears
  // as 2024-05-01%2000%3A00%3A00; without a mark the after parameter is absent, not empty.
  const check = (after?: string) =>
    after === undefined
      ? `/api/letter/incoming/check?token=${T}`
      : `/api/letter/incoming/check?after=${encodeURIComponent(after)}&token=${T}`;

  it("the first check of the run sends no mark; letters in transit load the in-transit list", async () => {
    const { dispatch, until, of, types } = await startStore();
    dispatch({ type: "CHECK_INCOMING" });
    await until("CHECK_INCOMING_SUCCESS");
    expect(apiCalls()).toEqual([check(), `/api/letter/incoming/all?token=${T}`]);
    // No GET_UNREAD or GET_LATEST here: letters in transit alone load the list, while those two
    // need arrivals or a reset. GET_FRIENDS is absent too, because friendship 101 is among the
    // seeded ids.
    expect(types()).toEqual(["CHECK_INCOMING", "CHECK_INCOMING_SUCCESS"]);
    const [success] = of("CHECK_INCOMING_SUCCESS");
    expect(success?.response).toMatchObject({ total: 1, data: [{ id: 1005, post: 101 }] });
    expect(typeof success?.now).toBe("string");
  });

  it("letters arrived since the mark reload the count, the newest letters after the latest mark, and the list", async () => {
    const lastCheck = "2024-05-01 00:00:00";
    // This mark differs from lastCheck on purpose of the test: the check must send 2024-05-01 and
    // the GET_LATEST must carry 2024-04-30, so mixing them up would show.
    const latest = { current_page: 1, next_page_url: null, ids: [], now: "2024-04-30 08:00:00" };
    const { dispatch, until, of } = await startStore({ letters: { lastCheck, latest } });
    dispatch({ type: "CHECK_INCOMING" });
    await until("CHECK_INCOMING_SUCCESS");
    expect(apiCalls()[0]).toBe(check(lastCheck));
    expect(of("GET_UNREAD")).toEqual([{ type: "GET_UNREAD", token: T }]);
    expect(of("GET_LATEST")).toEqual([
      { type: "GET_LATEST", token: T, page: 1, before: null, after: "2024-04-30 08:00:00" },
    ]);
    // The check does not wait for the two loads it starts, so the test does, and their requests
    // end before it finishes.
    await until("GET_LATEST_SUCCESS");
    await until("GET_UNREAD_SUCCESS");
  });

  // Each row gives the name, the fields added to CHECK_INCOMING and the actions expected after it,
  // in order. Kenji has nothing in transit or arrived, so the reset flag alone causes the loads.
  it.each<[string, { reset: boolean; skipLatest?: boolean }, ActionType[]]>([
    [
      "reset: no mark, and everything reloads from page 1 although every count is 0",
      { reset: true },
      ["GET_UNREAD", "GET_LATEST", "CHECK_INCOMING_SUCCESS"],
    ],
    [
      "reset without the latest list",
      { reset: true, skipLatest: true },
      ["GET_UNREAD", "CHECK_INCOMING_SUCCESS"],
    ],
  ])("%s", async (_name, fields, puts) => {
    const { dispatch, until, of, types } = await startStore({
      me: signedInAs(KENJI),
      letters: { lastCheck: "2024-05-01 00:00:00" },
    });
    dispatch({ type: "CHECK_INCOMING", ...fields });
    await until("CHECK_INCOMING_SUCCESS");
    // The unread and latest loads run beside the check and send requests of their own, so the
    // comparison is narrowed to the incoming paths.
    expect(
      server.requests.filter((r) => r.path.startsWith("/api/letter/incoming")).map((r) => r.url),
    ).toEqual([`/api/letter/incoming/check?token=${K}`, `/api/letter/incoming/all?token=${K}`]);
    // Answers to the loads may land before or after the check ends, so their success types are
    // left out. GET_FRIENDS is listed although no row expects it: one put by mistake would then
    // fail the test.
    const watched: ActionType[] = [
      "CHECK_INCOMING",
      "GET_UNREAD",
      "GET_LATEST",
      "CHECK_INCOMING_SUCCESS",
      "GET_FRIENDS",
    ];
    expect(types().filter((type) => watched.includes(type))).toEqual(["CHECK_INCOMING", ...puts]);
    if (!fields.skipLatest) expect(of("GET_LATEST")[0]).toMatchObject({ page: 1, before: null, after: null });
    // A reset asks for the list even when nothing is in transit, and an empty answer is passed on
    // as such.
    expect(of("CHECK_INCOMING_SUCCESS")[0]?.response).toEqual({ total: 0, data: [] });
  });

  it("nothing in transit and nothing arrived: only the new mark is stored, the list is not asked", async () => {
    const incoming = [{ id: 9, post: 101, deliver_at: "2024-05-01 00:00:00", incoming: 1 }];
    // The current time in the server's form: 2024-05-01T08:30:00.000Z becomes "2024-05-01
    // 08:30:00". With so fresh a mark, nothing can count as arrived since.
    const lastCheck = new Date().toISOString().replace("T", " ").slice(0, 19);
    const { dispatch, until, of, store } = await startStore({
      me: signedInAs(KENJI),
      letters: { lastCheck, incoming },
    });
    dispatch({ type: "CHECK_INCOMING" });
    await until("CHECK_INCOMING_SUCCESS");
    expect(apiCalls()).toHaveLength(1);
    const [success] = of("CHECK_INCOMING_SUCCESS");
    // The response key must be missing altogether, not merely empty; that is how the stored list
    // below survives with its letter 9.
    expect(Object.keys(success ?? {})).toEqual(["type", "now"]);
    expect(store.getState().letters.incoming).toEqual(incoming);
  });

  it("a letter from a friendship not among the visible ones (a hidden pen pal) reloads the friends", async () => {
    // With no visible friendship, the travelling letter 1005 of friendship 101 matches no id,
    // which makes the check ask for the friends after putting its own success.
    const { dispatch, until, of } = await startStore({ friendIds: [] });
    dispatch({ type: "CHECK_INCOMING" });
    await until("GET_FRIENDS");
    expect(of("GET_FRIENDS")).toEqual([{ type: "GET_FRIENDS", token: T, from: "CHECK_INCOMING" }]);
  });

  it.each([
    ["without a token", { token: null }, false],
    ["while a replay is under way", {}, true],
  ])("does nothing %s", async (_name, me, replaying) => {
    const { dispatch, types, store } = await startStore({ me });
    if (replaying) {
      // A reported error raises retry from 0 to 1, and the check stops at any value other than 0.
      // The assertion below confirms this state before the real test begins.
      dispatch({
        type: "ME_ERROR",
        error: { error: "SERVER_TIMEOUT" },
        action: "CHECK_INCOMING",
        payload: {},
      });
      expect(store.getState().me.retry).toBe(1);
    }
    // Even a reset does not get past the guard. The guard runs within the dispatch itself, before
    // any request, so the result can be checked without waiting.
    dispatch({ type: "CHECK_INCOMING", reset: true });
    expect(http.requests).toHaveLength(0);
    expect(types().at(-1)).toBe("CHECK_INCOMING");
  });

  it("a failure is reported with the whole action to replay", async () => {
    // The fault sits on the second request: the check itself succeeds and loading the list fails,
    // so the error is caught halfway through.
    server.faults.set("GET /api/letter/incoming/all", { status: 503 });
    const { dispatch, until, of } = await startStore();
    dispatch({ type: "CHECK_INCOMING", skipLatest: true });
    await until("ME_ERROR");
    expect(of("ME_ERROR")).toEqual([
      {
        type: "ME_ERROR",
        error: expect.objectContaining({ error: "SERVER_TIMEOUT", status: 503 }),
        action: "CHECK_INCOMING",
        payload: { type: "CHECK_INCOMING", skipLatest: true },
      },
    ]);
    // The new mark travels only in the success action, so a failed check does not pass it on.
    expect(of("CHECK_INCOMING_SUCCESS")).toHaveLength(0);
  });
});

describe("readLetterWatcher", () => {
  it("marks a delivered unread letter to the member read, then checks its stamp", async () => {
    const letters = await clientLetters();
    // Starts the badge at 1, so that its fall to 0 at the end is a visible change.
    await localNotifications.setBadgeCount(1);
    const { dispatch, until, of, store } = await startStore({
      letters: { data: letters, unreadCounter: 1 },
    });
    // The token in the action goes unused: the request below carries the one from the signed-in
    // member's state.
    dispatch({ type: "READ_LETTER", letter: letters[1004] as Comment, token: "ignored" });
    await until("CHECK_NEW_STAMP");
    expect(server.requests.map((r) => [r.url, r.body])).toEqual([
      [`/api/letter/read?token=${T}`, { ids: 1004 }],
    ]);
    const [read] = of("READ_LETTER_SUCCESS");
    expect(read).toEqual({
      type: "READ_LETTER_SUCCESS",
      commentID: 1004,
      postID: 101,
      at: expect.any(Number),
    });
    expect(of("CHECK_NEW_STAMP")).toEqual([{ type: "CHECK_NEW_STAMP", commentID: 1004, stamp: "free" }]);
    expect(serverLetter(1004).read_at).not.toBeNull();
    const { letters: stored, me } = store.getState();
    expect(stored.unreadCounter).toBe(0);
    // The store keeps just the day of reading, so the time in milliseconds is cut to its first ten
    // characters, such as 2024-05-01. A missing time turns into NaN, and toISOString throws
    // instead of comparing.
    expect(stored.data["1004"]?.read_at).toBe(new Date(read?.at ?? Number.NaN).toISOString().slice(0, 10));
    // The stamp was not collected yet: it is, and the member hears of it.
    expect(me.collection).toEqual(["free"]);
    expect(toast.history().map((shown) => shown.text)).toEqual([i18n.t("FOUND_STAMP")]);
    expect(analytics.events("stamps_new_collect")).toHaveLength(1);
    expect(navigation.callsOf("mergeOptions")).toEqual([["FRIENDS_TAB", { bottomTab: { badge: "" } }]]);
    // The app badge is set asynchronously, so its value is polled instead of read once.
    await expect.poll(() => localNotifications.getBadgeCount()).toBe(0);
  });

  it("a letter with a stamp the member already collected announces nothing", async () => {
    const letters = await clientLetters();
    // The stamp check still runs, but "free" is in the collection beforehand, so it must not be
    // added again or announced.
    const { dispatch, until, store } = await startStore({
      me: { collection: ["free"] },
      letters: { data: letters, unreadCounter: 1 },
    });
    dispatch({ type: "READ_LETTER", letter: letters[1004] as Comment });
    await until("CHECK_NEW_STAMP");
    expect(store.getState().me.collection).toEqual(["free"]);
    expect(toast.history()).toEqual([]);
    expect(analytics.events("stamps_new_collect")).toEqual([]);
  });

  // Each letter trips a different condition of the guard: 1003 is addressed to someone else, 1002
  // has a read_at, and the delivery time of 1005 has not passed.
  it.each([
    ["one the member sent", 1003],
    ["one already read", 1002],
    ["one still in transit", 1005],
  ])("requests nothing for %s", async (_name, id) => {
    const letters = await clientLetters();
    const { dispatch, types, until } = await startStore({ letters: { data: letters } });
    dispatch({ type: "READ_LETTER", letter: letters[id] as Comment });
    // Skipping a letter puts no action, so a GET_UNREAD sent afterwards marks the point to wait
    // for. A read request would stand beside it in the list of calls.
    dispatch({ type: "GET_UNREAD", token: T });
    await until("GET_UNREAD_SUCCESS");
    expect(apiCalls()).toEqual([`/api/letter/unread?token=${T}`]);
    expect(types()).not.toContain("READ_LETTER_SUCCESS");
  });

  it("letters opened in quick succession are all marked, in order", async () => {
    // Cleared before the client loads its copies, since the watcher judges by the read_at in the
    // letter it is given. This makes 1002 a second unread letter.
    serverLetter(1002).read_at = null;
    const letters = await clientLetters();
    const { dispatch, until, of } = await startStore({ letters: { data: letters, unreadCounter: 2 } });
    dispatch({ type: "READ_LETTER", letter: letters[1004] as Comment });
    dispatch({ type: "READ_LETTER", letter: letters[1002] as Comment });
    // Waits for two successes; after the first one the second letter may still be in the queue.
    await until("READ_LETTER_SUCCESS", 2);
    expect(server.requests.map((r) => r.body)).toEqual([{ ids: 1004 }, { ids: 1002 }]);
    expect(of("READ_LETTER_SUCCESS").map((action) => action.commentID)).toEqual([1004, 1002]);
    expect([serverLetter(1004).read_at, serverLetter(1002).read_at]).not.toContain(null);
  });

  it("the same letter queued twice is marked once", async () => {
    const letters = await clientLetters();
    const { dispatch, until, types, store } = await startStore({
      letters: { data: letters, unreadCounter: 3 },
    });
    dispatch({ type: "READ_LETTER", letter: letters[1004] as Comment });
    // This action carries the same letter object, whose read_at is still empty. What stops it is
    // the stored copy, which the first success has stamped by the time the queue reaches the
    // second action.
    dispatch({ type: "READ_LETTER", letter: letters[1004] as Comment });
    dispatch({ type: "GET_UNREAD", token: T });
    await until("GET_UNREAD_SUCCESS");
    await until("CHECK_NEW_STAMP");
    expect(server.requests.filter((r) => r.path === "/api/letter/read")).toHaveLength(1);
    expect(types().filter((type) => type === "READ_LETTER_SUCCESS")).toHaveLength(1);
    expect(store.getState().letters.data["1004"]?.read_at).toBeTruthy();
  });

  it("a failed mark is dropped: the next letter is still marked", async () => {
    serverLetter(1002).read_at = null;
    // The fault applies once, to the read request of 1004. Loading the letters uses another path
    // and does not use it up.
    server.faults.set("POST /api/letter/read", { status: 503, times: 1 });
    const letters = await clientLetters();
    const { dispatch, until, of } = await startStore({ letters: { data: letters } });
    dispatch({ type: "READ_LETTER", letter: letters[1004] as Comment });
    dispatch({ type: "READ_LETTER", letter: letters[1002] as Comment });
    await until("READ_LETTER_SUCCESS");
    expect(of("READ_LETTER_SUCCESS").map((action) => action.commentID)).toEqual([1002]);
    // Unlike a failed check or deletion, a failed read is not reported for replay; the letter just
    // stays unread.
    expect(of("ME_ERROR")).toHaveLength(0);
  });
});

describe("deleteLetterWatcher", () => {
  it("deletes on the server and puts the success; deletions in quick succession are all sent", async () => {
    const { dispatch, until, of } = await startStore();
    dispatch({ type: "DELETE_LETTER", token: T, id: 1004 });
    dispatch({ type: "DELETE_LETTER", token: T, id: 1003 });
    await until("DELETE_LETTER_SUCCESS", 2);
    expect(apiCalls()).toEqual([`/api/letter/1004/remove?token=${T}`, `/api/letter/1003/remove?token=${T}`]);
    expect(of("DELETE_LETTER_SUCCESS").map((action) => action.id)).toEqual([1004, 1003]);
    // The record remains on the server and gains an entry in deleted_by; had it been removed,
    // serverLetter would throw.
    expect(serverLetter(1004).deleted_by).toEqual([1]);
  });

  it("a refusal is reported with the token and id to replay", async () => {
    const { dispatch, until, of } = await startStore();
    // No letter has this id, so the server refuses. The error keeps the server's own code and has
    // no status, unlike the 503 failures above.
    dispatch({ type: "DELETE_LETTER", token: T, id: 4242 });
    await until("ME_ERROR");
    expect(of("ME_ERROR")).toEqual([
      {
        type: "ME_ERROR",
        error: { error: "letter_not_found" },
        action: "DELETE_LETTER",
        payload: { token: T, id: 4242 },
      },
    ]);
  });
});

describe("latestWatcher", () => {
  it("loads a page without bounds as before=null and after=null, then resets the error count", async () => {
    const { dispatch, until, of, types } = await startStore();
    // One bound is undefined and the other is left out. Both turn into null, which the address
    // then spells as the word null.
    dispatch({ type: "GET_LATEST", token: T, page: 1, after: undefined });
    await until("RESET_ERROR");
    expect(apiCalls()).toEqual([`/api/letter/latest?token=${T}&before=null&after=null&page=1`]);
    expect(types()).toEqual(["GET_LATEST", "GET_LATEST_SUCCESS", "RESET_ERROR"]);
    const [success] = of("GET_LATEST_SUCCESS");
    expect(success).toMatchObject({ before: null, after: null });
    // The order is the one the server gives, not that of the ids: 1006 comes after 1004.
    expect(success?.response.comments.data?.map((letter) => letter.id)).toEqual([
      1004, 1006, 1003, 1002, 1001,
    ]);
  });

  it("a newer load cancels one under way", async () => {
    // Page 1 is held while page 2 passes, so the cancelled load would answer last and show up as a
    // second success if it were still alive.
    const held = gate((url) => url.includes("page=1"));
    const { dispatch, until, of } = await startStore();
    dispatch({ type: "GET_LATEST", token: T, page: 1, after: null });
    dispatch({ type: "GET_LATEST", token: T, page: 2, after: null });
    await until("GET_LATEST_SUCCESS");
    await held.release();
    expect(of("GET_LATEST_SUCCESS").map((action) => action.response.comments.current_page)).toEqual([2]);
  });

  it("a failure is reported with the fields to replay", async () => {
    server.faults.set("GET /api/letter/latest", { status: 500 });
    const { dispatch, until, of } = await startStore();
    // The payload must hold before as null although this action never names it: the fields are
    // reported as sent, not as dispatched.
    dispatch({ type: "GET_LATEST", token: T, page: 3, after: "2024-05-01 00:00:00" });
    await until("ME_ERROR");
    expect(of("ME_ERROR")[0]).toMatchObject({
      error: { error: "SERVER_TIMEOUT", status: 500 },
      action: "GET_LATEST",
      payload: { token: T, page: 3, before: null, after: "2024-05-01 00:00:00" },
    });
    // The error count is reset after a success alone; resetting it here would hide the failure
    // just reported.
    expect(of("RESET_ERROR")).toHaveLength(0);
  });
});

describe("localFoldersWatcher", () => {
  it("keeps the recordings that stored drafts still name, and only those", async () => {
    // Three recordings, one fate each: 101 is named by a draft and not uploaded, 102 is named but
    // already uploaded, and 103 has no draft at all. Only the first may stay.
    await files.mkdir(AUDIO_DIR);
    await files.writeFile(`${AUDIO_DIR}1-101-temp.aac`, "named");
    await files.writeFile(`${AUDIO_DIR}1-102-temp.aac`, "uploaded since");
    await files.writeFile(`${AUDIO_DIR}1-103-temp.aac`, "forgotten");
    const note = (file_path: string, uploaded: number | false) => ({ file_path, duration: 4, uploaded });
    // Drafts name a recording by a path relative to the app's folder, audio/ and the file name,
    // while the files are written under the full AUDIO_DIR.
    await keyValueStore.setItem(
      "@DraftStore:101",
      JSON.stringify({ audio: note("audio/1-101-temp.aac", false) }),
    );
    await keyValueStore.setItem(
      "@DraftStore:102",
      JSON.stringify({ audio: note("audio/1-102-temp.aac", 9) }),
    );
    // A draft that is not valid JSON must not stop the cleaning of the others.
    await keyValueStore.setItem("@DraftStore:104", "not a record");
    await startStore();
    // startStore resolves after INIT_APP, while the cleaning may still be running, so the folder
    // is read again until it matches.
    await vi.waitFor(async () =>
      expect((await files.readDir(AUDIO_DIR)).map((entry) => entry.name)).toEqual(["1-101-temp.aac"]),
    );
  });

  it("makes images/ when missing and empties audio/; a second INIT_APP leaves them alone", async () => {
    await files.mkdir(AUDIO_DIR);
    await files.writeFile(`${AUDIO_DIR}old-recording.aac`, "old");
    const { dispatch } = await startStore();
    // The first cleaning has to be over before new files are written below, or it could take them
    // along.
    await vi.waitFor(async () => {
      expect((await files.stat(IMAGES_DIR)).isDirectory).toBe(true);
      expect(await files.readDir(AUDIO_DIR)).toEqual([]);
    });
    await files.writeFile(`${IMAGES_DIR}photo.jpg`, "kept");
    await files.writeFile(`${AUDIO_DIR}new-recording.aac`, "kept");
    // Set after the first run, so it counts just the calls that the second INIT_APP would cause.
    const stat = vi.spyOn(files, "stat");
    dispatch({ type: "INIT_APP", token: T, role: 2 });
    expect(stat).not.toHaveBeenCalled();
    expect((await files.readDir(AUDIO_DIR)).map((entry) => entry.name)).toEqual(["new-recording.aac"]);
  });

  it("keeps the photos of earlier runs", async () => {
    await files.mkdir(IMAGES_DIR);
    await files.writeFile(`${IMAGES_DIR}photo.jpg`, "kept");
    // The spy is in place before the store starts, because the folders are handled right after
    // INIT_APP.
    const mkdir = vi.spyOn(files, "mkdir");
    await startStore();
    // Waiting for the call for audio/ shows that the watcher has been at work, which gives the
    // missing call for images/ its meaning.
    await vi.waitFor(() => expect(mkdir).toHaveBeenCalledWith(AUDIO_DIR));
    expect(mkdir).not.toHaveBeenCalledWith(IMAGES_DIR);
    expect((await files.readDir(IMAGES_DIR)).map((entry) => entry.name)).toEqual(["photo.jpg"]);
  });
});
