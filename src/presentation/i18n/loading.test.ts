// Language files downloaded from the development server's CDN over real HTTP, merged and cached.

import type { DevServer } from "@dev-server/server.ts";
import { startTestServer } from "@dev-server/testing.ts";
import { http, httpResponse } from "@platform/http/double.ts";
import { keyValueStore } from "@platform/keyValueStore/double.ts";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { dateLocale } from "./dates";
import { i18n } from "./index";

/**
 * One server serves the whole file; only its state is put back before each test.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Tests compare whole request lists and plant faults on single routes, so anything left over from
// an earlier test would change their results.
beforeEach(() => server.reset());

// Files are fetched one after the other, so the server sees them in order.
const cdnRequests = () =>
  server.requests.filter((r) => r.path.startsWith("/cdn/i18n/")).map((r) => `${r.path}?ver=${r.query.ver}`);

/**
 * A record that was never written reads as null, so taking a key from it throws and the test fails
 * instead of passing on an absent cache.
 */
const record = (key: string) => JSON.parse(keyValueStore.data.get(key) ?? "null");

describe("a language without cache records", () => {
  // The expected request order is also the merge order of the texts: country names go to a table
  // of their own, and the other four files are laid over the language labels.
  it("downloads its five files, merges them over the language labels and caches both tables", async () => {
    await expect(i18n.init("ja", 7)).resolves.toBe(true);
    expect(cdnRequests()).toEqual([
      "/cdn/i18n/countries/ja.json?ver=7",
      "/cdn/i18n/extra/ja.json?ver=7",
      "/cdn/i18n/special-stamps/ja.json?ver=7",
      "/cdn/i18n/topics/ja.json?ver=7",
      "/cdn/i18n/ui/ja.json?ver=7",
    ]);
    expect(i18n.locale()).toBe("ja");
    expect(dateLocale()).toBe("ja");
    expect(i18n.t("PENPALS")).toBe("フレンド");
    // The text holds a placeholder for `count`, which the option of that name fills with 3.
    expect(i18n.t("INCOMING_MSG", { count: 3 })).toBe("さらに3通の手紙が届きます。");
    expect(i18n.t("OK")).toBe("OK");
    expect(i18n.t("board-games")).toBe("ボードゲーム");
    expect(i18n.t("Starter Pack")).toBe("スターターパック");
    expect(i18n.t("Cherry Blossom")).toBe("桜");
    expect(i18n.t("de")).toBe("Deutsch");
    // A key without a Japanese text shows the English one, and a key unknown to both tables, as on
    // the next line, shows itself.
    expect(i18n.t("MEET_NEW_PAL_TITLE")).toBe("Meet New Pen Pals");
    expect(i18n.t("NO_SUCH_KEY")).toBe("NO_SUCH_KEY");
    expect(i18n.country("JP")).toBe("日本");

    expect(record("@LangStore:countries_ja").JP).toBe("日本");
    const texts = record("@LangStore:ja");
    expect(texts).toMatchObject({
      PENPALS: "フレンド",
      "board-games": "ボードゲーム",
      de: "Deutsch",
      OK: "OK",
    });
    // The English fallback is looked up when a text is asked for and stays out of the record,
    // which holds just what the locale's own merge gave.
    expect(texts.MEET_NEW_PAL_TITLE).toBeUndefined();
  });

  it("asks for one file at a time, each once the one before has answered, and merges them in their order", async () => {
    // Each letter is last defined by a different file. D stands in all four and must end as "ui",
    // while A stands in the extra strings alone and keeps "extra".
    const files: Record<string, Record<string, string>> = {
      extra: { A: "extra", B: "extra", C: "extra", D: "extra" },
      "special-stamps": { B: "special", C: "special", D: "special" },
      topics: { C: "topics", D: "topics" },
      ui: { D: "ui" },
    };
    const held: (() => void)[] = [];
    http.respondWith((request) => {
      // Country names are not among these tables, so that request gets undefined and is never
      // held; the count of held requests covers the four text files alone.
      const table = files[/\/cdn\/i18n\/([^/]+)\/ja\.json/.exec(request.url)?.[1] ?? ""];
      if (!table) return undefined;
      return new Promise((resolve) => held.push(() => resolve(httpResponse(200, table))));
    });
    const loading = i18n.init("ja", 7);
    // In round 1 the first file is asked for and held, the pause shows that no second request
    // joins it, and releasing `held[0]` lets the next one go out. Downloads started together would
    // make the length 4 already in round 1.
    for (let file = 1; file <= 4; file++) {
      await expect.poll(() => held.length).toBe(file);
      // Long enough for a file asked for side by side to have gone out.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(held).toHaveLength(file);
      held[file - 1]?.();
    }
    await loading;
    expect(["A", "B", "C", "D"].map((key) => i18n.t(key))).toEqual(["extra", "special", "topics", "ui"]);
  });

  // Filipino has no extra strings, so four requests go out instead of five. The absent files still
  // give a successful load: missing texts show in English, the country table is cached as {}, and
  // no country code validates against it.
  it("counts files the CDN does not have as empty tables, and asks for extra strings only where they exist", async () => {
    await i18n.init("fil", "2");
    expect(cdnRequests()).toEqual([
      "/cdn/i18n/countries/fil.json?ver=2",
      "/cdn/i18n/special-stamps/fil.json?ver=2",
      "/cdn/i18n/topics/fil.json?ver=2",
      "/cdn/i18n/ui/fil.json?ver=2",
    ]);
    expect(i18n.locale()).toBe("fil");
    expect(i18n.t("PENPALS")).toBe("Friends");
    expect(i18n.t("board-games")).toBe("Board Games");
    expect(i18n.validateCountryCode("PH")).toBe(false);
    expect(record("@LangStore:countries_fil")).toEqual({});
    // With nothing downloaded, the record still holds the language labels that the files are
    // merged over.
    expect(record("@LangStore:fil")).toMatchObject({ fil: "Filipino", en: "English" });
  });

  it("shows English for the run when a download fails, keeping the chosen date language", async () => {
    // The status is 200, so it is the body, not the status, that makes this file fail. Topics come
    // before the interface texts, and the failure ends the text download there.
    server.faults.set("GET /cdn/i18n/topics/ar.json", { status: 200, body: "<html>oops</html>" });
    await i18n.init("ar");
    expect(i18n.locale()).toBe("en");
    expect(dateLocale()).toBe("ar");
    expect(i18n.t("PENPALS")).toBe("Friends");
    // Country names are loaded apart from the texts, so they stay Arabic although the texts fall
    // back to English.
    expect(i18n.country("EG")).toBe("مصر");
    expect(keyValueStore.data.has("@LangStore:ar")).toBe(false);
  });

  it("uses the downloaded tables when the storage refuses every write", async () => {
    // `writeRecord` catches the refusal and logs it, so `init` still resolves to true and the
    // tables in memory are used.
    keyValueStore.failWrites(new DOMException("The quota has been exceeded.", "QuotaExceededError"));
    await expect(i18n.init("ja", 7)).resolves.toBe(true);
    expect(i18n.locale()).toBe("ja");
    expect(i18n.t("PENPALS")).toBe("フレンド");
    expect(i18n.country("JP")).not.toBe("");
    expect(keyValueStore.data.size).toBe(0);
  });

  it("treats a cache record that is not JSON as missing", async () => {
    // The two records fail at different steps: "{not json" makes JSON.parse throw, while "[1, 2]"
    // parses but is an array, which `asTable` turns into null. Both count as missing, hence the
    // five requests.
    keyValueStore.data.set("@LangStore:ar", "{not json");
    keyValueStore.data.set("@LangStore:countries_ar", "[1, 2]");
    await i18n.init("ar");
    expect(cdnRequests()).toHaveLength(5);
    expect(i18n.t("PENPALS")).toBe("الأصدقاء");
    expect(i18n.country("EG")).toBe("مصر");
  });
});

describe("a language with cache records", () => {
  beforeEach(async () => {
    await i18n.init("ja");
    // The setup itself downloads five files; emptying the list leaves just the requests of the
    // test.
    server.requests.length = 0;
  });

  it("starts from the records without touching the network", async () => {
    const texts = record("@LangStore:ja");
    // The altered text differs from what the server would send, so seeing it proves that the text
    // came from the record.
    keyValueStore.data.set("@LangStore:ja", JSON.stringify({ ...texts, PENPALS: "ペンパル" }));
    await i18n.init("ja", "7");
    expect(cdnRequests()).toEqual([]);
    expect(i18n.t("PENPALS")).toBe("ペンパル");
    expect(i18n.country("JP")).toBe("日本");
  });

  it("downloads everything again on a refresh and rewrites the records", async () => {
    // The third argument of `init` asks for the refresh; without it this stale record would be
    // used as it is.
    keyValueStore.data.set("@LangStore:ja", JSON.stringify({ PENPALS: "古い" }));
    await i18n.init("ja", "8", true);
    expect(cdnRequests()).toHaveLength(5);
    expect(i18n.t("PENPALS")).toBe("フレンド");
    expect(record("@LangStore:ja").PENPALS).toBe("フレンド");
  });

  // The array case is valid JSON with status 200 and is refused only because `download` takes
  // nothing but an object as a table.
  it.each([
    ["a body that is not JSON", { status: 200, body: "not json" }],
    ["a server failure", { status: 500, body: "Internal Server Error" }],
    ["a JSON body that is no table", { status: 200, body: ["PENPALS"] }],
  ])("keeps the stored tables when a refresh meets %s", async (_case, fault) => {
    // The interface texts are fetched last, so the other three files have already arrived when
    // this one fails. None of them may reach the record on its own.
    server.faults.set("GET /cdn/i18n/ui/ja.json", fault);
    server.faults.set("GET /cdn/i18n/countries/ja.json", fault);
    const before = {
      texts: keyValueStore.data.get("@LangStore:ja"),
      countries: record("@LangStore:countries_ja"),
    };
    await i18n.init("ja", "9", true);
    expect(i18n.locale()).toBe("ja");
    expect(i18n.t("PENPALS")).toBe("フレンド");
    expect(i18n.country("JP")).toBe("日本");
    // The raw string is compared, so even a rewrite with the same entries in another order would
    // fail here.
    expect(keyValueStore.data.get("@LangStore:ja")).toBe(before.texts);
    expect(record("@LangStore:countries_ja")).toEqual(before.countries);
  });

  it("keeps the stored tables when the files are gone", async () => {
    // A 403 counts as a file the CDN doesn't have, so the refresh succeeds with an empty interface
    // table. "PENPALS" then falls back to English, while the topic names still come from their own
    // file.
    server.faults.set("GET /cdn/i18n/ui/ja.json", { status: 403 });
    await i18n.init("ja", "9", true);
    expect(i18n.t("PENPALS")).toBe("Friends");
    expect(i18n.t("board-games")).toBe("ボードゲーム");
  });

  it("keeps the stored tables when the cache can't be written", async () => {
    // The records exist from the setup, and only the writes of the refresh are refused; the member
    // still reads Japanese.
    keyValueStore.failWrites();
    await i18n.init("ja", "9", true);
    expect(i18n.locale()).toBe("ja");
    expect(i18n.t("PENPALS")).toBe("フレンド");
  });
});

describe("English", () => {
  // English texts and country names are there without any download. A refresh fetches the four
  // text files, and no request for countries may appear in either list.
  it("needs no download unless refreshing, and never downloads country names", async () => {
    await i18n.init("en", "3");
    expect(cdnRequests()).toEqual([]);
    await i18n.init("en", "3", true);
    expect(cdnRequests()).toEqual([
      "/cdn/i18n/extra/en.json?ver=3",
      "/cdn/i18n/special-stamps/en.json?ver=3",
      "/cdn/i18n/topics/en.json?ver=3",
      "/cdn/i18n/ui/en.json?ver=3",
    ]);
    expect(i18n.t("Welcome Gift")).toBe("Welcome Gift");
    expect(i18n.t("REG_SKIP")).toBe("Maybe Later");
    expect(i18n.country("JP")).toBe("Japan");
    expect(record("@LangStore:en")).toMatchObject({
      "Welcome Gift": "Welcome Gift",
      REG_SKIP: "Maybe Later",
    });
  });

  it("keeps the English table when a refresh fails", async () => {
    server.faults.set("GET /cdn/i18n/ui/en.json", { status: 200, body: "oops" });
    // The special stamps arrive before the broken interface file and carry a different "PENPALS".
    // Seeing "Pals" would mean that a half-finished download had been merged.
    server.faults.set("GET /cdn/i18n/special-stamps/en.json", { status: 200, body: { PENPALS: "Pals" } });
    await i18n.init("en", "4", true);
    expect(i18n.t("PENPALS")).toBe("Friends");
    expect(keyValueStore.data.has("@LangStore:en")).toBe(false);
  });
});
