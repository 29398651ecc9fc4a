/*
 * Times the client from a fresh browser context to its tabs, and the empty fixture page the same
 * way as a baseline. One build and one server, made before the test, serve every run, while each
 * run opens and closes a context of its own. The medians of both and their ratio go to the report.
 */
import path from "node:path";
import { afterAll, beforeAll, it } from "vitest";
import { AMELIE } from "../dev-server/fixtures/people.ts";
import { buildClient } from "../e2e/buildClient.ts";
import { type E2E, startE2E, storedSession } from "../e2e/harness.ts";
import { makeFriendship, resetBuilders } from "../test/builders.ts";
import { signedInAs } from "../test/signedInAs.ts";
import { report } from "./measure.ts";

/**
 * Goes into both the client's build and the server's start, so the two agree on the address.
 */
const PORT = 18420;
const BUILD_DIR = ".bench-build";
const RUNS = 5;

/** The stored record of a signed-in member with `count` friendships. */
function storedMember(count: number): Record<string, string> {
  resetBuilders();
  const contacts: Record<string, unknown> = {};
  for (let i = 0; i < count; i++) {
    const friendship = makeFriendship();
    contacts[String(friendship.id)] = friendship;
  }
  const me = { ...signedInAs(AMELIE), location_code: "DE" };
  return storedSession(me, { contacts });
}

/**
 * Sorts a copy, so the caller's array keeps its order; five values give index 2, an empty list
 * NaN.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

let e2e: E2E;
beforeAll(async () => {
  await buildClient({
    origin: `http://127.0.0.1:${PORT}`,
    outDir: BUILD_DIR,
    pages: { empty: path.resolve(import.meta.dirname, "fixtures/empty.html") },
  });
  e2e = await startE2E({ port: PORT, buildDir: BUILD_DIR });
}, 120_000);
afterAll(async () => {
  // `e2e` is still unset if the build or the start threw.
  await e2e?.close();
});

/** Milliseconds from opening a fresh browser context to `testId` being shown. */
async function coldStart(pathname: string, testId: string, storage?: Record<string, string>) {
  const started = performance.now();
  const { page, context } = await e2e.openPage(pathname, { storage });
  await page.getByTestId(testId).first().waitFor({ timeout: 30_000 });
  // Read before the context closes, so closing it isn't timed.
  const elapsed = performance.now() - started;
  await context.close();
  return elapsed;
}

it("cold start to the five tabs for a stored member with 500 friendships", async () => {
  const storage = storedMember(500);
  const client: number[] = [];
  const empty: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    // The two pages take turns, so a slow stretch of the machine weighs on both.
    client.push(await coldStart("/", "tab-PROFILE_TAB", storage));
    empty.push(await coldStart("/bench/fixtures/empty.html", "ready"));
  }
  report("Cold start in Chromium at phone size (median of 5 fresh contexts)", {
    "client, stored member with 500 friendships, to the five tabs": `${median(client).toFixed(0)} ms`,
    "empty react-native-web app, to its first view": `${median(empty).toFixed(0)} ms`,
    ratio: `${(median(client) / median(empty)).toFixed(2)}×`,
  });
});
