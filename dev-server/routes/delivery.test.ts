/*
 * Checks over HTTP how letters travel and arrive, how a first letter founds a friendship, who may
 * read an uploaded file, and that stamp pictures are served. One dev server is started for the
 * whole run and its reset is called before each test. Requests go through small helpers that fill
 * in a valid body, so a test names just what differs. The tests also read and change server.state
 * directly, to set the delivery speed or to look at rows no answer shows.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AMELIE_KENJI } from "../fixtures/letters.ts";
import { AMELIE, INES, KENJI, LUCIA } from "../fixtures/people.ts";
import { MINUTE_MS, serverTimeMs } from "../fixtures/time.ts";
import { catalogStamps } from "../fixtures/vorlen.ts";
import { createDevServer, type DevServer } from "../server.ts";
import { memberById, setDeliverySpeedUp } from "../state.ts";
import { callerOf } from "../testing.ts";
import { matchingToken } from "./explore.ts";

/**
 * Assigned in beforeAll, so it can be read inside hooks, tests and helpers called from them, but
 * not while the module loads.
 */
let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files can run side by side; the real address
  // is read from server.url.
  server = await createDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.reset());
// Restored after each test, even a failed one, so a faked Date cannot leak into the tests that
// follow.
afterEach(() => vi.useRealTimers());

const call = callerOf({
  // A getter, because a plain property would read server.url while the module loads, when server
  // is still undefined.
  get url() {
    return server.url;
  },
});

/**
 * The part a reply and a first letter have in common; each helper adds the fields its own route
 * needs.
 */
const letter = { body: "Dear Kenji, the river is high.", style: "{}", stamp: "brandenburg-gate" };
/**
 * Sends as Amelie. The given fields are spread last, so a test can override any default, such as
 * attachments.
 */
const reply = (fields: Record<string, unknown> = {}) =>
  call(`/api/friend/${AMELIE_KENJI}/reply?token=${AMELIE.token}`, {
    method: "POST",
    body: { ...letter, attachments: "", ver: "2", extra: false, audio: null, ...fields },
  });

/** What Kenji's home screen asks for. */
async function kenjisHome() {
  const q = `token=${KENJI.token}`;
  // The three reads do not depend on each other, so they run at once and give one picture of the
  // home screen.
  const [incoming, unread, latest] = await Promise.all([
    call(`/api/letter/incoming/all?${q}`),
    call(`/api/letter/unread?${q}`),
    call(`/api/letter/latest?${q}&before=null&after=null&page=1`),
  ]);
  // The latest letters are cut down to their ids, which is enough to ask whether a letter is
  // listed.
  return {
    incoming: incoming.body.data as Array<{ id: number; deliver_at: string; incoming: number }>,
    unread: unread.body.unreadCounter as number,
    latest: (latest.body.comments.data as Array<{ id: number; body: string }>).map((row) => row.id),
  };
}

describe("a reply", () => {
  it("travels the friendship's distance, sped up, and then arrives in the pen pal's letters", async () => {
    // Set before the friendship's minutes are read and before the reply is sent, so both see the
    // same speed. The expectation below uses the minutes as they stand and does not divide by 60
    // itself.
    setDeliverySpeedUp(server.state, 60);
    const minutes = server.state.friendships.find((row) => row.id === AMELIE_KENJI)?.minutes ?? 0;
    const before = await kenjisHome();
    const { status, body } = await reply();
    expect(status).toBe(200);
    const sent = body.comment as { id: number; deliver_at: string; created_at: string };
    // A precision of -4 accepts a difference below 10000 / 2 = 5000 ms, which leaves room for
    // times rounded to seconds.
    expect(serverTimeMs(sent.deliver_at) - serverTimeMs(sent.created_at)).toBeCloseTo(
      minutes * MINUTE_MS,
      -4,
    );

    const travelling = await kenjisHome();
    expect(travelling.incoming).toContainEqual(
      expect.objectContaining({ id: sent.id, deliver_at: sent.deliver_at }),
    );
    // A letter on its way is listed as incoming, but must not yet count as unread or show among
    // the latest letters.
    expect(travelling.unread).toBe(before.unread);
    expect(travelling.latest).not.toContain(sent.id);
    const page = await call(`/api/friend/${AMELIE_KENJI}/all?token=${KENJI.token}&ver=70200&page=1`);
    // The recipient's page of the friendship announces the letter too, with a null body, so its
    // text cannot be read before it arrives.
    expect(page.body.incoming).toContainEqual(expect.objectContaining({ id: sent.id, body: null }));

    // Just Date is faked: the server runs in this process and sees the new time, while the real
    // timers keep the HTTP requests working.
    vi.useFakeTimers({ toFake: ["Date"] });
    // One second past the delivery time, so the result does not hang on how the exact moment is
    // compared.
    vi.setSystemTime(serverTimeMs(sent.deliver_at) + 1000);
    const arrived = await kenjisHome();
    expect(arrived.incoming.map((row) => row.id)).not.toContain(sent.id);
    // Compared with the count taken before sending, so unread letters in the fixtures do not
    // matter.
    expect(arrived.unread).toBe(before.unread + 1);
    expect(arrived.latest).toContain(sent.id);
  });

  it("refuses a photo the member did not upload for this friendship", async () => {
    const { status, body } = await reply({ attachments: "someone-else.jpg", extra: true });
    expect(status).toBe(400);
    expect(body).toMatchObject({ error: "attachment_not_found" });
  });
});

describe("a first letter", () => {
  // The matching token is made for Amelie as the sender, whichever bearer token is passed, so this
  // helper suits her requests.
  const join = (token: string, to: number) =>
    call(`/api/users/${to}/join`, {
      method: "POST",
      bearer: token,
      body: { ...letter, matching_token: matchingToken(AMELIE.id, to), automatch: "false" },
    });
  const friendIds = async (token: string) =>
    (
      (await call(`/api/users/me/friends/v2?token=${token}&requests=0&dob=true`)).body.friends as Array<{
        user_id: number;
      }>
    ).map((friend) => friend.user_id);
  // The count is asked for with a POST. The test below reads it before and after one join and
  // expects a rise of exactly one, so asking must not count as a match.
  const quota = async (token: string) =>
    (await call(`/api/users/me/matching?token=${token}`, { method: "POST" })).body;

  it("makes the friendship on both sides and counts the day's matches of both", async () => {
    const mine = (await quota(AMELIE.token)).count;
    // Held as the live row of the state: its count is read again after the join without another
    // lookup, while hers keeps the old number.
    const ines = memberById(server.state, INES.id);
    const hers = ines.matching.count;
    const { status, body } = await join(AMELIE.token, INES.id);
    expect(status).toBe(200);
    expect(await friendIds(AMELIE.token)).toContain(INES.id);
    expect(await friendIds(ines.token ?? "")).toContain(AMELIE.id);
    expect((await quota(AMELIE.token)).count).toBe(mine + 1);
    expect(ines.matching.count).toBe(hers + 1);
    const travelling = await call(`/api/letter/incoming/all?token=${ines.token}`);
    // The letter's own id is not needed here; the post id from the join answer ties the travelling
    // letter to the new friendship.
    expect(travelling.body.data).toContainEqual(expect.objectContaining({ post: body.post.id }));
  });

  it("takes the new-pen-pal draft it was written in off the drafts", async () => {
    const draft = {
      post: null,
      user_id: INES.id,
      body: "Dear Ines",
      stamp: "free",
      device_id: "d",
      channel: "temp",
      attachments: "",
      audio: null,
      matching_token: matchingToken(AMELIE.id, INES.id),
      remove_openletter: false,
    };
    const saved = await call(`/api/web/drafts/save?token=${AMELIE.token}`, { method: "POST", body: draft });
    expect(saved.status).toBe(200);
    // A function, so each call reads the drafts afresh; saving puts a new array into the state.
    const matches = () =>
      server.state.drafts.filter((row) => row.owner === AMELIE.id).map((row) => row.user_id);
    // Without this check the last expectation would also pass if the draft had never been stored.
    expect(matches()).toContain(INES.id);
    await join(AMELIE.token, INES.id);
    expect(matches()).not.toContain(INES.id);
  });

  it("refuses a second first letter with the friendship", async () => {
    await join(AMELIE.token, INES.id);
    const { status, body } = await join(AMELIE.token, INES.id);
    expect(status).toBe(400);
    // The error is an object here, not a code: it describes the existing friendship by the pen
    // pal's id.
    expect(body.error).toMatchObject({ user_id: INES.id });
  });
});

describe("attachments", () => {
  // Sent with fetch and no Content-Type header, so that fetch writes the multipart boundary
  // itself. The file name stays river.png whatever type is passed.
  const upload = (token: string, bytes: Uint8Array<ArrayBuffer>, type: string) => {
    const form = new FormData();
    form.append("image", new Blob([bytes], { type }), "river.png");
    form.append("duration", "0");
    return fetch(`${server.url}/api/attachments/upload?post=${AMELIE_KENJI}&token=${token}`, {
      method: "POST",
      body: form,
    }).then(async (answer) => ({ status: answer.status, body: await answer.json() }));
  };
  const download = (name: string, token: string) =>
    fetch(`${server.url}/api/attachments/${name}?token=${token}`).then(async (answer) => ({
      status: answer.status,
      type: answer.headers.get("content-type"),
      bytes: new Uint8Array(await answer.arrayBuffer()),
    }));

  it("stores the uploaded file and serves it back to both members of the friendship only", async () => {
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);
    const { status, body } = await upload(AMELIE.token, bytes, "image/png");
    expect(status).toBe(200);
    // The stored name is not the uploaded river.png: it starts with the friendship's id and ends
    // in digits matched by pattern, since they are not known beforehand.
    expect(body.s3).toMatch(new RegExp(`^${AMELIE_KENJI}-8-\\d+\\.png$`));
    for (const token of [AMELIE.token, KENJI.token]) {
      // Status, type and every byte are compared, so a file changed on the way would fail.
      expect(await download(body.s3, token)).toEqual({ status: 200, type: "image/png", bytes });
    }
    // Lucia has a token of her own but is outside the friendship, and gets 404.
    expect((await download(body.s3, LUCIA.token)).status).toBe(404);
  });

  it("refuses an upload for a friendship the member is not in", async () => {
    const { status, body } = await upload(LUCIA.token, new Uint8Array([1]), "image/jpeg");
    expect(status).toBe(400);
    expect(body).toEqual({ error: "friendship_not_found" });
  });
});

describe("stamp pictures", () => {
  // Two cases for each catalog stamp: slug x gives stamp/x and stamp-sm/x. The request carries no
  // token.
  it.each(catalogStamps.flatMap(({ slug }) => [`stamp/${slug}`, `stamp-sm/${slug}`]))(
    "%s.png is served",
    async (name) => {
      const answer = await fetch(`${server.url}/cdn/assets/images/${name}.png`);
      expect(answer.status).toBe(200);
      expect(answer.headers.get("content-type")).toBe("image/png");
    },
  );
});
