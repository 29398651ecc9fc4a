// The tabs' first frame for a stored member: the chosen tab alone, the others after it, and the code of the
// screens the tab roots open fetched before any tap.

import { AMELIE } from "@dev-server/fixtures/people.ts";
import { NavigationIds } from "@platform/navigation/testIds.ts";
import { TAB_IDS, Tabs } from "@presentation/navigation/ids.ts";
import { signedInAs } from "@test/signedInAs.ts";
import { describe, expect, it } from "vitest";
import { storedSession, withE2E } from "./harness.ts";

const e2e = withE2E();

const session = () => storedSession({ ...signedInAs(AMELIE), device: { platform: "android" } });

/**
 * Records, inside the page, the tab stacks in the document when the frame that first shows the tabs is drawn: a
 * frame callback asked for once the tabs are in the document runs right before that frame's paint.
 */
function recordFirstFrame(tabsTestId: string) {
  const page = window as unknown as { __firstFrameStacks?: string[] };
  const stacks = () =>
    [...document.querySelectorAll('[data-testid^="stack-"]')].map((node) => node.getAttribute("data-testid"));
  const observer = new MutationObserver(() => {
    if (!document.querySelector(`[data-testid="${tabsTestId}"]`)) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      page.__firstFrameStacks = stacks() as string[];
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** Records, inside the page, each screen whose code the page has received, by the screen's short name. */
function recordScreenCode() {
  const page = window as unknown as { __screenCode: string[] };
  page.__screenCode = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const screen = /\/assets\/(\w+)Screen-[\w-]+\.js$/.exec(new URL(entry.name).pathname)?.[1];
      if (screen) page.__screenCode.push(screen);
    }
  }).observe({ type: "resource", buffered: true });
}

describe("the tabs' first frame", () => {
  it("holds the home tab alone; the other four stacks follow, and the explore badge still comes", async () => {
    const { page, errors } = await e2e.openPage("/", {
      storage: session(),
      beforeLoad: [recordFirstFrame, NavigationIds.tabs("bottomTabs")],
    });
    const firstFrame = await page.waitForFunction(
      () => (window as unknown as { __firstFrameStacks?: string[] }).__firstFrameStacks,
      undefined,
      { timeout: 30_000 },
    );
    expect(await firstFrame.jsonValue()).toEqual([NavigationIds.stack(Tabs.HOME)]);
    for (const id of TAB_IDS) await page.getByTestId(NavigationIds.stack(id)).waitFor({ state: "attached" });
    await page.getByTestId(NavigationIds.tabBadge(Tabs.EXPLORE)).waitFor();
    expect(errors).toEqual([]);
  });

  it("fetches the code of the screens the tab roots open before the member taps anything", async () => {
    const screens = ["StampStore", "ExploreList", "MyStamps", "Settings", "WritingTool", "ExploreUser"];
    const { page } = await e2e.openPage("/", { storage: session(), beforeLoad: [recordScreenCode, ""] });
    await page.getByTestId(NavigationIds.tab(Tabs.PROFILE)).waitFor();
    // Nothing on the page is pressed meanwhile.
    const fetched = () => page.evaluate(() => (window as unknown as { __screenCode: string[] }).__screenCode);
    await expect
      .poll(
        async () => {
          const arrived = new Set(await fetched());
          return screens.filter((name) => !arrived.has(name));
        },
        {
          timeout: 20_000,
          message: "the screens whose code has not arrived",
        },
      )
      .toEqual([]);
  });
});
