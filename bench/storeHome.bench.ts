// The store home's first draw with a full overview against the same rows in bare lists, both in headless
// Chromium in the production bundle, each drawn synchronously into a fresh root until its layout is done.
import path from "node:path";
import { buildClient } from "@e2e/buildClient.ts";
import { type E2E, startE2E } from "@e2e/harness.ts";
import { afterAll, beforeAll, it } from "vitest";
import type { FirstDraws } from "./fixtures/firstDraws.ts";
import { report } from "./measure.ts";
import { pageResult } from "./pageResult.ts";

const PORT = Number(process.env.E2E_PORT ?? 18420);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const BUILD_DIR = ".bench-build-store";

let e2e: E2E;
beforeAll(async () => {
  await buildClient({
    origin: ORIGIN,
    outDir: BUILD_DIR,
    client: false,
    pages: { firstDraw: path.resolve(import.meta.dirname, "fixtures", "firstDraw.html") },
  });
  e2e = await startE2E({ port: PORT, buildDir: BUILD_DIR });
}, 180_000);
afterAll(async () => {
  await e2e?.close();
});

it("store home's first draw with its full overview against the same rows in bare lists", async () => {
  const result = await pageResult<FirstDraws>(e2e, "/bench/fixtures/firstDraw.html?page=storeHome");
  report(
    "Store home, first draw in Chromium, production bundle (median of 15 alternating draws; 6 random sets, 40 single stamps, 20 sets, 6 featured)",
    {
      "store home's sections": `${result.client.toFixed(1)} ms, ${result.clientCells} elements`,
      "the same rows in bare FlatLists": `${result.bare.toFixed(1)} ms, ${result.bareCells} elements`,
      ratio: `${result.ratio.toFixed(2)}×`,
    },
  );
});
