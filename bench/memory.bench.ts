// The client's JS heap in headless Chromium, production build: after start against the empty app, what holds
// it, and how it grows as the member opens and closes five screens from the profile tab.
import { AMELIE } from "@dev-server/fixtures/people.ts";
import { storedSession } from "@e2e/harness.ts";
import { ProfileIds } from "@screens/profile/testIds";
import { signedInAs } from "@test/signedInAs.ts";
import type { Page } from "playwright-core";
import { it } from "vitest";
import { benchServer } from "./benchServer.ts";
import { grownGroups, type HeapGroup, heapAfterGc, heapByConstructor } from "./heap.ts";
import { median, report } from "./measure.ts";

const STARTS = 5;
const WARM_UP = 3;
const CYCLES = 20;
const BLOCK = 5;

/**
 * A stored member whose common data is current, so the start asks for no refresh. The favourites' introduction
 * is marked as seen: on a first opening My stamps shows it as an alert, and the first Escape closes the alert,
 * not the screen.
 */
const storage = storedSession(
  { ...signedInAs(AMELIE), location_code: "DE", tips: { favstamps: true } },
  { vorlen: { ver: 350, appVer: 80014, locale: "en" } },
);

/** The screens opened and closed in each cycle: the control on the profile tab, and the screen it pushes. */
const SCREENS = [
  [ProfileIds.store, "vorlen.StampStore"],
  [ProfileIds.myStamps, "vorlen.MyStamps"],
  [ProfileIds.settings, "vorlen.Settings"],
  [ProfileIds.profileRow, "vorlen.ProfileEdit"],
  [ProfileIds.collection, "vorlen.StampCollection"],
] as const;

const e2e = benchServer({ outDir: ".bench-build-memory", pages: ["empty"] });

const TOP = 12;

const groupLines = (groups: readonly HeapGroup[], size = MB) =>
  Object.fromEntries(groups.map((group) => [group.name, `${size(group.bytes)} in ${group.count}`]));

const MB = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const kB = (bytes: number) => `${bytes >= 0 ? "+" : ""}${(bytes / 1e3).toFixed(0)} kB`;

async function startedClient() {
  const opened = await e2e.openPage("/", { storage });
  await opened.page.getByTestId("tab-PROFILE_TAB").waitFor({ timeout: 30_000 });
  // The start's own requests are answered and drawn before the heap is read.
  await opened.page.waitForLoadState("networkidle", { timeout: 30_000 });
  return opened;
}

async function heapAtStart(pathname: string, ready: string) {
  const { page, context } = pathname === "/" ? await startedClient() : await e2e.openPage(pathname);
  await page.getByTestId(ready).waitFor({ timeout: 30_000 });
  const bytes = await heapAfterGc(page);
  await context.close();
  return bytes;
}

it("JS heap after start against the empty app, and what holds it", async () => {
  const client: number[] = [];
  const empty: number[] = [];
  for (let run = 0; run < STARTS; run++) {
    client.push(await heapAtStart("/", "tab-PROFILE_TAB"));
    empty.push(await heapAtStart("/bench/fixtures/empty.html", "ready"));
  }
  const [clientBytes, emptyBytes] = [median(client), median(empty)];
  report(`JS heap after start, after a forced GC (median of ${STARTS})`, {
    "empty react-native-web app": MB(emptyBytes),
    "client, stored member, tabs drawn": MB(clientBytes),
    ratio: `${(clientBytes / emptyBytes).toFixed(2)}×`,
  });
  const { page, context } = await startedClient();
  const holders = (await heapByConstructor(page)).slice(0, TOP);
  await context.close();
  report(
    "Biggest holders after start, by constructor (own sizes, as DevTools' summary)",
    groupLines(holders),
  );
});

async function openAndClose(page: Page) {
  await page.getByTestId("tab-PROFILE_TAB").click();
  for (const [control, screen] of SCREENS) {
    await page.getByTestId(control).click();
    const shown = page.getByTestId(`screen-${screen}`);
    await shown.waitFor({ timeout: 30_000 });
    await page.keyboard.press("Escape");
    await shown.waitFor({ state: "detached", timeout: 30_000 });
  }
}

it(`JS heap growth per cycle of opening and closing ${SCREENS.length} screens`, async () => {
  const { page, context } = await startedClient();
  for (let cycle = 0; cycle < WARM_UP; cycle++) await openAndClose(page);
  await page.waitForLoadState("networkidle", { timeout: 30_000 });
  const heaps = [await heapAfterGc(page)];
  const warm = await heapByConstructor(page);
  for (let cycle = 1; cycle <= CYCLES; cycle++) {
    await openAndClose(page);
    if (cycle % BLOCK !== 0) continue;
    await page.waitForLoadState("networkidle", { timeout: 30_000 });
    heaps.push(await heapAfterGc(page));
  }
  const grown = grownGroups(warm, await heapByConstructor(page)).slice(0, TOP);
  await context.close();
  const perCycle = heaps.slice(1).map((bytes, block) => (bytes - (heaps[block] as number)) / BLOCK);
  report(
    `JS heap growth per cycle, after ${WARM_UP} warm-up cycles (after a forced GC, blocks of ${BLOCK})`,
    {
      "screens opened and closed (Escape)": SCREENS.map(([, screen]) => screen.replace("vorlen.", "")).join(
        ", ",
      ),
      "heap after the warm-up": MB(heaps[0] as number),
      "growth per cycle, block by block": perCycle.map(kB).join(", "),
      [`growth per cycle over all ${CYCLES}`]: kB(((heaps.at(-1) as number) - (heaps[0] as number)) / CYCLES),
    },
  );
  report(`What grew over the ${CYCLES} cycles, by constructor (own sizes)`, groupLines(grown, kB));
});
