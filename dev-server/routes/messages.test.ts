/*
 * Covers the in-app message cards and the survey they lead to, from listing and reading a card to
 * the survey page and its reward. The calls go to one real server, reset before each test, because
 * reading a card and taking the reward change its state.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AMELIE, INES } from "../fixtures/people.ts";
import { createDevServer, type DevServer } from "../server.ts";
import { callerOf } from "../testing.ts";

let server: DevServer;
beforeAll(async () => {
  server = await createDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * The getter delays the lookup of the address until a call is made, since the server is started
 * only in beforeAll.
 */
const call = callerOf({
  get url() {
    return server.url;
  },
});

/**
 * The default query is a complete one; tests replace it as a whole to lower the version or leave a
 * field out.
 */
const messagesOf = (token: string, query = "os=ios&ver=80014&language=en&update=1") =>
  call(`/api/messages?token=${token}&${query}`);

describe("in-app messages", () => {
  it("lists a member's unread cards as the client shows them, survey addresses absolute", async () => {
    const { status, body } = await messagesOf(INES.token);
    expect(status).toBe(200);
    expect(body.map((card: { id: number }) => card.id)).toEqual([9, 21, 30]);
    expect(body[2]).toEqual({
      id: 30,
      title: "Tell us about your letters",
      message: "Two minutes, and a small thank-you at the end.",
      i18n: 0,
      button_label: "Take the survey",
      url: `${server.url}/web/survey/?id=30`,
      deeplink: "survey",
    });
    expect((await messagesOf(AMELIE.token)).body).toEqual([]);
    // The same member gets three cards with ver 80014 but two with 79000, so the client's version
    // takes part in the choice.
    expect((await messagesOf(INES.token, "os=ios&ver=79000&language=en")).body).toHaveLength(2);
  });

  it("drops a card once read, and refuses unknown or missing ids", async () => {
    const read = (body: unknown) => call(`/api/message/read?token=${INES.token}`, { method: "POST", body });
    expect((await read({ message_id: 21 })).status).toBe(200);
    // Only card 21 is gone; the other two keep their order.
    expect((await messagesOf(INES.token)).body.map((card: { id: number }) => card.id)).toEqual([9, 30]);
    expect((await read({ message_id: 404 })).status).toBe(404);
    expect((await read({})).status).toBe(400);
    // A call without a token is answered with 400, not 401.
    expect((await call("/api/message/read", { method: "POST", body: { message_id: 9 } })).status).toBe(400);
  });

  // Each query leaves out just the field it is named after, so the refusal can come from that
  // field alone.
  it.each([
    ["os", "ver=80014&language=en"],
    ["ver", "os=ios&language=en"],
    ["language", "os=ios&ver=80014"],
  ])("refuses a list request without %s", async (_, query) => {
    expect((await messagesOf(INES.token, query)).status).toBe(400);
  });
});

describe("the survey", () => {
  it("serves the survey for a member and platform, linking to the completed page", async () => {
    const survey = await call(`/web/survey/?id=30&uid=${INES.id}&platform=ios`);
    expect(survey.status).toBe(200);
    expect(survey.body).toContain('href="../survey-completed/?mode=inapp"');
    // The platform is checked too: the same address with web instead of ios is refused.
    expect((await call(`/web/survey/?id=30&uid=${INES.id}&platform=web`)).status).toBe(400);
    expect((await call("/web/en/survey-completed/?mode=inapp")).status).toBe(200);
  });

  it("pays the due reward once", async () => {
    const reward = () => call("/api/users/me/survey/reward", { method: "POST", bearer: INES.token });
    expect((await reward()).body).toEqual({ status: "rewarded", reward_stamp: null, reward_coins: 50 });
    expect((await reward()).body).toEqual({ status: "none", reward_stamp: null, reward_coins: 0 });
    // The balance proves what the answers only claim: had the second call paid another 50 coins,
    // it would be 130.
    expect((await call(`/api/store/coins?token=${INES.token}`, { method: "POST" })).body).toEqual({
      coins: 80,
    });
  });
});
