/*
 * Checks letters in transit, letters from afar, paging and the home content against a running dev
 * server. Requests go over HTTP, while some tests add letters to `server.state` or move the clock
 * first. That works because the server runs in the test's own process and shares its memory and
 * its `Date`. State is reset before each test and the real clock restored after it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FAR_SENDERS } from "../fixtures/incoming.ts";
import { AMELIE_KENJI, letterRow, letters } from "../fixtures/letters.ts";
import { AMELIE, KENJI } from "../fixtures/people.ts";
import { HOUR_MS, MINUTE_MS, serverTime, serverTimeMs } from "../fixtures/time.ts";
import { createDevServer, type DevServer } from "../server.ts";

let server: DevServer;
beforeAll(async () => {
  server = await createDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.reset());
// Restored here rather than inside the test, so a failed expectation cannot leave the false clock
// to the tests that follow.
afterEach(() => vi.useRealTimers());

/**
 * Parses the reply as JSON, so pictures are fetched directly instead.
 */
async function get(path: string) {
  const response = await fetch(server.url + path);
  return { status: response.status, type: response.headers.get("content-type"), body: await response.json() };
}

/**
 * `before` and `after` are sent as the literal text "null".
 */
const latest = (page: number) =>
  get(`/api/letter/latest?token=${AMELIE.token}&before=null&after=null&page=${page}`);
/**
 * Keeps the order of the reply, which the tests use to check the sorting.
 */
const ids = (body: { comments: { data: Array<{ id: number }> } }) => body.comments.data.map((row) => row.id);

describe("letters in transit", () => {
  it("the seeded letter on its way travels six hours, divided by the speed-up", () => {
    // A fixed start passed to `letters` keeps the sums free of the real clock. Six hours are 360
    // minutes, and a speed-up of 60 leaves 6.
    const now = Date.parse("2024-05-01T12:00:00Z");
    const travelling = (speedUp?: number) => letters(now, speedUp).find((letter) => letter.id === 1005);
    expect(serverTimeMs(travelling()?.deliver_at ?? "") - now).toBe(6 * HOUR_MS);
    expect(serverTimeMs(travelling(60)?.deliver_at ?? "") - now).toBe(6 * MINUTE_MS);
  });

  it("joins the latest letters once the server's clock passes its delivery time", async () => {
    expect(ids((await latest(1)).body)).not.toContain(1005);
    expect((await get(`/api/letter/incoming/check?token=${AMELIE.token}`)).body).toMatchObject({
      incoming: 1,
    });

    // Faking `Date` alone leaves the real timers running, which the requests and the server still
    // need.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Seven hours is past the six-hour journey, so the letter is due without any change to the
    // stored data.
    vi.setSystemTime(Date.now() + 7 * HOUR_MS);
    const { body } = await latest(1);
    // It arrived last, so it leads the list.
    expect(ids(body)[0]).toBe(1005);
    expect(body.comments.data[0].body).toContain("cherry trees");
  });
});

describe("letters from afar", () => {
  // Without a body this is a GET, with one a POST. The status is kept so that refusals can be
  // checked too.
  const call = (path: string, body?: unknown) =>
    fetch(server.url + path, {
      method: body === undefined ? "GET" : "POST",
      headers: { "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    }).then(async (response) => ({ status: response.status, body: await response.json() }));

  it("lists one entry per sender in order of arrival, each near the sender's place", async () => {
    expect((await call("/__dev/incoming", { to: KENJI.id })).status).toBe(200);
    const { body } = await call(`/api/letter/incoming/all?token=${KENJI.token}`);
    // The total counts letters, not entries: three senders with 1, 2 and 1 letters make 4.
    expect(body.total).toBe(4);
    expect(body.data.map((entry: { name: string }) => entry.name)).toEqual(["Wanjiru", "Ines", "Yui"]);
    expect(body.data.map((entry: { incoming: number }) => entry.incoming)).toEqual([1, 2, 1]);
    // Approximate latitude and longitude of the cities, in degrees.
    const places: Record<string, [number, number]> = {
      Lisbon: [38.72, -9.14],
      Nairobi: [-1.29, 36.82],
      Osaka: [34.69, 135.5],
    };
    for (const entry of body.data) {
      const place = FAR_SENDERS.find(({ sender }) => sender.name === entry.name)?.place ?? "";
      const [lat, lng] = entry.user_location.split(",").map(Number);
      // A place missing from the table is compared with 0,0, far from these cities, so it fails
      // rather than being skipped.
      const [wantLat, wantLng] = places[place] ?? [0, 0];
      expect(Math.abs(lat - wantLat)).toBeLessThan(0.12);
      expect(Math.abs(lng - wantLng)).toBeLessThan(0.12);
    }
    // The same place each time, never the exact one.
    const again = await call(`/api/letter/incoming/all?token=${KENJI.token}`);
    expect(again.body.data[0].user_location).toBe(body.data[0].user_location);
    expect(body.data[0].user_location).not.toBe("-1.292066,36.821946");
    // The short check has to agree with the total of the full list.
    expect((await call(`/api/letter/incoming/check?token=${KENJI.token}`)).body.incoming).toBe(4);
  });

  it("refuses an unknown recipient", async () => {
    expect((await call("/__dev/incoming", { to: 999 })).status).toBe(400);
  });
});

describe("latest letters paging", () => {
  it("answers ten letters a page, newest first, with the next page's address until the last", async () => {
    // Thirty days back, so that all twelve letters have long been delivered and sort behind the
    // seeded ones.
    const start = Date.now() - 30 * 24 * HOUR_MS;
    // Deliveries are an hour apart: letter 2000 arrives at `start`, 2011 eleven hours later, which
    // makes 2000 the oldest. Each was written twelve hours before it arrived.
    for (let n = 0; n < 12; n++) {
      server.state.letters.push(
        letterRow({
          id: 2000 + n,
          post: AMELIE_KENJI,
          user: KENJI.id,
          user_to: AMELIE.id,
          body: `Old letter ${n}`,
          created_at: serverTime(start + n * HOUR_MS - 12 * HOUR_MS),
          deliver_at: serverTime(start + n * HOUR_MS),
        }),
      );
    }
    const first = (await latest(1)).body;
    const second = (await latest(2)).body;
    expect(first.comments).toMatchObject({ current_page: 1 });
    expect(ids(first)).toHaveLength(10);
    expect(first.comments.next_page_url).toContain("page=2");
    // The address leaves the token out, so a client following it must add its own.
    expect(first.comments.next_page_url).not.toContain("token");
    // Five seeded delivered letters and twelve old ones: seven on the second page, the oldest last.
    expect(ids(second)).toHaveLength(7);
    expect(ids(second).at(-1)).toBe(2000);
    expect(second.comments.next_page_url).toBeNull();
    // Seventeen different ids over both pages show that no letter is repeated or lost where the
    // pages meet.
    expect(new Set([...ids(first), ...ids(second)]).size).toBe(17);
  });
});

describe("home content", () => {
  it("the story feed names its pictures by absolute address, and the CDN serves them", async () => {
    const { body } = await get("/web/story-json/?cache=2024-05-01&lang=en");
    expect(body.title).toBe("Vorlen Stories");
    const permalinks = body.stories.map((story: { permalink: string }) => story.permalink);
    // Some stories share a permalink, so it cannot serve as a unique key.
    expect(new Set(permalinks).size).toBeLessThan(permalinks.length);
    // Fetched without adding `server.url`, which works only if the feed gives a full address.
    const picture = await fetch(body.stories[0].img);
    expect(picture.status).toBe(200);
    expect(picture.headers.get("content-type")).toBe("image/svg+xml");
    expect(body.stories[0]).toMatchObject({ id: 1, subtitle: "Mira, Portugal" });
  });

  it.each([
    ["DE", true],
    ["TW", true],
    ["NP", false],
  ])("World Explorer for %s carries an article: %s", async (country, withArticle) => {
    const { body } = await get(`/content/discover?locale=en&country=${country}`);
    expect(body.country).toBe(country);
    // Tests for the key itself: a country without an article must have no `result` at all, not a
    // null one.
    expect("result" in body).toBe(withArticle);
    if (withArticle) expect((await fetch(body.result.img_thumb)).status).toBe(200);
  });
});
