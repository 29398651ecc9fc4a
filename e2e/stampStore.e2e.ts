// The stamp store at phone size against the development server: the home with its kept lists, a purchase and a
// free claim, the coming-soon reminder and its skip, the random draw, the coin screen's stand-in ad, and the
// lists by mode paging to their end.

import { AMELIE_LUCIA } from "@dev-server/fixtures/friends.ts";
import { AMELIE, type NamedMember } from "@dev-server/fixtures/people.ts";
import { DAY_MS } from "@dev-server/fixtures/time.ts";
import type { DevRequest } from "@dev-server/router.ts";
import { memberById } from "@dev-server/state.ts";
import { enUiStrings as en } from "@presentation/i18n/en/uiStrings.ts";
import { ProfileIds } from "@screens/profile/testIds";
import {
  BuyCoinsIds,
  RandomSetIds,
  StampDetailsIds,
  StampStoreIds,
  StoreListIds,
} from "@screens/stamps/testIds";
import { signedInAs } from "@test/signedInAs.ts";
import { StoreRowIds } from "@ui/testIds";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { storedSession, withE2E } from "./harness.ts";

const e2e = withE2E();
const HOUR = 60 * 60 * 1000;

/** Lucia's coming birthday (the fixture puts it two days ahead), as the birthday reminders record it. */
function luciasBirthday() {
  const day = new Date(Date.now() + 2 * DAY_MS);
  const two = (value: number) => String(value).padStart(2, "0");
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

// Lucia's birthday reminder is recorded as scheduled already, so that its alert cannot open mid-journey.
const session = (member: NamedMember, theme: "light" | "dark" = "light") => ({
  ...storedSession(
    { ...signedInAs(member), device: { platform: "android" }, tips: { favstamps: true } },
    { vorlen: { theme } },
  ),
  [`@ReminderStore:${member.id}`]: `${AMELIE_LUCIA}-${luciasBirthday()}`,
});

const sent = (method: string, path: string) => (request: DevRequest) =>
  request.method === method && request.path === `/api${path}`;
const seen = (method: string, path: string) => e2e.server.requests.filter(sent(method, path)).length;
const back = (page: Page) => page.evaluate(() => window.__vorlen?.pressBack?.());
const alertButton = (page: Page, label: string) =>
  page.getByTestId("alert").locator('[data-testid^="alert.button."]', { hasText: label }).click();
const featured = (page: Page, id: number) =>
  page.getByTestId(StampStoreIds.featured).getByTestId(StoreRowIds.card(id));
const coinsShown = (page: Page) => page.getByTestId(StampStoreIds.coins).innerText();

async function openStore(page: Page) {
  await page.getByTestId("tab-PROFILE_TAB").click();
  await page.getByTestId(ProfileIds.store).click();
  await page.getByTestId(StampStoreIds.screen).waitFor();
}

async function openSignedIn(theme: "light" | "dark" = "light", installClock = false) {
  const opened = await e2e.openPage("/", { storage: session(AMELIE, theme), installClock });
  await openStore(opened.page);
  return opened;
}

/** Scrolls the store page so that its extra sections load. */
async function scrollStore(page: Page) {
  await page.getByTestId(StampStoreIds.scroll).evaluate((element) => {
    element.scrollTop = 400;
    element.dispatchEvent(new Event("scroll"));
  });
}

describe("stamp store home", () => {
  it.each(["light", "dark"] as const)(
    "draws every section, keeps the lists four hours, and shows a closed store (%s theme)",
    async (theme) => {
      const { page, errors } = await openSignedIn(theme, true);
      await featured(page, 11).waitFor();
      await featured(page, 101).waitFor();
      await page.getByTestId(StoreRowIds.row(13)).waitFor();
      await page.getByTestId(StampStoreIds.single(103)).waitFor();
      expect(await coinsShown(page)).toContain("120");
      expect([seen("GET", "/store/promos"), seen("GET", "/store/overview")]).toEqual([1, 1]);

      await scrollStore(page);
      await page.getByTestId(StampStoreIds.hot).getByTestId(StoreRowIds.rank(11)).waitFor();
      await page.getByTestId(StampStoreIds.comingSoon).getByTestId(StoreRowIds.row(104)).waitFor();
      await page.getByTestId(StampStoreIds.suggestions).getByTestId(StoreRowIds.row(102)).waitFor();
      await page.screenshot({ path: `.e2e-build/store-home-${theme}.png` });

      // A second visit within four hours asks for the promotions only.
      await back(page);
      await page.getByTestId(StampStoreIds.screen).waitFor({ state: "detached" });
      await page.getByTestId(ProfileIds.store).click();
      await featured(page, 11).waitFor();
      await e2e.server.waitForRequest(() => seen("GET", "/store/promos") === 2);
      expect(seen("GET", "/store/overview")).toBe(1);

      // Four hours on, both again.
      await back(page);
      await page.getByTestId(StampStoreIds.screen).waitFor({ state: "detached" });
      await page.clock.fastForward(4 * HOUR);
      await page.getByTestId(ProfileIds.store).click();
      await featured(page, 11).waitFor();
      await expect.poll(() => seen("GET", "/store/overview")).toBe(2);
      expect(seen("GET", "/store/promos")).toBe(3);

      // Closed by the server's switch: the closed page, no sections.
      await back(page);
      await page.getByTestId(StampStoreIds.screen).waitFor({ state: "detached" });
      e2e.server.state.store.closed = true;
      await page.getByTestId(ProfileIds.store).click();
      const closed = page.getByTestId(StampStoreIds.closed);
      await closed.waitFor();
      expect(await closed.innerText()).toBe(
        `${en.STORE_IS_TEMP_CLOSED}\n${en.STORE_IS_TEMP_CLOSED_TRY_LATER}`,
      );
      expect(await featured(page, 11).count()).toBe(0);
      expect(errors).toEqual([]);
    },
  );
});
