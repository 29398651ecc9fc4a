/*
 * Checks that a stamp carries the time at which it was given, whichever way it reached the member.
 * Each case reads the clock, triggers the grant, reads the clock again and expects created_at to
 * lie between the two. That works because the server runs in the same process and shares the
 * clock. The state is reset before each test, and some cases then prepare it directly before
 * sending their request.
 */
import { DEV_GIFT_SALT } from "@scripts/settings.ts";
import Hashids from "hashids";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AMELIE_KENJI } from "../fixtures/letters.ts";
import { AMELIE, KENJI, type NamedMember } from "../fixtures/people.ts";
import { serverTimeMs } from "../fixtures/time.ts";
import { createDevServer, type DevServer } from "../server.ts";
import { memberById } from "../state.ts";

let server: DevServer;
beforeAll(async () => {
  server = await createDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * Sends the token both in the query and as a bearer header, so one helper serves routes that read
 * either. It expects status 200 itself, with the path as the failure message, so a refused grant
 * fails here and not later as a missing stamp.
 */
async function call(member: NamedMember, path: string, body?: unknown) {
  const separator = path.includes("?") ? "&" : "?";
  const response = await fetch(`${server.url}/api${path}${separator}token=${member.token}`, {
    method: "POST",
    headers: { "content-type": "application/json", authorization: `Bearer ${member.token}` },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  expect(response.status, path).toBe(200);
  return response.json();
}

const order = (item_set_id: number, promo_id: unknown = false) => ({
  item_set_id,
  device_id: "d1",
  promo_id,
});
/**
 * Holds Kenji's id, and the stamp is looked for in his list, although Amelie is the one who sends
 * the gift.
 */
const giftCode = new Hashids(DEV_GIFT_SALT, 20).encode(KENJI.id, 101, AMELIE_KENJI);

describe("a stamp the member gets", () => {
  // Each case: how the stamp comes, who gets it, and its slug.
  it.each<[string, NamedMember, string, () => Promise<unknown>]>([
    ["bought", AMELIE, "birthday-cake", () => call(AMELIE, "/store/purchase/v2", order(103))],
    [
      "got before its sale",
      AMELIE,
      "earth-day",
      () => call(AMELIE, "/store/comingsoon/getnow", order(104, 502)),
    ],
    [
      "drawn from a random set",
      AMELIE,
      "earth-day",
      () => call(AMELIE, "/store/draw", { ...order(13), timezone: "Europe/Berlin", exclude_items: true }),
    ],
    [
      "from the free gift box",
      AMELIE,
      "lighthouse",
      () => {
        // Set inside the action and not while the table is built: the server does not exist at
        // that point, and the reset before the test would undo the change.
        server.state.gifts.set(AMELIE.id, { next: 0, counter: 1 });
        return call(AMELIE, "/gift/draw");
      },
    ],
    [
      "given by a pen pal",
      KENJI,
      "brandenburg-gate",
      () =>
        call(AMELIE, "/store/gift/send", {
          data: giftCode,
          device_id: AMELIE.device,
          title: "A gift",
          body: "For your album",
          promo_id: null,
        }),
    ],
    [
      "as a survey's reward",
      AMELIE,
      "sailboat",
      () => {
        // The reward has to be on the member's record before the request, and must be put there
        // after the reset.
        memberById(server.state, AMELIE.id).survey = { reward_stamp: "sailboat", reward_coins: 0 };
        return call(AMELIE, "/users/me/survey/reward");
      },
    ],
  ])("%s is dated when it was given, by the server's clock", async (_how, member, slug, grant) => {
    // Rounded down to the full second because created_at has no fractions. A stamp given at 10.7 s
    // is dated 10 s, which would lie before an unrounded start of 10.4 s.
    const before = Math.floor(Date.now() / 1000) * 1000;
    await grant();
    const after = Date.now();
    // Read as the member who receives the stamp, which is Kenji in the pen pal case and Amelie in
    // the others.
    const { items } = (await call(member, "/users/me/stamps")) as {
      items: Array<{ item_slug: string; created_at: string }>;
    };
    const stamp = items.find((entry) => entry.item_slug === slug);
    // Fails with the slug as its message when the stamp never arrived. It does not narrow the
    // type, hence the fallbacks in the next step.
    expect(stamp, slug).toBeDefined();
    const at = serverTimeMs(stamp?.created_at ?? "");
    expect(at).toBeGreaterThanOrEqual(before);
    expect(at).toBeLessThanOrEqual(after);
  });

  // The purchase answers with the whole stamp list, so the new date is checked there without a
  // second request.
  it("is listed with its date in the answer of a purchase", async () => {
    const before = Math.floor(Date.now() / 1000) * 1000;
    const { items } = (await call(AMELIE, "/store/purchase/v2", order(103))) as {
      items: Array<{ item_slug: string; created_at: string }>;
    };
    const bought = items.find((entry) => entry.item_slug === "birthday-cake");
    expect(serverTimeMs(bought?.created_at ?? "")).toBeGreaterThanOrEqual(before);
    // The stamps owned before keep their dates.
    expect(items.find((entry) => entry.item_slug === "seashell")?.created_at).toBe("2023-07-21 16:45:02");
  });
});
