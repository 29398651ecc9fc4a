// The coin screen's stand-in ad at phone size against the development server: the coin is told only when the
// server rewarded the view, whether it refused it (another window was rewarded first) or failed to answer.

import { AMELIE } from "@dev-server/fixtures/people.ts";
import type { DevRequest } from "@dev-server/router.ts";
import { memberById } from "@dev-server/state.ts";
import { enUiStrings as en } from "@presentation/i18n/en/uiStrings.ts";
import { ProfileIds } from "@screens/profile/testIds";
import { BuyCoinsIds, StampStoreIds } from "@screens/stamps/testIds";
import { signedInAs } from "@test/signedInAs.ts";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { storedSession, withE2E } from "./harness.ts";

const e2e = withE2E();
const REPORT = "POST /api/ads/sim/reward";

const session = () =>
  storedSession({ ...signedInAs(AMELIE), device: { platform: "android" }, tips: { favstamps: true } });
const reports = () =>
  e2e.server.requests.filter((request: DevRequest) => request.path === "/api/ads/sim/reward");
const readBacks = () =>
  e2e.server.requests.filter((request: DevRequest) => request.path === "/api/store/coins");
const memberCoins = () => memberById(e2e.server.state, AMELIE.id).coins;
/** The coin toast; on Android its emoji is the packaged picture. */
const coinToast = (page: Page) =>
  page
    .getByTestId("toast")
    .filter({ has: page.getByTestId("emoji-1f389") })
    .getByText(` ${en.ONE_COIN_ADDED}`, { exact: true });

async function openCoinScreen() {
  const opened = await e2e.openPage("/", { storage: session() });
  const { page } = opened;
  await page.getByTestId("tab-PROFILE_TAB").click();
  await page.getByTestId(ProfileIds.store).click();
  await page.getByTestId(StampStoreIds.coins).click();
  await page.getByTestId(BuyCoinsIds.watch).getByText(en.WATCH_AD, { exact: false }).waitFor();
  return opened;
}

/** Plays the ad to its end and closes it; the stand-in offers the close once the server has answered. */
async function watchToTheEnd(page: Page, verdict: "Reward earned" | "No reward") {
  await page.getByTestId(BuyCoinsIds.watch).click();
  await page.getByTestId("adSim.countdown").getByText(verdict, { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByTestId("adSim.close").click();
  await page.getByTestId("adSim").waitFor({ state: "detached" });
}

/** Long enough for a toast and a read-back that would follow the close to have come. */
async function nothingFollows(page: Page) {
  await page.waitForTimeout(1500);
  expect(await coinToast(page).count()).toBe(0);
  expect(readBacks()).toEqual([]);
}

describe("coin screen's rewarded ad", () => {
  it("tells the coin the server added; a second window's view is refused and says nothing", async () => {
    const first = await openCoinScreen();
    const second = await openCoinScreen();
    await watchToTheEnd(first.page, "Reward earned");
    await coinToast(first.page).waitFor();
    await e2e.server.waitForRequest((request) => request.path === "/api/store/coins");
    expect(memberCoins()).toBe(121);

    e2e.server.requests.length = 0;
    await watchToTheEnd(second.page, "No reward");
    await nothingFollows(second.page);
    expect(memberCoins()).toBe(121);
    expect(await second.page.getByTestId(BuyCoinsIds.watch).innerText()).toBe(en.NA);
    expect([...first.errors, ...second.errors]).toEqual([]);
  });

  it.each([
    ["fails every time", { status: 500 }, "No reward", 3, 120],
    ["fails once", { status: 500, times: 1 }, "Reward earned", 2, 121],
    [
      "loses its answer after the server rewarded",
      { afterHandling: true, drop: true, times: 1 },
      "Reward earned",
      2,
      121,
    ],
  ] as const)(
    "when the report %s, it is sent again and the coin told only when given",
    async (_, fault, verdict, sent, coins) => {
      const { page, errors } = await openCoinScreen();
      e2e.server.faults.set(REPORT, fault);
      await watchToTheEnd(page, verdict);
      if (verdict === "Reward earned") await coinToast(page).waitFor();
      else await nothingFollows(page);
      expect(reports()).toHaveLength(sent);
      expect(
        new Set(reports().map((request) => (request.body as { transaction_id?: string }).transaction_id))
          .size,
      ).toBe(1);
      expect(memberCoins()).toBe(coins);
      expect(errors.filter((line) => !line.includes("Failed to load resource"))).toEqual([]);
    },
  );
});
