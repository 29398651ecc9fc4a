/*
 * Drives the gift box, the stamp gifts and the avatar thumbnails over real HTTP, against one dev
 * server whose state is reset before each test. The tests write timers and balances straight into
 * `server.state`, then compare the reply with the state it left behind. Gift codes are made here
 * with the same salt and length the routes decode with, so a test can name a recipient, an item
 * and a friendship of its choice.
 */
import { DEV_GIFT_SALT } from "@scripts/settings.ts";
import Hashids from "hashids";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { FIRST_GIFT_MS, GIFT_COMPENSATION, GIFT_INTERVAL_MS } from "../fixtures/gifts.ts";
import { AMELIE_KENJI } from "../fixtures/letters.ts";
import { AMELIE, KENJI, LUCIA } from "../fixtures/people.ts";
import { createDevServer, type DevServer } from "../server.ts";
import { memberById } from "../state.ts";

let server: DevServer;
// Port 0 lets the system pick a free port, so requests are built from `server.url`. The server
// outlives the single tests; their independence rests on the reset in `beforeEach`.
beforeAll(async () => {
  server = await createDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * An undefined `body` sends no body at all, while `{}` goes out as the two characters "{}". The
 * draw test relies on that difference.
 */
async function call(method: string, path: string, token: string, body?: unknown) {
  const headers: Record<string, string> = { "content-type": "application/json" };
  // A path with its own query token gets no bearer header, so the store routes have to accept the
  // query token alone.
  if (!path.includes("token=")) headers.authorization = `Bearer ${token}`;
  const response = await fetch(server.url + path, {
    method,
    headers,
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: response.status, body: await response.json() };
}

const check = (activate = false) =>
  call("GET", `/api/gift/check${activate ? "?activate=true" : ""}`, AMELIE.token);
const draw = () => call("POST", "/api/gift/draw", AMELIE.token);
/**
 * One millisecond in the past passes the readiness check, and counter 0 picks the first prize.
 */
const ready = () => server.state.gifts.set(AMELIE.id, { next: Date.now() - 1, counter: 0 });

describe("free gift", () => {
  it("is not activated until a check activates it; the first gift then travels", async () => {
    expect((await check()).body).toMatchObject({ available: true, next: false, firstdraw: false });
    // Read before the request, so the server's own clock reading cannot be earlier and the wait
    // measured from here is not too short.
    const before = Date.now();
    const { body } = await check(true);
    expect(body.firstdraw).toBe(true);
    expect(Date.parse(body.next) - before).toBeGreaterThanOrEqual(FIRST_GIFT_MS - 1000);
    // The refusal also carries `next`, hence a partial match on the error.
    expect((await draw()).body).toMatchObject({ error: "GIFT_NOT_READY" });
  });

  it("draws the prizes in turn and sets the next gift a while ahead", async () => {
    ready();
    const coins = await draw();
    expect(coins.body).toMatchObject({ coins: 125, result: { type: "coins", item: 5 } });
    // The minute of slack covers the time between the server setting the timer and this reading.
    expect(Date.parse(coins.body.next) - Date.now()).toBeGreaterThan(GIFT_INTERVAL_MS - 60_000);
    expect((await check()).body).toMatchObject({ firstdraw: false });

    // A `next` of 0 is a moment long past and so ready, unlike null, which means not activated.
    // Counter 1 picks the second prize.
    server.state.gifts.set(AMELIE.id, { next: 0, counter: 1 });
    const stamp = await draw();
    // A newly granted stamp leaves the balance alone, so the reply has no `coins` key.
    expect(stamp.body.coins).toBeUndefined();
    expect(stamp.body.result).toMatchObject({ type: "stamp", item: { item_slug: "lighthouse" } });
    expect(memberById(server.state, AMELIE.id).items).toContain("lighthouse");

    // Drawn again, the stamp she owns now is paid out in coins.
    server.state.gifts.set(AMELIE.id, { next: 0, counter: 7 });
    // Counter 7 must reach the same prize as counter 1: with a list of six, for example, 7 % 6 is
    // 1 again. The item now comes in the catalogue's form with `slug`, not the owned form with
    // `item_slug`.
    const again = await draw();
    expect(again.body).toMatchObject({
      coins: 125 + GIFT_COMPENSATION,
      result: { type: "stamp", item: { slug: "lighthouse" }, compensation: GIFT_COMPENSATION },
    });
  });

  it("refuses a draw before activation, with a body, and for a closed box", async () => {
    expect((await draw()).body).toEqual({ error: "GIFT_NOT_AVAILABLE" });
    ready();
    // An empty object still counts as a body. The box is ready here, so nothing else can cause the
    // refusal.
    expect((await call("POST", "/api/gift/draw", AMELIE.token, {})).body).toEqual({
      error: "unexpected_body",
    });
    // Activation skips a closed box, so `next` stays false even though the check asks for it.
    server.state.gifts.set(AMELIE.id, { next: null, counter: 0, closed: true });
    expect((await check(true)).body).toMatchObject({ available: false, next: false });
  });
});

describe("stamp gifts", () => {
  const codes = new Hashids(DEV_GIFT_SALT, 20);
  // The order is fixed: recipient, item, friendship. The route takes the decoded numbers by
  // position.
  const data = (userId: number, itemId: number, postId: number) => codes.encode(userId, itemId, postId);
  const sync = (code: string) =>
    call("POST", `/api/store/gift/sync?token=${AMELIE.token}`, AMELIE.token, { data: code });
  // The spread comes last so that a test can replace single fields. The defaults order item 101
  // for Kenji at the list price.
  const send = (fields: Record<string, unknown>) =>
    call("POST", `/api/store/gift/send?token=${AMELIE.token}`, AMELIE.token, {
      data: data(KENJI.id, 101, AMELIE_KENJI),
      device_id: AMELIE.device,
      title: "🎁 Amelie sent you a gift!",
      body: "For your album",
      promo_id: null,
      ...fields,
    });

  it("checks that the friend can take the item and names their language", async () => {
    expect((await sync(data(KENJI.id, 101, AMELIE_KENJI))).body).toEqual({ giftable: true, locale: "ja" });
    // Amelie owns the seaside set's seashell but Kenji owns none of it.
    expect((await sync(data(KENJI.id, 11, AMELIE_KENJI))).body.giftable).toBe(true);
  });

  // The rows follow the order of the route's checks: code, friendship, item. Amelie does belong to
  // the friendship in the "sender herself" row, so it is the explicit comparison with the sender's
  // own id that refuses it.
  it.each([
    ["a code of another salt", new Hashids("other", 20).encode(KENJI.id, 101, AMELIE_KENJI), "INVALID_DATA"],
    ["no code at all", "not-a-code", "INVALID_DATA"],
    [
      "a member who is no pen pal in that friendship",
      data(LUCIA.id, 101, AMELIE_KENJI),
      "friendship_not_found",
    ],
    ["the sender herself", data(AMELIE.id, 101, AMELIE_KENJI), "friendship_not_found"],
    ["an item not on sale", data(KENJI.id, 104, AMELIE_KENJI), "ITEM_NOT_AVAILABLE"],
  ])("refuses %s", async (_case, code, error) => {
    const { status, body } = await sync(code);
    expect(status).toBe(400);
    expect(body.error).toBe(error);
  });

  it("takes the coins, gives the stamps and delivers the gift message at once", async () => {
    const { body } = await send({});
    expect(body.coins).toBe(110);
    expect(memberById(server.state, KENJI.id).items).toContain("brandenburg-gate");
    const letter = server.state.letters.at(-1);
    expect(letter).toMatchObject({ post: AMELIE_KENJI, user: AMELIE.id, user_to: KENJI.id, type: 3 });
    expect(letter?.summary).toBe("🎁 Amelie sent you a gift!");
    expect(letter?.body).toContain("For your album");
    // The stored time has a space and no zone. With a "T" and a "Z" it parses as UTC, and a time
    // not after now means the letter has arrived.
    expect(Date.parse(`${letter?.deliver_at.replace(" ", "T")}Z`)).toBeLessThanOrEqual(Date.now());

    // Kenji now owns all of the item's stamps, so the check turns false and a second order is
    // refused.
    expect((await sync(data(KENJI.id, 101, AMELIE_KENJI))).body.giftable).toBe(false);
    expect((await send({})).body).toEqual({ error: "UNABLE_REASON_ITEM_EXISTS" });
  });

  it("charges a running sale's price and refuses a sale of another item or too few coins", async () => {
    const seaside = data(KENJI.id, 11, AMELIE_KENJI);
    // Sale 502 is not among this item's schedules. The refusal comes before any charge, so the
    // next order starts from the full balance.
    expect((await send({ data: seaside, promo_id: 502 })).body).toEqual({ error: "PROMO_NOT_FOUND" });
    expect((await send({ data: seaside, promo_id: 501 })).body.coins).toBe(90);
    // Item 101 has not been sent in this test, so the order gets past the ownership check and
    // fails on the coins. The balance of 5 comes back untouched.
    memberById(server.state, AMELIE.id).coins = 5;
    expect((await send({})).body).toEqual({ error: "NOT_ENOUGH_COINS", coins: 5 });
  });
});

describe("avatar item thumbnails", () => {
  it("serves the drawn thumbnail of a known item and refuses others", async () => {
    const crown = await fetch(`${server.url}/cdn/assets/avatarbuilder/hat/thumb/crown.jpg`);
    expect(crown.status).toBe(200);
    // Bytes 1 to 3 of a PNG file spell "PNG" in ASCII, which shows the real format behind the
    // ".jpg" name.
    expect([...new Uint8Array(await crown.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    expect((await fetch(`${server.url}/cdn/assets/avatarbuilder/hat/thumb/none.jpg`)).status).toBe(404);
  });
});
