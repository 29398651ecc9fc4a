// The store's lists by mode at phone size against the development server: a next page that fails is shown with
// a retry, which asks for that page again.

import { AMELIE } from "@dev-server/fixtures/people.ts";
import type { DevRequest } from "@dev-server/router.ts";
import { enUiStrings as en } from "@presentation/i18n/en/uiStrings.ts";
import { ProfileIds } from "@screens/profile/testIds";
import { StampStoreIds, StoreListIds } from "@screens/stamps/testIds";
import { signedInAs } from "@test/signedInAs.ts";
import { StoreRowIds } from "@ui/testIds";
import { describe, expect, it } from "vitest";
import { storedSession, withE2E } from "./harness.ts";

const e2e = withE2E();

const pagesAsked = () =>
  e2e.server.requests
    .filter((request: DevRequest) => request.path === "/api/store/all")
    .map((request) => request.query.page);

describe("store lists", () => {
  it("shows a failed next page with a translated retry row that loads that page", async () => {
    const { page, errors } = await e2e.openPage("/", {
      storage: storedSession({
        ...signedInAs(AMELIE),
        device: { platform: "android" },
        tips: { favstamps: true },
      }),
    });
    await page.getByTestId("tab-PROFILE_TAB").click();
    await page.getByTestId(ProfileIds.store).click();
    e2e.server.faults.set("GET /api/store/all", { status: 500, query: { page: "2" }, times: 1 });
    await page.getByTestId(StampStoreIds.singleAll).click();
    const list = page.getByTestId(StoreListIds.screen("single"));
    await list.getByTestId(StoreRowIds.row(101)).waitFor();
    // The first page does not fill a phone's screen, so the next one is asked for without a scroll.
    await list.getByTestId(StoreListIds.retry).getByText(en.STORE_PAGE_FAILED, { exact: true }).waitFor();
    // Redrawing the list's foot asks for nothing more: long enough for a second ask to have come.
    await page.waitForTimeout(1000);
    expect(pagesAsked()).toEqual(["1", "2"]);
    expect(await list.getByTestId(StoreRowIds.row(116)).count()).toBe(0);

    await list.getByTestId(StoreListIds.retryButton).getByText(en.OFFLINE_RETRY, { exact: true }).click();
    await list.getByTestId(StoreRowIds.row(116)).waitFor();
    await list.getByTestId(StoreListIds.retry).waitFor({ state: "detached" });
    expect(pagesAsked()).toEqual(["1", "2", "2"]);
    expect(errors.filter((line) => !line.includes("Failed to load resource"))).toEqual([]);
  });
});
