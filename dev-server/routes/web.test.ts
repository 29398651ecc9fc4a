/*
 * Runs a real dev server and asks it over HTTP for the public pages, feeds, country content and
 * pictures, checking status, type and selected fields. One server serves all tests and is reset
 * before each, so no test depends on what another left behind. Most requests go through `get`,
 * which adds the server's address to a path and parses the answer where it can.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { DESTINATIONS, WITHOUT_ARTICLE } from "../fixtures/content.ts";
import { createDevServer, type DevServer } from "../server.ts";

let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so `server.url` is known only once this has run.
  // The `it.each` tables are built earlier and therefore hold paths, not full addresses.
  server = await createDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

async function get(path: string) {
  const response = await fetch(server.url + path);
  const text = await response.text();
  let body: unknown = text;
  // HTML is not JSON, so parsing fails and `body` stays the plain text. Tests can thus read fields
  // from feeds and search pages with the same helper.
  try {
    body = JSON.parse(text);
  } catch {}
  // biome-ignore lint/suspicious/noExplicitAny: answers are read field by field
  return { status: response.status, body: body as any };
}

describe("story feed", () => {
  it("names each story by its absolute public address, which the site serves", async () => {
    const { body } = await get("/web/story-json/?cache=2024-05-01&lang=en");
    const first = body.stories[0];
    expect(first.permalink).toBe(`${server.url}/web/story/first-letter/`);
    // Fetched directly because the permalink is already absolute; `get` would put the server's
    // address in front a second time.
    const page = await fetch(first.permalink);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain("three time zones");
    expect((await get("/web/story/no-such-story/")).status).toBe(404);
    expect((await get("/web/story/")).status).toBe(200);
  });

  it.each([
    ["/web/story-json/?cache=2024-05-01&lang=en", "Vorlen Stories"],
    ["/web/ja/story-json/?cache=2024-05-01", "Vorlenストーリー"],
  ])("titles the feed of %s in its language", async (path, title) => {
    expect((await get(path)).body.title).toBe(title);
  });

  it("writes the body's own addresses absolute, keeping what the site's editor put there", async () => {
    const { body } = await get("/web/story-json/?cache=2024-05-01&lang=en");
    const content: string = body.stories[0].content;
    expect(content).toContain(`src="${server.url}/cdn/assets/images/stories/2.svg"`);
    // This and the next check hold that embedded frames and script links reach the client
    // unaltered; only addresses are rewritten.
    expect(content).toContain("<iframe");
    expect(content).toContain('href="javascript:alert(1)"');
  });
});

describe("content service", () => {
  it("has an article for every destination but a few", async () => {
    const answers = await Promise.all(
      DESTINATIONS.map((code) => get(`/content/discover?locale=en&country=${code}`)),
    );
    const without = answers.filter(({ body }) => !("result" in body)).map(({ body }) => body.country);
    // Order does not matter, so both sides are sorted. The constant is copied first, since `sort`
    // would reorder the shared fixture.
    expect(without.sort()).toEqual([...WITHOUT_ARTICLE].sort());
    expect(DESTINATIONS).toHaveLength(99);
    const plain = answers.find(({ body }) => body.country === "PT")?.body;
    expect(plain.result.title).toBe("Postcards from Portugal");
    expect((await fetch(plain.result.img)).status).toBe(200);
  });

  it.each([
    ["locale=en&country=de", 400],
    ["locale=english&country=DE", 400],
    ["locale=zh&country=TW", 200],
  ])("discover?%s answers %i", async (query, status) => {
    expect((await get(`/content/discover?${query}`)).status).toBe(status);
  });

  it("answers a country's facts under data, and 404 for an unknown one", async () => {
    const { body } = await get("/content/api?country=NZ");
    // `toMatchObject` ignores extra properties, but arrays must have the same length: exactly two
    // languages and one currency.
    expect(body.data).toMatchObject({
      region: "Oceania",
      subregion: "Australia and New Zealand",
      languages: [{ iso639_1: "en" }, { iso639_1: "mi", nativeName: "te reo Māori" }],
      currencies: [{ code: "NZD", symbol: "$" }],
    });
    expect((await get("/content/api?country=ZZ")).status).toBe(404);
  });
});

describe("pages and pictures the client links to", () => {
  // Each name is requested in a light and a dark picture, so seven names add fourteen cases to the
  // five pages.
  const GUIDES = ["welcome", "open-door", "add-bio", "my-paragraphs-intro", "puzzle", "reminder", "stamp"];
  it.each([
    "/web/credits/",
    "/web/ja/credits/",
    "/web/blog/",
    "/web/ja/blog/",
    "/help/hc/",
    ...GUIDES.flatMap((name) => [
      `/cdn/web/images/guides/${name}.png`,
      `/cdn/web/images/guides/${name}_dark.png`,
    ]),
  ])("%s is served", async (path) => {
    const response = await fetch(server.url + path);
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toMatch(
      path.endsWith(".png") ? /^image\/png/ : /^text\/html/,
    );
  });

  it("the blog links to stories the site serves", async () => {
    const page = String((await get("/web/blog/")).body);
    // The link is relative to `/web/blog/`, so "../story/x/" leads to "/web/story/x/", the address
    // requested next.
    const link = /href="\.\.\/(story\/[^"]+)"/.exec(page)?.[1];
    expect((await get(`/web/${link}`)).status).toBe(200);
  });
});
