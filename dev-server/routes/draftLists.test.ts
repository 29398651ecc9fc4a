/*
 * Checks the two draft lists, to new pen pals and to friends: whose drafts they hold, their order,
 * their paging and which requests they refuse. Rows are put straight into the shared server's
 * state, then read back over HTTP. The new-pen-pal list is asked with a bearer token, the friends'
 * list with a token in the query.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AMELIE, KENJI, NOAH } from "../fixtures/people.ts";
import { serverTime } from "../fixtures/time.ts";
import { createDevServer, type DevServer } from "../server.ts";
import { callerOf } from "../testing.ts";

let server: DevServer;
beforeAll(async () => {
  server = await createDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const call = callerOf({
  get url() {
    return server.url;
  },
});

const matches = (bearer: string, body: unknown) =>
  call("/api/web/drafts/matches", { method: "POST", bearer, body });

/**
 * Bypasses the save route, which keeps one draft per member and pen pal and stamps the current
 * time. Pushing rows allows chosen times and several drafts to the same pen pal.
 */
function addMatchDraft(owner: number, userId: number, at: string) {
  server.state.drafts.push({
    id: server.state.drafts.length + 100,
    owner,
    post: null,
    user_id: userId,
    body: "",
    stamp: "free",
    attachments: "",
    audio: null,
    channel: "temp",
    device_id: null,
    matching_token: null,
    updated_at: at,
  });
}

describe("drafts to new pen pals", () => {
  it("come with the pen pal's public profile, only the member's own, newest first", async () => {
    addMatchDraft(AMELIE.id, NOAH.id, "2024-05-01 08:00:00");
    addMatchDraft(AMELIE.id, KENJI.id, "2024-05-02 08:00:00");
    addMatchDraft(KENJI.id, NOAH.id, "2024-05-03 08:00:00");
    const { body } = await matches(AMELIE.token, { app_ver: 8, page: 1 });
    expect(body).toMatchObject({ current_page: 1, next_page_url: null });
    // Amelie's later draft, to Kenji, comes first. Kenji's own draft is the newest of the three
    // but has another owner, so it must not appear.
    expect(body.data.map((row: { user_id: number }) => row.user_id)).toEqual([KENJI.id, NOAH.id]);
    // toEqual is exact: a further field of the member in new_friend would fail the test.
    expect(body.data[1].new_friend).toEqual({
      id: NOAH.id,
      name: NOAH.name,
      avatar: expect.anything(),
      gender: expect.anything(),
    });
  });

  it("are paged by ten with a link to the next page", async () => {
    // Eleven drafts an hour apart, from 00:00 to 10:00 UTC, make one full page of ten and a second
    // page with a single row.
    for (let i = 0; i < 11; i += 1) addMatchDraft(AMELIE.id, NOAH.id, serverTime(Date.UTC(2024, 4, 1, i)));
    const first = (await matches(AMELIE.token, { app_ver: 8, page: 1 })).body;
    expect(first.data).toHaveLength(10);
    expect(first.next_page_url).toContain("page=2");
    const second = (await matches(AMELIE.token, { app_ver: 8, page: 2 })).body;
    expect(second).toMatchObject({ current_page: 2, next_page_url: null });
    expect(second.data).toHaveLength(1);
  });

  it.each([
    ["without app_ver", { page: 1 }],
    ["with another app_ver", { app_ver: 7, page: 1 }],
    ["without page", { app_ver: 8 }],
  ])("are refused %s", async (_name, body) => {
    expect((await matches(AMELIE.token, body)).body.error).toBe("validation_failed");
  });

  it("are refused without the bearer token", async () => {
    // The body is valid and the token is a real one, but in the query, so the place of the token
    // is the one thing wrong.
    const { status } = await call(`/api/web/drafts/matches?token=${AMELIE.token}`, {
      method: "POST",
      body: { app_ver: 8, page: 1 },
    });
    expect(status).not.toBe(200);
  });
});

describe("drafts to friends", () => {
  // The first case breaks the pattern for ids, the second is not text, and the third leaves out a
  // required field.
  it.each([
    ["ids that are not comma text of ids", { ids: "101,x", page: 1 }],
    ["ids as a list", { ids: [101], page: 1 }],
    ["no page", { ids: "101" }],
  ])("are refused with %s", async (_name, body) => {
    const { body: answer } = await call(`/api/web/drafts/friends?token=${KENJI.token}`, {
      method: "POST",
      body,
    });
    expect(answer.error).toBe("validation_failed");
  });
});
