// The open-letter watchers on a real store against the development server over HTTP.

import type { ActionOf, ActionType } from "@core/actionTypes";
import { AMELIE, CHLOE, INES, KENJI, LUKAS, MINJUN, TOMAS, WANJIRU } from "@dev-server/fixtures/people.ts";
import { matchingToken } from "@dev-server/routes/explore.ts";
import { analytics } from "@platform/analytics/double";
import { createHttp, http } from "@platform/http/double";
import type { HttpRequest, HttpResponse } from "@platform/http/types";
import { keyValueStore } from "@platform/keyValueStore/double";
import { navigation } from "@platform/navigation/double";
import { signedInAs } from "@test/signedInAs";
import { withTestServer } from "@test/testServer";
import { type Seed, watcherStore } from "@test/watcherStore";
import { describe, expect, it, vi } from "vitest";
import { openLettersWatchers } from "./index";

const A = AMELIE.token;
const K = KENJI.token;
const LOADING = "vorlen.loading";

const server = withTestServer();
/** A store running only the open-letter watchers, signed in as Amelie unless the seed says otherwise. */
async function startStore(seed: Seed = {}) {
  const t = await watcherStore({ ...seed, me: { ...signedInAs(AMELIE), ...seed.me } }, openLettersWatchers);
  /** Resolves once every suggestions refresh that a send put has stored its batch. */
  const refreshed = () =>
    t.until(() => t.count("OPENLETTER_SUGGESTIONS_UPDATE") >= t.count("OPENLETTER_SUGGESTIONS"));
  return { ...t, refreshed };
}

/** Requests the server saw under /api. */
const apiCalls = () => server.requests.filter((request) => request.path.startsWith("/api/"));
const dismissals = () => navigation.callsOf("dismissOverlay").filter(([id]) => id === LOADING).length;
const badges = () => navigation.callsOf("mergeOptions").filter(([id]) => id === "EXPLORE_TAB");
/** Lets answers that are on their way arrive and be handled. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/** Holds the first request that matches until released; the others go straight to the server. */
function holdFirst(match: (request: HttpRequest) => boolean) {
  const direct = createHttp();
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let arrive: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  let answer: Promise<HttpResponse> | null = null;
  http.respondWith((request) => {
    if (answer || !match(request)) return direct.request(request);
    answer = released.then(() => direct.request(request));
    arrive();
    return answer;
  });
  return {
    arrived,
    async release() {
      release();
      await answer;
      await settle();
    },
  };
}

const addFriend = (fields: Partial<ActionOf<"ADD_FRIEND">> = {}): ActionOf<"ADD_FRIEND"> => ({
  type: "ADD_FRIEND",
  token: A,
  postID: `${AMELIE.id}-${INES.id}`,
  userID: INES.id,
  matching_token: matchingToken(AMELIE.id, INES.id),
  stamp: "brandenburg-gate",
  content: "Dear Ines, the trams of Berlin squeal too.",
  channel: "openletter",
  ...fields,
});

/** What a first letter that answers an open letter puts once it went, in order. */
const ANSWER_PUTS: ActionType[] = [
  "DELETE_OLD_DRAFT",
  "GET_FRIENDS",
  "OPENLETTER_SUGGESTIONS",
  "GET_LATEST",
  "ADD_FRIEND_SUCCESS",
  "RESET_ERROR",
];

describe("addFriendWatcher", () => {
  it.each<[string, Partial<ActionOf<"ADD_FRIEND">>, string, ActionType[]]>([
    [
      "an answer to an open letter also refreshes the suggestions and the newest letters",
      { channel: "openletter" },
      "/api/openletters/reply",
      ANSWER_PUTS,
    ],
    [
      "a first letter from the profile goes to the member's join address",
      { channel: "explore" },
      `/api/users/${INES.id}/join`,
      ["DELETE_OLD_DRAFT", "GET_FRIENDS", "ADD_FRIEND_SUCCESS", "RESET_ERROR"],
    ],
    [
      "a first letter without a channel too",
      { channel: undefined },
      `/api/users/${INES.id}/join`,
      ["DELETE_OLD_DRAFT", "GET_FRIENDS", "ADD_FRIEND_SUCCESS", "RESET_ERROR"],
    ],
  ])("%s", async (_name, fields, path, puts) => {
    await keyValueStore.setItem(`@DraftStore:${AMELIE.id}-${INES.id}`, JSON.stringify({ body: "Dear Ines" }));
    const { dispatch, types, until, of, refreshed } = await startStore();
    dispatch(addFriend(fields));
    await until("RESET_ERROR");
    await refreshed();

    const [sent] = apiCalls();
    expect(sent).toMatchObject({ method: "POST", path, headers: { authorization: `Bearer ${A}` } });
    expect(sent?.body).toStrictEqual({
      matching_token: matchingToken(AMELIE.id, INES.id),
      body: "Dear Ines, the trams of Berlin squeal too.",
      stamp: "brandenburg-gate",
      style: "{}",
      automatch: "false",
    });
    expect(types().filter((type) => type !== "OPENLETTER_SUGGESTIONS_UPDATE")).toEqual([
      "ADD_FRIEND",
      ...puts,
    ]);
    expect(of("DELETE_OLD_DRAFT")).toEqual([
      { type: "DELETE_OLD_DRAFT", postID: `${AMELIE.id}-${INES.id}`, user_id: INES.id, meID: AMELIE.id },
    ]);
    expect(of("GET_FRIENDS")).toEqual([{ type: "GET_FRIENDS", token: A }]);
    // Amelie has collected the stamp of Ines's letter before: nothing is unlocked.
    expect(of("CHECK_NEW_STAMP")).toEqual([]);
    expect(of("ADD_FRIEND_SUCCESS")).toEqual([
      { type: "ADD_FRIEND_SUCCESS", postID: `${AMELIE.id}-${INES.id}`, userID: INES.id },
    ]);
    // The sent letter's device copy is gone with the send.
    expect(keyValueStore.data.has(`@DraftStore:${AMELIE.id}-${INES.id}`)).toBe(false);
    if (fields.channel === "openletter") {
      expect(of("GET_LATEST")).toEqual([{ type: "GET_LATEST", token: A, page: 1, after: null }]);
      expect(of("OPENLETTER_SUGGESTIONS")).toEqual([{ type: "OPENLETTER_SUGGESTIONS" }]);
    }
  });

  it("an answer that unlocks a stamp puts the stamp check before the success", async () => {
    const { dispatch, types, until, of, store, refreshed } = await startStore({
      me: signedInAs(KENJI),
    });
    dispatch(
      addFriend({
        token: K,
        postID: `${KENJI.id}-${INES.id}`,
        matching_token: matchingToken(KENJI.id, INES.id),
        stamp: "free",
      }),
    );
    await until("RESET_ERROR");
    await refreshed();
    expect(of("CHECK_NEW_STAMP")).toEqual([{ type: "CHECK_NEW_STAMP", stamp: "lighthouse" }]);
    const seen = types();
    expect(seen[seen.indexOf("ADD_FRIEND_SUCCESS") - 1]).toBe("CHECK_NEW_STAMP");
    expect(store.getState().me.collection).toContain("lighthouse");
  });

  it.each<[string, () => void, unknown]>([
    ["the server's refusal", () => undefined, { error: "OPENLETTER_EXPIRED" }],
    [
      // Read back first: no friendship with the pen pal, so it did not go.
      "a time-out status",
      () => server.faults.set("POST /api/openletters/reply", { status: 503 }),
      { error: "CHANGE_NOT_DONE" },
    ],
  ])("%s is put with the failure and ends the friend list's wait", async (_name, arrange, error) => {
    arrange();
    await keyValueStore.setItem(`@DraftStore:${AMELIE.id}-${INES.id}`, JSON.stringify({ body: "Kept" }));
    const { dispatch, types, store, until, of } = await startStore();
    dispatch(addFriend({ matching_token: matchingToken(AMELIE.id, MINJUN.id), userID: MINJUN.id }));
    await until("ADD_FRIEND_FAIL");
    expect(of("ADD_FRIEND_FAIL")).toEqual([
      { type: "ADD_FRIEND_FAIL", postID: `${AMELIE.id}-${INES.id}`, userID: MINJUN.id, failure: error },
    ]);
    await settle();
    expect(types()).toEqual(["ADD_FRIEND", "ADD_FRIEND_FAIL"]);
    // The send marked the friend list as loading; the failure clears it, so pull-to-refresh works again.
    expect(store.getState().contacts.loading).toBe(false);
    expect(keyValueStore.data.has(`@DraftStore:${AMELIE.id}-${INES.id}`)).toBe(true);
  });

  const LETTER = "Dear Ines, the trams of Berlin squeal too.";
  const sentLetters = () => server.state.letters.filter((letter) => letter.body === LETTER);
  const sendsOf = () => apiCalls().filter((request) => request.path === "/api/openletters/reply");

  it.each([
    ["the connection drops", { drop: true }],
    ["a 503 comes instead", { status: 503 }],
  ])("made by the server although %s: read back, reported sent, sent once", async (_name, fault) => {
    server.faults.set("POST /api/openletters/reply", { ...fault, afterHandling: true, times: 1 });
    const { dispatch, until, types, refreshed } = await startStore();
    dispatch(addFriend());
    await until("RESET_ERROR");
    await refreshed();
    expect(types()).toContain("ADD_FRIEND_SUCCESS");
    expect(sendsOf()).toHaveLength(1);
    expect(sentLetters()).toHaveLength(1);
    expect(types()).not.toContain("ADD_FRIEND_FAIL");
    expect(apiCalls().map((request) => request.path)).toContain(`/api/friend/${sentLetters()[0]?.post}/all`);
  });

  it("a lost answer the server cannot be asked about says so and keeps the draft", async () => {
    await keyValueStore.setItem(`@DraftStore:${AMELIE.id}-${INES.id}`, JSON.stringify({ body: "Kept" }));
    server.faults.set("POST /api/openletters/reply", { drop: true, times: 1 });
    server.faults.set("GET /api/users/me/friends/v2", { status: 503 });
    const { dispatch, types, until, of } = await startStore();
    dispatch(addFriend());
    await until("ADD_FRIEND_FAIL");
    expect(of("ADD_FRIEND_FAIL")[0]?.failure).toEqual({ error: "CHANGE_UNCONFIRMED" });
    expect(types()).toEqual(["ADD_FRIEND", "ADD_FRIEND_FAIL"]);
    expect(keyValueStore.data.has(`@DraftStore:${AMELIE.id}-${INES.id}`)).toBe(true);
  });

  it("refused as pen pals already: sent when the friendship holds this letter, else the refusal", async () => {
    const { dispatch, until, refreshed, of } = await startStore();
    // An earlier try made the friendship with this letter, its answer lost on the way.
    dispatch(addFriend());
    await until("RESET_ERROR");
    await refreshed();
    const postID = sentLetters()[0]?.post;
    dispatch(addFriend());
    await until("RESET_ERROR", 2);
    await refreshed();
    expect(of("ADD_FRIEND_SUCCESS")).toHaveLength(2);
    expect(of("ADD_FRIEND_FAIL")).toEqual([]);
    expect(sendsOf()).toHaveLength(2);
    expect(sentLetters()).toHaveLength(1);

    dispatch(addFriend({ content: "Another letter altogether, which never went." }));
    await until("ADD_FRIEND_FAIL");
    expect(of("ADD_FRIEND_FAIL")[0]?.failure).toEqual({ error: { id: postID, user_id: INES.id } });
  });

  it("a failure and a success follow each other in the order sent", async () => {
    const { dispatch, until, types, refreshed } = await startStore();
    dispatch(addFriend({ matching_token: "not-a-token" }));
    dispatch(addFriend());
    await until("RESET_ERROR");
    await refreshed();
    expect(http.requests.map((request) => new URL(request.url).pathname)).toEqual([
      "/api/openletters/reply",
      "/api/openletters/reply",
      "/api/openletters/suggestions",
    ]);
    expect(types().filter((type) => type !== "OPENLETTER_SUGGESTIONS_UPDATE")).toEqual([
      "ADD_FRIEND",
      "ADD_FRIEND",
      "ADD_FRIEND_FAIL",
      ...ANSWER_PUTS,
    ]);
  });

  it("a first letter sent while another is on its way waits its turn instead of being lost", async () => {
    const held = holdFirst((request) => request.url.endsWith("/openletters/reply"));
    const { dispatch, until, refreshed, of } = await startStore();
    dispatch(addFriend());
    await held.arrived;
    dispatch(
      addFriend({
        channel: "explore",
        userID: WANJIRU.id,
        postID: `${AMELIE.id}-${WANJIRU.id}`,
        matching_token: matchingToken(AMELIE.id, WANJIRU.id),
      }),
    );
    // Only the first letter has been sent; the second waits.
    expect(http.requests).toHaveLength(1);
    await held.release();
    await until("RESET_ERROR", 2);
    await refreshed();
    expect(of("ADD_FRIEND_SUCCESS").map((action) => action.userID)).toEqual([INES.id, WANJIRU.id]);
    const sends = apiCalls().filter((request) => request.path !== "/api/openletters/suggestions");
    expect(sends.map((request) => request.path)).toEqual([
      "/api/openletters/reply",
      `/api/users/${WANJIRU.id}/join`,
    ]);
  });
});

describe("suggestionsWatcher", () => {
  it("stores a fresh batch in display order, badges the explore tab and reports the count", async () => {
    const { dispatch, until, store, of, onAction } = await startStore();
    const dismissedAtEnd: number[] = [];
    onAction((action) => {
      if (action.type === "OPENLETTER_SUGGESTIONS_ENDED") dismissedAtEnd.push(dismissals());
    });
    dispatch({ type: "OPENLETTER_SUGGESTIONS" });
    await until("OPENLETTER_SUGGESTIONS_ENDED");

    const stored = store.getState().explore.suggestions as { data: unknown[]; fresh: boolean };
    expect(stored).toBe(of("OPENLETTER_SUGGESTIONS_UPDATE")[0]?.suggestions);
    expect(stored.fresh).toBe(true);
    // Summaries "Servus…", "Olá…", "Jambo…", "G'day…", "Buenas…"; the server sent them newest first.
    expect(stored.data.map((entry) => (entry as { uid: number }).uid)).toEqual([
      LUKAS.id,
      INES.id,
      WANJIRU.id,
      CHLOE.id,
      TOMAS.id,
    ]);
    expect(badges()).toEqual([["EXPLORE_TAB", { bottomTab: { badge: "5" } }]]);
    expect(analytics.userProperties["openletter-suggestions"]).toBe("5");
    // The overlay goes before the end is told, so that what follows the end may raise it again.
    expect(dismissedAtEnd).toEqual([1]);
    expect(apiCalls()).toMatchObject([
      { method: "GET", url: "/api/openletters/suggestions", headers: { authorization: `Bearer ${A}` } },
    ]);
  });

  it.each<[string, () => Promise<unknown>]>([
    [
      "a batch already logged",
      () =>
        fetch(`${server.url}/api/openletters/suggestions`, {
          headers: { Authorization: `Bearer ${A}` },
        }).then(() =>
          fetch(`${server.url}/api/openletters/suggestions/log`, {
            method: "POST",
            headers: { Authorization: `Bearer ${A}` },
          }),
        ),
    ],
    [
      "an empty batch",
      async () => {
        server.state.openletters.slots = server.state.openletters.slots.filter(
          (slot) => slot.owner === AMELIE.id,
        );
      },
    ],
  ])("%s sets the count to 0 and leaves the badge alone", async (_name, arrange) => {
    await arrange();
    const { dispatch, until } = await startStore();
    dispatch({ type: "OPENLETTER_SUGGESTIONS" });
    await until("OPENLETTER_SUGGESTIONS_UPDATE");
    await vi.waitFor(() => expect(dismissals()).toBe(1));
    expect(analytics.userProperties["openletter-suggestions"]).toBe("0");
    expect(badges()).toEqual([]);
  });

  it.each<[string, Seed, () => void]>([
    ["without a token no request is made", { me: { token: null } }, () => undefined],
    [
      "a failed refresh",
      {},
      () => server.faults.set("GET /api/openletters/suggestions", { status: 500, body: { error: "x" } }),
    ],
    [
      "an answer that is no batch",
      {},
      () => server.faults.set("GET /api/openletters/suggestions", { status: 200, body: "null" }),
    ],
  ])("%s keeps the stored batch; the end and the dismissal still come", async (_name, seed, arrange) => {
    arrange();
    const suggestions = { data: [{ summary: "kept", matching_token: "t" }], fresh: true };
    const { dispatch, store, types, until } = await startStore({ ...seed, explore: { suggestions } });
    dispatch({ type: "OPENLETTER_SUGGESTIONS" });
    await until("OPENLETTER_SUGGESTIONS_ENDED");
    expect(dismissals()).toBe(1);
    expect(store.getState().explore.suggestions).toBe(suggestions);
    expect(types()).toEqual(["OPENLETTER_SUGGESTIONS", "OPENLETTER_SUGGESTIONS_ENDED"]);
    expect(badges()).toEqual([]);
    expect(analytics.records).toEqual([]);
    if (seed.me?.token === null) expect(apiCalls()).toEqual([]);
  });

  it("a newer refresh cancels the one under way with its end and its dismissal", async () => {
    const held = holdFirst((request) => request.url.endsWith("/openletters/suggestions"));
    const { dispatch, of, until, count } = await startStore();
    dispatch({ type: "OPENLETTER_SUGGESTIONS" });
    await held.arrived;
    dispatch({ type: "OPENLETTER_SUGGESTIONS" });
    await until("OPENLETTER_SUGGESTIONS_ENDED");
    await held.release();
    expect(count("OPENLETTER_SUGGESTIONS_ENDED")).toBe(1);
    expect(of("OPENLETTER_SUGGESTIONS_UPDATE")).toHaveLength(1);
    expect(dismissals()).toBe(1);
  });
});

describe("myOpenLettersWatcher", () => {
  it("stores the member's slots, reports their number and dismisses the overlay", async () => {
    const { dispatch, until, store } = await startStore({ me: { openletters: [] } });
    dispatch({ type: "SYNC_MY_OPENLETTERS" });
    await until("SYNC_MY_OPENLETTERS_COMPLETE");
    await vi.waitFor(() => expect(dismissals()).toBe(1));
    expect(store.getState().me.openletters).toMatchObject([{ slot_id: 501, status: 2 }]);
    expect(analytics.userProperties.myopenletters).toBe("1");
    expect(apiCalls()).toMatchObject([{ method: "POST", url: "/api/openletters/sync", body: undefined }]);
  });

  it("drops null and malformed entries of the answer and keeps the slots", async () => {
    const slot = { slot_id: 501, status: 2, order: 1 };
    server.faults.set("POST /api/openletters/sync", {
      status: 200,
      body: [null, slot, "slot", { status: 2 }, []],
    });
    const { dispatch, until, store } = await startStore({ me: { openletters: [] } });
    dispatch({ type: "SYNC_MY_OPENLETTERS" });
    await until("SYNC_MY_OPENLETTERS_COMPLETE");
    expect(store.getState().me.openletters).toEqual([slot]);
    expect(analytics.userProperties.myopenletters).toBe("1");
  });

  it.each<[string, Seed, () => void, string | undefined]>([
    [
      "without a token the refused request keeps the slots",
      { me: { token: null } },
      () => undefined,
      undefined,
    ],
    [
      "a failed sync keeps the slots",
      {},
      () => server.faults.set("POST /api/openletters/sync", { status: 503 }),
      undefined,
    ],
    [
      "an answer without a list keeps the slots and counts none",
      {},
      () => server.faults.set("POST /api/openletters/sync", { status: 200, body: { data: [] } }),
      "0",
    ],
  ])("%s", async (_name, seed, arrange, property) => {
    arrange();
    const openletters = [{ slot_id: 9, status: 0 }];
    const { dispatch, store, types } = await startStore({ ...seed, me: { openletters, ...seed.me } });
    dispatch({ type: "SYNC_MY_OPENLETTERS" });
    await vi.waitFor(() => expect(dismissals()).toBe(1));
    expect(apiCalls()).toHaveLength(1);
    expect(store.getState().me.openletters).toBe(openletters);
    expect(types()).toEqual(["SYNC_MY_OPENLETTERS"]);
    expect(analytics.userProperties.myopenletters).toBe(property);
  });
});
