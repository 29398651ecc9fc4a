// The store home's first draw with a full overview against the same rows in bare lists, both in headless
// Chromium in the production bundle, each drawn synchronously into a fresh root until its layout is done.
import { it } from "vitest";
import { benchServer } from "./benchServer.ts";
import type { FirstDraws } from "./fixtures/firstDraws.ts";
import { report } from "./measure.ts";
import { pageResult } from "./pageResult.ts";

const e2e = benchServer({ outDir: ".bench-build-store", client: false, pages: ["firstDraw"] });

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
