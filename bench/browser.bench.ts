// What a member gets: the production build in headless Chromium at phone size, against the development server.
import path from "node:path";
import { gzipSync } from "node:zlib";
import { AMELIE } from "@dev-server/fixtures/people.ts";
import { buildClient } from "@e2e/buildClient.ts";
import { type E2E, startE2E, storedSession } from "@e2e/harness.ts";
import { makeFriendship, resetBuilders } from "@test/builders.ts";
import { signedInAs } from "@test/signedInAs.ts";
import type { Rolldown } from "vite";
import { afterAll, beforeAll, it } from "vitest";
import { median, report } from "./measure.ts";

const PORT = Number(process.env.E2E_PORT ?? 18420);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const BUILD_DIR = ".bench-build";
const RUNS = 7;
const fixture = (name: string) => path.resolve(import.meta.dirname, "fixtures", name);

const ME = { ...signedInAs(AMELIE), location_code: "DE" };
/** What the development server answers for the common data, so a stored copy needs no refresh. */
const CURRENT_COMMON = { ver: 350, appVer: 80014, locale: "en" };

/** The stored record of a signed-in member with `count` friendships, and the other slices given. */
function storedMember(count: number, slices: Record<string, unknown> = {}): Record<string, string> {
  resetBuilders();
  const contacts: Record<string, unknown> = {};
  for (let i = 0; i < count; i++) {
    const friendship = makeFriendship();
    contacts[String(friendship.id)] = friendship;
  }
  return storedSession(ME, { contacts, ...slices });
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

/** The script that index.html loads first, and every script of the client. */
function scriptSizes(files: (Rolldown.OutputChunk | Rolldown.OutputAsset)[]) {
  const html = files.find((file) => file.type === "asset" && file.fileName === "index.html");
  const entryName = /<script type="module"[^>]*src="\/([^"]+)"/.exec(
    String(html?.type === "asset" && html.source),
  )?.[1];
  const chunks = files.filter((file): file is Rolldown.OutputChunk => file.type === "chunk");
  const entry = chunks.find((chunk) => chunk.fileName === entryName);
  if (!entry) throw new Error("index.html loads no script of the build");
  const size = (list: Rolldown.OutputChunk[]) => ({
    raw: list.reduce((sum, chunk) => sum + Buffer.byteLength(chunk.code), 0),
    gzip: list.reduce((sum, chunk) => sum + gzipSync(chunk.code).length, 0),
  });
  return { entry: size([entry]), all: size(chunks), count: chunks.length };
}

let e2e: E2E;
let sizes: ReturnType<typeof scriptSizes>;
beforeAll(async () => {
  // The client alone, as members get it, and each benchmark page in a build of its own: no page shares a chunk.
  sizes = scriptSizes(await buildClient({ origin: ORIGIN, outDir: BUILD_DIR }));
  for (const page of ["empty", "dispatch", "friends"]) {
    await buildClient({
      origin: ORIGIN,
      outDir: BUILD_DIR,
      client: false,
      emptyOutDir: false,
      pages: { [page]: fixture(`${page}.html`) },
    });
  }
  e2e = await startE2E({ port: PORT, buildDir: BUILD_DIR });
}, 180_000);
afterAll(async () => {
  await e2e?.close();
});

it("script sizes of the client", () => {
  report("Scripts of the production build", {
    "first script (index.html loads it)": `${kB(sizes.entry.raw)}, ${kB(sizes.entry.gzip)} gzip`,
    [`all scripts (${sizes.count})`]: `${kB(sizes.all.raw)}, ${kB(sizes.all.gzip)} gzip`,
  });
});

/** Records, inside the page, when an element with the test id is first in the document. */
function markShown(testId: string) {
  const selector = `[data-testid="${testId}"]`;
  const mark = () => {
    if (!document.querySelector(selector)) return false;
    (window as unknown as { __shownAt: number }).__shownAt = performance.now();
    return true;
  };
  const observer = new MutationObserver(() => {
    if (mark()) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

interface Start {
  pathname: string;
  testId: string;
  storage?: Record<string, string>;
  latencyMs?: number;
}

/**
 * Milliseconds from opening a fresh browser context to `testId` being shown, and from the page's navigation
 * to it (inside the page).
 */
async function coldStart({ pathname, testId, storage, latencyMs }: Start) {
  const started = performance.now();
  const { page, context } = await e2e.openPage(pathname, {
    storage,
    latencyMs,
    beforeLoad: [markShown, testId],
  });
  await page.getByTestId(testId).first().waitFor({ timeout: 30_000 });
  const fromContext = performance.now() - started;
  const inPage = await page.evaluate(() => (window as unknown as { __shownAt: number }).__shownAt);
  await context.close();
  return { fromContext, inPage };
}

/** Medians of the starts, taken in turns so that a slower stretch of the machine weighs on each alike. */
async function coldStarts<K extends string>(starts: Record<K, Start>) {
  const runs = Object.fromEntries(Object.keys(starts).map((name) => [name, []])) as unknown as Record<
    K,
    { fromContext: number; inPage: number }[]
  >;
  for (let run = 0; run < RUNS; run++) {
    for (const name of Object.keys(starts) as K[]) runs[name].push(await coldStart(starts[name]));
  }
  const medians = (list: { fromContext: number; inPage: number }[]) => ({
    fromContext: median(list.map((run) => run.fromContext)),
    inPage: median(list.map((run) => run.inPage)),
  });
  return Object.fromEntries(
    Object.entries(runs).map(([name, list]) => [name, medians(list as never)]),
  ) as Record<K, ReturnType<typeof medians>>;
}

const LATENCY_MS = 50;

it.each([
  ["on the machine itself", 0],
  [`with ${LATENCY_MS} ms added to each round trip`, LATENCY_MS],
])("cold start to the five tabs for a stored member with 500 friendships, %s", async (where, latencyMs) => {
  const tabs = { pathname: "/", testId: "tab-PROFILE_TAB", latencyMs };
  const { empty, refresh, cached } = await coldStarts({
    empty: { pathname: "/bench/fixtures/empty.html", testId: "ready", latencyMs },
    refresh: { ...tabs, storage: storedMember(500) },
    cached: { ...tabs, storage: storedMember(500, { vorlen: CURRENT_COMMON }) },
  });
  const line = (run: typeof empty) =>
    `${run.fromContext.toFixed(0)} ms (${(run.fromContext / empty.fromContext).toFixed(2)}×); ` +
    `in the page ${run.inPage.toFixed(0)} ms (${(run.inPage / empty.inPage).toFixed(2)}×)`;
  report(`Cold start from a fresh browser context, ${where} (median of ${RUNS})`, {
    "empty react-native-web app, to its first view": line(empty),
    "client, new common data and texts to fetch": line(refresh),
    "client, common data and texts up to date": line(cached),
  });
});

const DISPATCH_PAGES = 5;

it("one dispatch in the production bundle, the client's store against a bare store", async () => {
  const pages: { full: number; bare: number }[] = [];
  for (let run = 0; run < DISPATCH_PAGES; run++) {
    const { page, context } = await e2e.openPage("/bench/fixtures/dispatch.html", {
      storage: storedMember(500),
    });
    const handle = await page.waitForFunction(() => window.__dispatch, undefined, { timeout: 120_000 });
    const result = (await handle.jsonValue()) as { full: number; bare: number } | { error: string };
    await context.close();
    if ("error" in result) throw new Error(result.error);
    pages.push(result);
  }
  report(`One dispatch in Chromium, production bundle (${DISPATCH_PAGES} pages, each 15 rounds of 5,000)`, {
    "client's store, after start-up": `${median(pages.map((page) => page.full)).toFixed(2)} µs`,
    "bare store, same reducers": `${median(pages.map((page) => page.bare)).toFixed(2)} µs`,
    ratio: `${median(pages.map((page) => page.full / page.bare)).toFixed(2)}×`,
  });
});

it("first draw of the friend list with 1,000 friendships against a bare FlatList of the same rows", async () => {
  const { page, context } = await e2e.openPage("/bench/fixtures/friends.html");
  const handle = await page.waitForFunction(() => window.__friends, undefined, { timeout: 120_000 });
  const result = (await handle.jsonValue()) as
    | { list: number; bare: number; ratio: number; rows: number; bareRows: number }
    | { error: string };
  await context.close();
  if ("error" in result) throw new Error(result.error);
  report("First draw of 1,000 friendships in Chromium, production bundle (median of 15 alternating draws)", {
    "friend list (headers, chip, pull-down)": `${result.list.toFixed(1)} ms, ${result.rows} rows built`,
    "bare FlatList, same rows": `${result.bare.toFixed(1)} ms, ${result.bareRows} rows built`,
    ratio: `${result.ratio.toFixed(2)}×`,
  });
});
