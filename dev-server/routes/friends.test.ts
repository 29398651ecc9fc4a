/*
 * Drives the friendship endpoints over real HTTP against one dev server, and looks into
 * `server.state` where an answer alone would not prove what was stored. The server starts once for
 * all tests and is reset before each, because many tests change shared fixtures: they remove
 * friendships, give consent or set the speed-up. Requests go through `call`, most carrying the
 * token of the member who acts, so one friendship can be checked from both sides.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AMELIE_ASTRID, AMELIE_NOAH, deliveryMinutes } from "../fixtures/friends.ts";
import { AMELIE_KENJI } from "../fixtures/letters.ts";
import { AMELIE, ASTRID, INES, KENJI, LUCIA, NOAH, TOMAS } from "../fixtures/people.ts";
import { serverTimeMs } from "../fixtures/time.ts";
import { createDevServer, type DevServer } from "../server.ts";
import { memberById, setDeliverySpeedUp } from "../state.ts";
import { callerOf } from "../testing.ts";
import { matchingToken } from "./explore.ts";

let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the real address is known only once the
  // server runs.
  server = await createDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * The getter puts off reading `server` until a request is made. A plain `url: server.url` would
 * run while the module loads, before `beforeAll` has assigned the server, and throw.
 */
const call = callerOf({
  get url() {
    return server.url;
  },
});

const friendList = async () =>
  (await call(`/api/users/me/friends/v2?token=${AMELIE.token}&requests=0&dob=true`)).body.friends as Array<{
    id: number;
  }>;

describe("one friendship record", () => {
  // `joined` wrote the first letter and `user` received it. `joined_at` stays null until `user`
  // has written a letter, which Noah's row checks.
  it.each([
    ["a new pen pal", AMELIE_NOAH, { user: AMELIE.id, joined: NOAH.id, joined_at: null, by_id: 0 }],
    ["a pen pal who answered", AMELIE_KENJI, { user: KENJI.id, joined: AMELIE.id, by_id: 0 }],
  ])("opening %s gives the friend list's record", async (_name, id, facts) => {
    const listed = (await friendList()).find((friend) => friend.id === id);
    const { body } = await call(`/api/friend/${id}/all?token=${AMELIE.token}&ver=70200&page=1`);
    expect(body.post).toEqual(listed);
    expect(body.post).toMatchObject(facts);
  });
});

describe("replies", () => {
  const reply = (token: string, id: number) =>
    call(`/api/friend/${id}/reply?token=${token}`, {
      method: "POST",
      body: { body: "Hi", attachments: "", style: "{}", stamp: "free", ver: "2", extra: null, audio: null },
    });

  // The first two rows use the same friendship from its two sides: the member who removed it and
  // the one who was left get different codes. Lucia belongs to neither side of hers, so for her it
  // does not exist.
  it.each([
    ["by the member who removed the friendship", AMELIE.token, AMELIE_ASTRID, "friendship_removed"],
    ["to a member who removed the friendship", ASTRID.token, AMELIE_ASTRID, "friendship_inactive"],
    ["over another member's friendship", LUCIA.token, AMELIE_KENJI, "friendship_not_found"],
  ])("are refused %s", async (_name, token, id, error) => {
    const before = server.state.letters.length;
    expect(await reply(token, id)).toEqual({ status: 400, body: { error } });
    expect(server.state.letters).toHaveLength(before);
  });

  it("are refused once the friendship is deleted for good, and go through an open one", async () => {
    // Clearing works only on a friendship the member has already removed. Afterwards the refusal
    // changes from `friendship_removed` to `friendship_not_found`.
    await call(`/api/friend/${AMELIE_ASTRID}/clear?token=${AMELIE.token}`, { method: "DELETE" });
    expect((await reply(AMELIE.token, AMELIE_ASTRID)).body).toEqual({ error: "friendship_not_found" });
    expect((await reply(AMELIE.token, AMELIE_NOAH)).status).toBe(200);
  });
});

describe("new friendships", () => {
  const letter = { body: "Hello", stamp: "free", style: "{}", automatch: "false" };
  // The requests are wrapped in functions because the table is built while tests are collected,
  // before the server is up.
  it.each([
    [
      "a first letter from explore",
      true,
      () =>
        call(`/api/users/${INES.id}/join`, {
          method: "POST",
          bearer: AMELIE.token,
          body: { ...letter, matching_token: matchingToken(AMELIE.id, INES.id) },
        }),
    ],
    [
      "an answer to an open letter",
      true,
      () =>
        call("/api/openletters/reply", {
          method: "POST",
          bearer: AMELIE.token,
          body: { ...letter, matching_token: matchingToken(AMELIE.id, TOMAS.id) },
        }),
    ],
    [
      "an accepted request by public id",
      false,
      () => call("/api/users/me/request/accept", { method: "POST", bearer: AMELIE.token, body: { id: 1 } }),
    ],
  ])("made by %s honour the delivery speed-up", async (_name, withLetter, befriend) => {
    // This must come before `befriend`: a friendship fixes its minutes when it is made, and its
    // letters then travel by that stored value.
    setDeliverySpeedUp(server.state, 60);
    const answer = await befriend();
    expect(answer.status).toBe(200);
    const row = server.state.friendships.find((friendship) => friendship.id === answer.body.post.id);
    const minutes = deliveryMinutes(row?.distance ?? 0, 60);
    expect(row?.minutes).toBe(minutes);
    const sent = server.state.letters.filter((entry) => entry.post === row?.id);
    expect(sent).toHaveLength(withLetter ? 1 : 0);
    // A precision of -4 tolerates a difference below 5000 ms. The accepted request has no letter,
    // so the loop does nothing there.
    for (const { created_at, deliver_at } of sent) {
      // Within the whole seconds that server times keep.
      expect(serverTimeMs(deliver_at) - serverTimeMs(created_at)).toBeCloseTo(minutes * 60_000, -4);
    }
    // The list rounds to whole minutes but never below one: 12.6 is given as 13, and 0.2 as 1.
    const listed = (await friendList()).find((friend) => friend.id === row?.id);
    expect(listed).toMatchObject({ delivery_mins: Math.max(1, Math.round(minutes)) });
  });
});

describe("photo and audio consent", () => {
  const consent = (token: string, body: unknown) =>
    call(`/api/friend/${AMELIE_NOAH}?token=${token}`, { method: "PUT", body });
  const seenBy = async (token: string) =>
    (await call(`/api/friend/${AMELIE_NOAH}/status?token=${token}`)).body;

  it("shows one member's request to the other, and sharing to both once it is accepted", async () => {
    // Amelie is `user` here, so her consent appears as `user_photos` to both. `photorequest`
    // depends on the viewer: it is 1 only for the one whose pen pal has agreed while they have
    // not.
    expect(await consent(AMELIE.token, { photoshare: 1 })).toEqual({ status: 200, body: { status: "ok" } });
    expect(await seenBy(NOAH.token)).toMatchObject({ user_photos: 1, joined_photos: 0, photorequest: 1 });
    expect(await seenBy(AMELIE.token)).toMatchObject({ user_photos: 1, photorequest: 0, allowphotos: false });

    await consent(NOAH.token, { photoshare: 1 });
    for (const token of [AMELIE.token, NOAH.token]) {
      expect(await seenBy(token)).toMatchObject({ allowphotos: true, allowaudio: false, photorequest: 0 });
    }

    // Withdrawing ends the sharing for both but leaves the other member's consent in place.
    await consent(NOAH.token, { photoshare: 0 });
    expect(await seenBy(AMELIE.token)).toMatchObject({
      user_photos: 1,
      joined_photos: 0,
      allowphotos: false,
    });
  });

  // In turn: a number out of range, a text where a number is needed, two changes at once, and
  // none.
  it.each([[{ photoshare: 2 }], [{ photoshare: "1" }], [{ photoshare: 1, audioshare: 1 }], [{}]])(
    "refuses %j",
    async (body) => {
      expect((await consent(AMELIE.token, body)).status).toBe(400);
      expect(await seenBy(AMELIE.token)).toMatchObject({ user_photos: 0, user_audio: 0 });
    },
  );
});

describe("a pen pal's weather", () => {
  it("comes with the extended profile only while the pen pal shares it, and its pictures are on the CDN", async () => {
    expect((await call(`/api/users/${KENJI.id}/extend`)).body.weather).toBeNull();
    memberById(server.state, KENJI.id).weather = 1;
    const { weather } = (await call(`/api/users/${KENJI.id}/extend`)).body;
    // The offset is in seconds: nine hours make 32400.
    expect(weather.timezone).toBe(9 * 3600);
    const icons = new Set<string>(
      weather.data.map((point: { weather: Array<{ icon: string }> }) => point.weather[0]?.icon),
    );
    // The icon is part of the compared array so that a failure names the missing picture.
    for (const icon of icons) {
      const picture = await fetch(`${server.url}/cdn/web/images/weather/${icon}.png`);
      expect([icon, picture.status, picture.headers.get("content-type")]).toEqual([icon, 200, "image/png"]);
    }
  });
});
