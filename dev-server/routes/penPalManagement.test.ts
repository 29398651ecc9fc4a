/*
 * Follows a friendship through its life over HTTP: asked for, accepted or ignored, declined,
 * hidden, removed, restored and deleted, with reports and hidden matches beside it. Most tests act
 * through a route and then read the lists again, often for both members, to see where the
 * friendship went. The server is shared, and the reset before each test brings back the fixture
 * friendships and the pending request with id 1. A few tests write to `server.state` directly to
 * set up what would take many calls.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AMELIE_ASTRID, AMELIE_NOAH, AMELIE_RAVI } from "../fixtures/friends.ts";
import { AMELIE_KENJI } from "../fixtures/letters.ts";
import type { Member } from "../fixtures/members.ts";
import { AMELIE, INES, KENJI, NOAH, TOMAS, YUI } from "../fixtures/people.ts";
import { createDevServer, type DevServer } from "../server.ts";
import { findMember } from "../state.ts";
import { callerOf } from "../testing.ts";

let server: DevServer;
beforeAll(async () => {
  server = await createDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * Read through a getter because `server` has no value yet when this line runs.
 */
const call = callerOf({
  get url() {
    return server.url;
  },
});

type Listed = { id: number; user_id: number; status: number };
/**
 * Takes two requests, since removed friendships come from a different route than visible and
 * hidden ones. The ids collected are friendship ids, not member ids; use `friends` with `user_id`
 * to find a person.
 */
async function lists(token: string) {
  const { body } = await call(`/api/users/me/friends/v2?token=${token}&requests=1&dob=true`);
  const removed = await call(`/api/users/me/friends/?showBlocked=true&sortby=latest&token=${token}`);
  const ids = (rows: Listed[]) => rows.map((row) => row.id);
  return {
    friends: body.friends as Listed[],
    visible: ids(body.friends),
    hidden: ids(body.hidden),
    removed: ids(removed.body),
    requests: body.requests as number,
  };
}

/**
 * The cast hides a failed lookup from the type checker, so pass only ids of fixture members.
 */
const vorlenidOf = (id: number) => (findMember(server.state, id) as Member).vorlenid;
const askById = (from: string, id: number) =>
  call("/api/users/id/request", { method: "POST", bearer: from, body: { vorlenid: vorlenidOf(id) } });
/**
 * With `hidden` at 1 the route lists the requests that were ignored, otherwise those still
 * waiting.
 */
const pendingFor = async (token: string, hidden = 0) =>
  (await call(`/api/users/me/request/get?page=1&hidden=${hidden}`, { bearer: token })).body.data as Array<{
    id: number;
    user_id: number;
  }>;
const answer = (token: string, verb: "accept" | "ignore", id: number) =>
  call(`/api/users/me/request/${verb}`, { method: "POST", bearer: token, body: { id } });

describe("friend requests by public id", () => {
  it("are listed for the member asked, and an accepted one makes the friendship on both sides", async () => {
    const sent = await askById(KENJI.token, INES.id);
    expect(sent.status).toBe(200);
    const [request] = await pendingFor(INES.token);
    expect(request).toMatchObject({ id: sent.body.id, user_id: KENJI.id, name: "Kenji" });
    expect((await lists(INES.token)).requests).toBe(1);

    expect((await answer(INES.token, "accept", sent.body.id)).status).toBe(200);
    expect(await pendingFor(INES.token)).toEqual([]);
    const ines = await lists(INES.token);
    const kenji = await lists(KENJI.token);
    expect(ines.requests).toBe(0);
    expect(ines.friends.map((row) => row.user_id)).toContain(KENJI.id);
    expect(kenji.friends.map((row) => row.user_id)).toContain(INES.id);
    // Both sides must show one shared friendship id. The `toContain` checks above matter here: if
    // neither row were found, `undefined` would equal `undefined` and this would pass.
    expect(ines.friends.find((row) => row.user_id === KENJI.id)?.id).toBe(
      kenji.friends.find((row) => row.user_id === INES.id)?.id,
    );
    // Accepting uses the request up, so a second accept no longer finds it.
    expect((await answer(INES.token, "accept", sent.body.id)).body).toEqual({ error: "NOT_FOUND" });
  });

  // Request 1 is the fixture request from Yui to Amelie. Ignoring keeps its id, which is why the
  // same id can be accepted afterwards.
  it("an ignored request moves to the hidden requests and can still be accepted from there", async () => {
    expect((await answer(AMELIE.token, "ignore", 1)).status).toBe(200);
    expect((await pendingFor(AMELIE.token)).map((row) => row.user_id)).not.toContain(YUI.id);
    expect((await pendingFor(AMELIE.token, 1)).map((row) => row.user_id)).toEqual([YUI.id]);
    expect((await answer(AMELIE.token, "accept", 1)).status).toBe(200);
  });

  // Both cases give the same error, so the answer does not tell a member whether someone else's
  // request exists.
  it.each([
    ["another member's request", TOMAS.token, 1, "NOT_FOUND"],
    ["a request nobody made", AMELIE.token, 99, "NOT_FOUND"],
  ])("refuse answering %s", async (_name, token, id, error) => {
    expect(await answer(token, "accept", id)).toEqual({ status: 400, body: { error } });
  });

  it("are refused at the friend limit, and nothing changes", async () => {
    const sample = server.state.friendships.find((row) => row.id === AMELIE_KENJI);
    const { visible, hidden } = await lists(AMELIE.token);
    // Fills the gap up to 200 with clones of a real friendship. With 5 visible and hidden rows,
    // `i` runs from 5 to 199 and adds 195. Starting at 9000 gives each clone its own friendship id
    // and its own other member.
    for (let i = visible.length + hidden.length; i < 200; i += 1) {
      if (sample) server.state.friendships.push({ ...sample, id: 9000 + i, members: [9000 + i, AMELIE.id] });
    }
    const count = server.state.friendships.length;
    expect(await answer(AMELIE.token, "accept", 1)).toEqual({
      status: 400,
      body: { error: "REACHED_FRIENDS_LIMIT" },
    });
    expect(server.state.friendships).toHaveLength(count);
    // The refused request must stay pending, so that it can be answered later.
    expect((await pendingFor(AMELIE.token)).map((row) => row.id)).toContain(1);
  });
});

describe("declining a new pen pal", () => {
  const decline = (token: string, id = AMELIE_NOAH) =>
    call(`/api/friend/${id}/pass?token=${token}`, {
      method: "POST",
      body: {
        before: "We're sorry that Amelie has declined your letter.",
        after: "Good luck.",
        reason: "Busy.",
      },
    });

  // The two sides differ afterwards: Amelie loses the friendship from all three lists, while Noah
  // keeps the row with status 0 and can still open its letters.
  it("ends the friendship for both and leaves the writer the notice", async () => {
    expect(await decline(AMELIE.token)).toEqual({ status: 200, body: { status: "ok" } });
    const amelie = await lists(AMELIE.token);
    expect([...amelie.visible, ...amelie.hidden, ...amelie.removed]).not.toContain(AMELIE_NOAH);
    const noah = (await lists(NOAH.token)).friends.find((row) => row.id === AMELIE_NOAH);
    expect(noah?.status).toBe(0);
    const { body } = await call(`/api/friend/${AMELIE_NOAH}/all?token=${NOAH.token}&ver=70200&page=1`);
    const notice = body.comments.data.find((letter: { type: number }) => letter.type === 6);
    // The reason is placed between the two texts, with a blank line around it, although it is sent
    // last.
    expect(notice.body).toBe("We're sorry that Amelie has declined your letter.\n\nBusy.\n\nGood luck.");
    const reply = await call(`/api/friend/${AMELIE_NOAH}/reply?token=${NOAH.token}`, {
      method: "POST",
      body: { body: "Hi", attachments: "", style: "{}", stamp: "free", ver: "2", extra: null, audio: null },
    });
    expect(reply.body).toEqual({ error: "friendship_inactive" });
  });

  // Declining is for the receiver of a first letter not yet answered. After one decline the
  // friendship is gone for Amelie, so the second attempt gets a different error from the other two
  // cases.
  it.each([
    ["by the writer of the first letter", NOAH.token, AMELIE_NOAH, "not_a_new_friend"],
    ["of a pen pal who was answered", AMELIE.token, AMELIE_KENJI, "not_a_new_friend"],
    ["twice", AMELIE.token, AMELIE_NOAH, "friendship_not_found"],
  ])("is refused %s", async (name, token, id, error) => {
    // The case name controls the setup: renaming "twice" in the table would skip the first
    // decline.
    if (name === "twice") await decline(AMELIE.token);
    expect(await decline(token, id)).toEqual({ status: 400, body: { error } });
  });
});

describe("reports", () => {
  const report = (fields: Record<string, unknown>) =>
    call(`/api/friend/report?token=${AMELIE.token}`, { method: "POST", body: fields });
  // The ids have to agree with each other: `from_id` is the member whose token is used, and
  // `user_id` the other member of friendship `postId`. Each refused case below changes a single
  // field of this valid report.
  const penPal = {
    postId: AMELIE_NOAH,
    from_id: AMELIE.id,
    from_name: "Amelie",
    user_id: NOAH.id,
    user_name: "Noah",
    reason: "Spam / Scam - Fake profile",
    comments: "",
  };

  it("about a pen pal are stored with what was sent", async () => {
    expect((await report(penPal)).status).toBe(200);
    expect(server.state.reports).toEqual([
      { kind: "friend", from: AMELIE.id, fields: penPal, created_at: expect.any(String) },
    ]);
  });

  it.each([
    ["someone else's pen pal", { ...penPal, user_id: KENJI.id }],
    ["a reason without its detail", { ...penPal, reason: "Spam / Scam" }],
    ["another sender", { ...penPal, from_id: KENJI.id }],
  ])("are refused for %s", async (_name, fields) => {
    expect((await report(fields)).status).toBe(400);
    // The status alone would not show that a refused report was left unstored.
    expect(server.state.reports).toEqual([]);
  });
});

describe("hidden and removed pen pals", () => {
  // The HTTP method carries the meaning: DELETE on `/hide` unhides, and DELETE on the friendship
  // itself removes it.
  const change = (method: string, path: string) => call(`/api${path}?token=${AMELIE.token}`, { method });

  // Each step starts from the result of the one before, so their order matters. Ravi goes from
  // hidden to visible, to removed, to deleted; Astrid goes from removed to visible.
  it("move between the lists as they are hidden, removed, restored and deleted", async () => {
    expect(await lists(AMELIE.token)).toMatchObject({ hidden: [AMELIE_RAVI], removed: [AMELIE_ASTRID] });
    await change("DELETE", `/friend/${AMELIE_RAVI}/hide`);
    expect((await lists(AMELIE.token)).visible).toContain(AMELIE_RAVI);
    await change("DELETE", `/friend/${AMELIE_RAVI}`);
    const removed = await lists(AMELIE.token);
    expect(removed.hidden).toEqual([]);
    // Both sides are sorted because the order of removed pen pals is not under test here.
    expect(removed.removed.sort()).toEqual([AMELIE_RAVI, AMELIE_ASTRID].sort());
    await change("PUT", `/friend/${AMELIE_ASTRID}/reopen`);
    expect((await lists(AMELIE.token)).visible).toContain(AMELIE_ASTRID);
    await change("DELETE", `/friend/${AMELIE_RAVI}/clear`);
    const after = await lists(AMELIE.token);
    expect([...after.visible, ...after.hidden, ...after.removed]).not.toContain(AMELIE_RAVI);
    // `/clear` is final: a removed friendship can be reopened, a cleared one is no longer found.
    expect((await change("PUT", `/friend/${AMELIE_RAVI}/reopen`)).body).toEqual({
      error: "friendship_not_found",
    });
  });

  it("hidden matches leave the list when unhidden, and the ids must be a comma list", async () => {
    server.state.explore.hidden.set(AMELIE.id, [INES.id, TOMAS.id, YUI.id]);
    const unhide = (ids: unknown) =>
      call("/api/explore/unhide", { method: "POST", bearer: AMELIE.token, body: { ids } });
    // A JSON array is refused even with a valid id in it; the next call sends the ids as one
    // string and leaves only Tomas hidden.
    expect((await unhide([INES.id])).status).toBe(400);
    expect((await unhide(`${INES.id},${YUI.id}`)).status).toBe(200);
    const { body } = await call("/api/explore/hidden?page=1", { bearer: AMELIE.token });
    expect(body.data.map((row: { id: number }) => row.id)).toEqual([TOMAS.id]);
  });
});
