/*
 * Tests open-letter suggestions, restricted slots and the auto-match search over HTTP against one
 * dev server, started once on a free port. The state is reset before each test, so a test may
 * change server.state directly. Waiting is avoided by rewriting stored times rather than by faking
 * the clock. Requests are sent as Amelie unless call is given another token.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AMELIE, ARJUN, EMRE, LUKAS, SIGRUN, TOMAS, YUI } from "../fixtures/people.ts";
import { serverTime } from "../fixtures/time.ts";
import { createDevServer, type DevServer } from "../server.ts";

let server: DevServer;
beforeAll(async () => {
  server = await createDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

async function call(method: string, path: string, token: string = AMELIE.token) {
  const response = await fetch(server.url + path, { method, headers: { authorization: `Bearer ${token}` } });
  return { status: response.status, body: await response.json() };
}

type Item = { id?: number; uid: number; hidden?: boolean; matching_token?: string };
const batch = async () => (await call("GET", "/api/openletters/suggestions")).body.data as Item[];
/**
 * Keeps the order of the batch, so the expectations check which letters are face down and in what
 * sequence.
 */
const faceDown = (items: Item[]) => items.filter((item) => item.hidden).map((item) => item.uid);

describe("open-letter suggestions", () => {
  it("makes a batch with its last two letters face down and turns one over at each later fetch", async () => {
    const first = await batch();
    expect(first).toHaveLength(5);
    expect(faceDown(first)).toEqual([LUKAS.id, TOMAS.id]);
    expect(first.find((item) => item.uid === TOMAS.id)?.matching_token).toEqual(expect.any(String));
    // Each fetch turns a letter over, so the number and order of the calls are part of the test:
    // two face down, then one, then none.
    expect(faceDown(await batch())).toEqual([TOMAS.id]);
    expect(faceDown(await batch())).toEqual([]);
  });

  it("starts the batch's 24 hours at the log, answers it logged from then on, and makes anew a batch past them", async () => {
    expect((await call("GET", "/api/openletters/suggestions")).body).toMatchObject({
      fresh: true,
      logged: false,
    });
    const { body } = await call("POST", "/api/openletters/suggestions/log");
    expect((await call("GET", "/api/openletters/suggestions")).body).toMatchObject({
      fresh: false,
      logged: true,
      expire_at: body.expire_at,
    });
    // expire_at is in seconds. Asking for 23.9 hours instead of 24 leaves six minutes of slack for
    // the time the calls take.
    expect(body.expire_at).toBeGreaterThan(Date.now() / 1000 + 23.9 * 3600);
    const stored = server.state.openletters.batches.get(AMELIE.id);
    // Moves the end of the batch one second into the past, so the next fetch must make a new one
    // with two letters face down again.
    if (stored) stored.expire_at = Math.floor(Date.now() / 1000) - 1;
    const answer = (await call("GET", "/api/openletters/suggestions")).body;
    expect(answer).toMatchObject({ fresh: true, logged: false, expire_at: null });
    expect(faceDown(answer.data)).toEqual([LUKAS.id, TOMAS.id]);
  });
});

describe("restricted slots", () => {
  it("stay restricted until their time and come back as drafts after it", async () => {
    const slot = server.state.openletters.slots.find((row) => row.owner === AMELIE.id);
    if (!slot) throw new Error("Amelie has a slot");
    Object.assign(slot, { status: -1, effective_at: serverTime(Date.now() + 60_000) });
    expect((await call("POST", "/api/openletters/sync")).body[0]).toMatchObject({ status: -1 });
    // Works on the slot object the server itself holds, so the next sync sees its time as passed.
    slot.effective_at = serverTime(Date.now() - 1000);
    expect((await call("POST", "/api/openletters/sync")).body[0]).toMatchObject({
      status: 0,
      effective_at: null,
    });
  });
});

describe("auto-match search", () => {
  // The given fields are spread last and replace the defaults. An empty array means nobody was
  // found; null would mean a page past the end.
  const search = async (fields: Record<string, string>) => {
    const query = new URLSearchParams({
      app_ver: "8",
      target_age_from: "25",
      target_age_to: "45",
      gender: "male,female,other",
      lang: "de",
      level: "2",
      lastlogin: "null",
      sortby: "auto",
      order: "desc",
      tags: "reading",
      page: "1",
      samecountry: "true",
      per_page: "3",
      total: "3",
      ...fields,
    });
    const { body } = await call("GET", `/api/explore/v2?${query}`);
    return (body.data as Item[] | null)?.map((card) => card.id) ?? null;
  };

  it.each([
    ["three German speakers who can take a pen pal today", {}, [SIGRUN.id, ARJUN.id, EMRE.id]],
    ["one native Japanese speaker", { lang: "ja", level: "5" }, [YUI.id]],
    ["nobody for a native Japanese speaker who is male", { lang: "ja", level: "5", gender: "male" }, []],
  ])("finds %s for Amelie", async (_name, fields, ids) => {
    // toEqual compares the order too, so this checks the ranking as well as the choice of members.
    expect(await search(fields)).toEqual(ids);
  });
});
