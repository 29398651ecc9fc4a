// The country list as a member opens it: the production build in headless Chromium at phone size, against the
// development server, from the explore filters and from the matching preferences, beside another list those
// screens open.
import { AMELIE } from "@dev-server/fixtures/people.ts";
import { buildClient } from "@e2e/buildClient.ts";
import { type E2E, startE2E, storedSession } from "@e2e/harness.ts";
import { ExploreFilterIds, ExploreIds, ExploreListIds, ManageMatchingIds } from "@screens/explore/testIds.ts";
import { ProfileIds } from "@screens/profile/testIds.ts";
import { signedInAs } from "@test/signedInAs.ts";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, it } from "vitest";
import { median, report } from "./measure.ts";

const PORT = Number(process.env.E2E_PORT ?? 18420);
const BUILD_DIR = ".bench-build-countries";
const RUNS = 7;
/** The longest a tap to the country list may take on this machine: as long as the other taps. */
const GOAL_MS = 350;

let e2e: E2E;
beforeAll(async () => {
  await buildClient({ origin: `http://127.0.0.1:${PORT}`, outDir: BUILD_DIR });
  e2e = await startE2E({ port: PORT, buildDir: BUILD_DIR });
}, 180_000);
afterAll(async () => {
  await e2e?.close();
});

/** How long the list's rows must stay as they are for it to count as drawn. */
const QUIET_MS = 500;

/**
 * Records, inside the page, the next press, when the first element whose test id starts with `prefix` follows it
 * and when the number of such elements last changed: the list has drawn what it draws on opening.
 */
function armTap(prefix: string) {
  const page = window as unknown as { __tapAt?: number; __firstAt?: number; __drawnAt?: number };
  document.addEventListener(
    "pointerdown",
    () => {
      page.__tapAt = performance.now();
      let count = 0;
      new MutationObserver(() => {
        const now = document.querySelectorAll(`[data-testid^="${prefix}"]`).length;
        if (now === count) return;
        count = now;
        page.__firstAt ??= performance.now();
        page.__drawnAt = performance.now();
      }).observe(document, { childList: true, subtree: true });
    },
    { capture: true, once: true },
  );
}

interface Tap {
  /** Opens a fresh page up to the screen that holds the button. */
  reach(page: Page): Promise<void>;
  button: string;
  /** The prefix of the test ids of the opened list's rows. */
  rows: string;
}

async function explore(page: Page) {
  await page.getByTestId("tab-EXPLORE_TAB").click({ timeout: 30_000 });
  await page.getByTestId(ExploreIds.menu("PROFILES")).click({ timeout: 30_000 });
  await page.getByTestId(ExploreListIds.filters).click({ timeout: 30_000 });
  await page.getByTestId(ExploreFilterIds.screen).waitFor({ timeout: 30_000 });
}

async function matching(page: Page) {
  await page.getByTestId("tab-PROFILE_TAB").click({ timeout: 30_000 });
  await page.getByTestId(ProfileIds.matching).click({ timeout: 30_000 });
  await page.getByTestId(ManageMatchingIds.screen).waitFor({ timeout: 30_000 });
}

const TAPS = {
  "country list, from the explore filters": {
    reach: explore,
    button: ExploreFilterIds.countries,
    rows: "country.row.",
  },
  "country list, from the matching preferences": {
    reach: matching,
    button: `${ManageMatchingIds.excludedRegions}.right`,
    rows: "country.row.",
  },
  "excluded topics, from the matching preferences": {
    reach: matching,
    button: `${ManageMatchingIds.excludedTopics}.right`,
    rows: "excludeTopics.topic.",
  },
} satisfies Record<string, Tap>;

/**
 * Milliseconds from the press on the button to the first row of the list it opens and to the list drawn, in a
 * fresh page.
 */
async function tapToRows({ reach, button, rows }: Tap): Promise<{ first: number; drawn: number }> {
  const { page, context } = await e2e.openPage("/", {
    storage: storedSession({ ...signedInAs(AMELIE), device: { platform: "android" } }),
  });
  await reach(page);
  // The tap comes once the screen holding the button has had its idle moments, as a member's would.
  await page.evaluate(() => new Promise((idle) => requestIdleCallback(idle, { timeout: 2000 })));
  await page.evaluate(armTap, rows);
  await page.getByTestId(button).click({ timeout: 30_000 });
  await page.locator(`[data-testid^="${rows}"]`).first().waitFor({ timeout: 30_000 });
  await page.waitForFunction(
    (quiet) => {
      const { __drawnAt } = window as unknown as { __drawnAt?: number };
      return __drawnAt !== undefined && performance.now() - __drawnAt > quiet;
    },
    QUIET_MS,
    { timeout: 30_000 },
  );
  const times = await page.evaluate(() => {
    const at = window as unknown as { __tapAt: number; __firstAt: number; __drawnAt: number };
    return { first: at.__firstAt - at.__tapAt, drawn: at.__drawnAt - at.__tapAt };
  });
  await context.close();
  return times;
}

it("tap to the country list drawn, beside another list of the same screens", async () => {
  const names = Object.keys(TAPS) as (keyof typeof TAPS)[];
  const runs = Object.fromEntries(names.map((name) => [name, []])) as unknown as Record<
    keyof typeof TAPS,
    { first: number; drawn: number }[]
  >;
  // In turns, so that a slower stretch of the machine weighs on each alike.
  for (let run = 0; run < RUNS; run++) {
    for (const name of names) runs[name].push(await tapToRows(TAPS[name]));
  }
  const line = (list: { first: number; drawn: number }[]) => {
    const drawn = list.map((run) => run.drawn);
    const first = median(list.map((run) => run.first));
    return (
      `drawn ${median(drawn).toFixed(0)} ms (${Math.min(...drawn).toFixed(0)}–${Math.max(...drawn).toFixed(0)}), ` +
      `first rows ${first.toFixed(0)} ms`
    );
  };
  const countries = [
    runs["country list, from the explore filters"],
    runs["country list, from the matching preferences"],
  ];
  const slowest = Math.max(...countries.map((list) => median(list.map((run) => run.drawn))));
  report(`Tap to the list drawn, first opening in a fresh page (median of ${RUNS})`, {
    ...Object.fromEntries(names.map((name) => [name, line(runs[name])])),
    [`goal: the country list drawn within ${GOAL_MS} ms`]: slowest <= GOAL_MS ? "met" : "not met",
  });
});
