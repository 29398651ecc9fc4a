// What a member gets: the production build in headless Chromium at phone size, against the development server.
import { gzipSync } from "node:zlib";
import { AMELIE_KENJI } from "@dev-server/fixtures/letters.ts";
import { AMELIE } from "@dev-server/fixtures/people.ts";
import { storedSession } from "@e2e/harness.ts";
import { NavigationIds } from "@platform/navigation/testIds.ts";
import { makeFriendship, resetBuilders } from "@test/builders.ts";
import { signedInAs } from "@test/signedInAs.ts";
import type { Rolldown } from "vite";
import { beforeAll, it } from "vitest";
import { BENCH_ORIGIN, benchServer } from "./benchServer.ts";
import type { FirstDraws } from "./fixtures/firstDraws.ts";
import { median, report } from "./measure.ts";
import { pageResult } from "./pageResult.ts";
import { type RoadStep, startRoad } from "./startRoad.ts";

const RUNS = 7;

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

interface Size {
  raw: number;
  gzip: number;
}

/** Every script of the client by its address in the page, and the one that index.html loads first. */
function scriptSizes(files: (Rolldown.OutputChunk | Rolldown.OutputAsset)[]) {
  const html = files.find((file) => file.type === "asset" && file.fileName === "index.html");
  const entryName = /<script type="module"[^>]*src="\/([^"]+)"/.exec(
    String(html?.type === "asset" && html.source),
  )?.[1];
  const chunks = files.filter((file): file is Rolldown.OutputChunk => file.type === "chunk");
  const entry = chunks.find((chunk) => chunk.fileName === entryName);
  if (!entry) throw new Error("index.html loads no script of the build");
  const byPath = new Map<string, Size>(
    chunks.map((chunk) => [
      `/${chunk.fileName}`,
      { raw: Buffer.byteLength(chunk.code), gzip: gzipSync(chunk.code).length },
    ]),
  );
  return { entry: `/${entry.fileName}`, byPath };
}

type Sizes = ReturnType<typeof scriptSizes>;

function total(sizes: Sizes, paths: Iterable<string>): Size & { count: number } {
  const sum = { raw: 0, gzip: 0, count: 0 };
  for (const path of paths) {
    const size = sizes.byPath.get(path);
    if (!size) continue;
    sum.raw += size.raw;
    sum.gzip += size.gzip;
    sum.count += 1;
  }
  return sum;
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const bytes = (size: Size) => `${kB(size.raw)}, ${kB(size.gzip)} gzip`;

const e2e = benchServer({ outDir: ".bench-build", pages: ["empty", "dispatch", "firstDraw"] });
let sizes: Sizes;
beforeAll(() => {
  sizes = scriptSizes(e2e.clientFiles());
});

it("script sizes of the client", () => {
  report("Scripts of the production build", {
    "first script (index.html loads it)": bytes(total(sizes, [sizes.entry])),
    [`all scripts (${sizes.byPath.size})`]: bytes(total(sizes, sizes.byPath.keys())),
  });
});

interface PageSetup {
  testId: string;
  tabsTestId: string;
  /** False hides the stored session from index.html's early requests, so the client sends them itself. */
  earlyRequests: boolean;
}

/**
 * Records, inside the page, when the element of `testId` is first in the document, and how many tab stacks are in
 * the frame that first shows the tabs (a frame callback asked for once the tabs are in the document runs right
 * before that frame's paint).
 */
function preparePage(json: string) {
  const setup = JSON.parse(json) as PageSetup;
  const page = window as unknown as { __shownAt: number; __firstFrameStacks?: number };
  if (!setup.earlyRequests) {
    // index.html's script reads the stored record first; the client's later reads see it as stored.
    const getItem = Storage.prototype.getItem;
    let hidden = false;
    Storage.prototype.getItem = function (key) {
      if (key === "root" && !hidden) {
        hidden = true;
        return null;
      }
      return getItem.call(this, key);
    };
  }
  const shown = new MutationObserver(() => {
    if (!document.querySelector(`[data-testid="${setup.testId}"]`)) return;
    page.__shownAt = performance.now();
    shown.disconnect();
  });
  shown.observe(document, { childList: true, subtree: true });
  const tabs = new MutationObserver(() => {
    if (!document.querySelector(`[data-testid="${setup.tabsTestId}"]`)) return;
    tabs.disconnect();
    requestAnimationFrame(() => {
      page.__firstFrameStacks = document.querySelectorAll('[data-testid^="stack-"]').length;
    });
  });
  tabs.observe(document, { childList: true, subtree: true });
}

interface Start {
  pathname: string;
  testId: string;
  storage?: Record<string, string>;
  latencyMs?: number;
  earlyRequests?: boolean;
}

/** The addresses of the scripts the page had received when the element was shown. */
function scriptsBeforeShown(): string[] {
  const shownAt = (window as unknown as { __shownAt: number }).__shownAt;
  return performance
    .getEntriesByType("resource")
    .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= shownAt)
    .map((entry) => new URL(entry.name).pathname)
    .filter((path) => path.endsWith(".js"));
}

interface Run {
  fromContext: number;
  inPage: number;
  scripts: string[];
  /** The tab stacks with content in the tabs' first frame; undefined for a page without tabs. */
  firstFrameStacks: number | undefined;
}

/**
 * Milliseconds from the page's navigation to `testId` being shown (inside the page) and from opening a fresh
 * browser context to it, and the scripts received by then.
 */
/** Opens a fresh context on `pathname`, prepared to time the start, and waits until `testId` is shown. */
async function openUntilShown({ pathname, testId, storage, latencyMs, earlyRequests = true }: Start) {
  const opened = await e2e.openPage(pathname, {
    storage,
    latencyMs,
    beforeLoad: [
      preparePage,
      JSON.stringify({
        testId,
        tabsTestId: NavigationIds.tabs("bottomTabs"),
        earlyRequests,
      } satisfies PageSetup),
    ],
  });
  await opened.page.getByTestId(testId).first().waitFor({ timeout: 30_000 });
  return opened;
}

async function coldStart({
  pathname,
  testId,
  storage,
  latencyMs,
  earlyRequests = true,
}: Start): Promise<Run> {
  const started = performance.now();
  const { page, context } = await openUntilShown({ pathname, testId, storage, latencyMs, earlyRequests });
  const fromContext = performance.now() - started;
  const inPage = await page.evaluate(() => (window as unknown as { __shownAt: number }).__shownAt);
  const scripts = await page.evaluate(scriptsBeforeShown);
  // The frame after the tabs came is drawn before this answers.
  const firstFrameStacks = await page.evaluate(
    () =>
      new Promise<number | undefined>((resolve) =>
        requestAnimationFrame(() =>
          resolve((window as unknown as { __firstFrameStacks?: number }).__firstFrameStacks),
        ),
      ),
  );
  await context.close();
  return { fromContext, inPage, scripts, firstFrameStacks };
}

/** Medians of the starts, taken in turns so that a slower stretch of the machine weighs on each alike. */
async function coldStarts<K extends string>(starts: Record<K, Start>) {
  const runs = Object.fromEntries(Object.keys(starts).map((name) => [name, []])) as unknown as Record<
    K,
    Run[]
  >;
  for (let run = 0; run < RUNS; run++) {
    for (const name of Object.keys(starts) as K[]) runs[name].push(await coldStart(starts[name]));
  }
  const medians = (list: Run[]) => ({
    fromContext: median(list.map((run) => run.fromContext)),
    inPage: median(list.map((run) => run.inPage)),
    // Each distinct script any run had received before the element showed.
    scripts: new Set(list.flatMap((run) => run.scripts)),
    // The most any run drew in the first frame.
    firstFrameStacks: Math.max(...list.map((run) => run.firstFrameStacks ?? 0)),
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
  const cachedMember = storedMember(500, { vorlen: CURRENT_COMMON });
  const { empty, refresh, cached, late } = await coldStarts({
    empty: { pathname: "/bench/fixtures/empty.html", testId: "ready", latencyMs },
    refresh: { ...tabs, storage: storedMember(500) },
    cached: { ...tabs, storage: cachedMember },
    late: { ...tabs, storage: cachedMember, earlyRequests: false },
  });
  const line = (run: typeof empty) =>
    `in the page ${run.inPage.toFixed(0)} ms (${(run.inPage / empty.inPage).toFixed(2)}×); ` +
    `from outside ${run.fromContext.toFixed(0)} ms (${(run.fromContext / empty.fromContext).toFixed(2)}×)`;
  const before = (run: typeof empty) => {
    const loaded = total(sizes, run.scripts);
    return `${loaded.count} scripts, ${bytes(loaded)}`;
  };
  report(`Cold start from a fresh browser context, ${where} (median of ${RUNS})`, {
    "empty react-native-web app, to its first view": line(empty),
    "client, new common data and texts to fetch": line(refresh),
    "client, common data and texts up to date": line(cached),
    "the same, ping and server time sent by the client, not the page": line(late),
    "scripts received before the tabs, new common data": before(refresh),
    "scripts received before the tabs, data up to date": before(cached),
    "tab stacks in the tabs' first frame (most of any run)": `${cached.firstFrameStacks} of 5`,
  });
});

const TRACES = 5;

/** One cold start of a stored member with current common data, traced: the steps of its start road. */
async function tracedStart(earlyRequests: boolean): Promise<RoadStep[]> {
  await e2e.browser().startTracing(undefined, {
    categories: ["devtools.timeline", "disabled-by-default-devtools.timeline", "v8", "blink.user_timing"],
  });
  const { page, context } = await openUntilShown({
    pathname: "/",
    testId: "tab-PROFILE_TAB",
    storage: storedMember(500, { vorlen: CURRENT_COMMON }),
    earlyRequests,
  });
  const shownAt = await page.evaluate(() => (window as unknown as { __shownAt: number }).__shownAt);
  const trace = JSON.parse((await e2e.browser().stopTracing()).toString("utf8"));
  await context.close();
  return startRoad(
    Array.isArray(trace) ? trace : trace.traceEvents,
    BENCH_ORIGIN,
    { entry: sizes.entry, ping: "/api/ping", userRecord: "/api/users/me/v2" },
    shownAt,
  );
}

it("where the cold start's time goes, step by step of the start road, from a trace", async () => {
  const runs: Record<"early" | "late", RoadStep[][]> = { early: [], late: [] };
  for (let run = 0; run < TRACES; run++) {
    runs.early.push(await tracedStart(true));
    runs.late.push(await tracedStart(false));
  }
  const lines = (list: RoadStep[][]) =>
    Object.fromEntries(
      (list[0] ?? []).map((step, index) => {
        const of = (pick: (step: RoadStep) => number) =>
          median(list.map((steps) => pick(steps[index] as RoadStep))).toFixed(0);
        return [
          step.name,
          `${of((step) => step.to - step.from)} ms (at ${of((step) => step.from)}–${of((step) => step.to)} ms), ` +
            `main thread busy ${of((step) => step.busy)} ms`,
        ];
      }),
    );
  const note = `traced, a stored member with current common data (median of ${TRACES}; tracing slows the page)`;
  report(`The start road, ping and server time sent by the page, ${note}`, lines(runs.early));
  report(`The start road, ping and server time sent by the client, ${note}`, lines(runs.late));
});

const DISPATCH_PAGES = 5;

it("one dispatch in the production bundle, the client's store against a bare store", async () => {
  const pages: { full: number; bare: number }[] = [];
  for (let run = 0; run < DISPATCH_PAGES; run++) {
    pages.push(
      await pageResult<{ full: number; bare: number }>(e2e, "/bench/fixtures/dispatch.html", {
        storage: storedMember(500),
      }),
    );
  }
  report(`One dispatch in Chromium, production bundle (${DISPATCH_PAGES} pages, each 15 rounds of 5,000)`, {
    "client's store, after start-up": `${median(pages.map((page) => page.full)).toFixed(2)} µs`,
    "bare store, same reducers": `${median(pages.map((page) => page.bare)).toFixed(2)} µs`,
    ratio: `${median(pages.map((page) => page.full / page.bare)).toFixed(2)}×`,
  });
});

it("first draw of the friend list with 1,000 friendships against a bare FlatList of the same rows", async () => {
  const result = await pageResult<FirstDraws>(e2e, "/bench/fixtures/firstDraw.html?page=friends");
  report("First draw of 1,000 friendships in Chromium, production bundle (median of 15 alternating draws)", {
    "friend list (headers, chip, pull-down)": `${result.client.toFixed(1)} ms, ${result.clientCells} rows built`,
    "bare FlatList, same rows": `${result.bare.toFixed(1)} ms, ${result.bareCells} rows built`,
    ratio: `${result.ratio.toFixed(2)}×`,
  });
});

it("first draw of the profile list with 500 profiles against a bare FlatList of the same cells", async () => {
  const result = await pageResult<FirstDraws>(e2e, "/bench/fixtures/firstDraw.html?page=profiles");
  report("First draw of 500 profiles in Chromium, production bundle (median of 15 alternating draws)", {
    "profile grid (footer, pull-down)": `${result.client.toFixed(1)} ms, ${result.clientCells} cards built`,
    "bare FlatList, same cells": `${result.bare.toFixed(1)} ms, ${result.bareCells} cards built`,
    ratio: `${result.ratio.toFixed(2)}×`,
  });
});

/** Records, inside the page, the next press and when an element whose test id starts with `prefix` follows it. */
function armTap(prefix: string) {
  const page = window as unknown as { __tapAt?: number; __contentAt?: number };
  page.__tapAt = undefined;
  page.__contentAt = undefined;
  document.addEventListener(
    "pointerdown",
    () => {
      page.__tapAt = performance.now();
      const observer = new MutationObserver(() => {
        if (!document.querySelector(`[data-testid^="${prefix}"]`)) return;
        page.__contentAt = performance.now();
        observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true });
    },
    { capture: true, once: true },
  );
}

const TAPS = 7;

it("tap on a pen pal of the friends tab to the first letter card, as tapped and with the screen's code loaded", async () => {
  const screenChunk = [...sizes.byPath.keys()].find((path) => /\/FriendScreen-[^/]*\.js$/.test(path));
  if (!screenChunk) throw new Error("the build has no chunk of its own for the friend screen");
  const storage = storedSession(ME, { vorlen: CURRENT_COMMON });
  const tap = async (loadFirst: boolean) => {
    const { page, context } = await e2e.openPage("/", { storage });
    await page.getByTestId("tab-FRIENDS_TAB").click({ timeout: 30_000 });
    const row = page.getByTestId(`friends.row.${AMELIE_KENJI}`);
    await row.waitFor();
    // As a string, so that the test runner leaves the page's own module loading alone.
    if (loadFirst) await page.evaluate(`import(${JSON.stringify(screenChunk)}).then(() => true)`);
    await page.evaluate(armTap, "friend.card.");
    await row.click();
    await page.locator('[data-testid^="friend.card."]').first().waitFor();
    const ms = await page.evaluate(() => {
      const { __tapAt, __contentAt } = window as unknown as { __tapAt: number; __contentAt: number };
      return __contentAt - __tapAt;
    });
    await context.close();
    return ms;
  };
  const tapped: number[] = [];
  const loaded: number[] = [];
  for (let run = 0; run < TAPS; run++) {
    tapped.push(await tap(false));
    loaded.push(await tap(true));
  }
  const asTapped = median(tapped);
  const preloaded = median(loaded);
  report(
    `Tap on a friends-tab row to the friend screen's first letter card, in the page (median of ${TAPS})`,
    {
      "as the member taps, once the row shows": `${asTapped.toFixed(0)} ms`,
      "with the screen's code loaded before the tap": `${preloaded.toFixed(0)} ms`,
      ratio: `${(asTapped / preloaded).toFixed(2)}×`,
    },
  );
});
