// The topics and regions kept out of matching: up to ten of each, and a refused save that keeps the list.

import { AMELIE } from "@dev-server/fixtures/people.ts";
import type { DevRequest } from "@dev-server/router.ts";
import { memberById } from "@dev-server/state.ts";
import { ToastIds } from "@platform/toast/testIds.ts";
import { enUiStrings } from "@presentation/i18n/en/uiStrings.ts";
import { ManageMatchingIds } from "@screens/explore/testIds";
import { CountryIds, ExcludeTopicsIds, ProfileIds } from "@screens/profile/testIds";
import { signedInAs } from "@test/signedInAs.ts";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { COUNTRY_LIST_LAYOUTS, expectTabLabels, expectTabsClearOfSearch } from "./countryTabs.ts";
import { storedSession, withE2E } from "./harness.ts";

/**
 * The tests open the matching settings as a signed-in member, change a list of exclusions, save it
 * and compare three places: the screen, the request log and the member's record on the server.
 * Faults set on the server make a save fail either before or after it was stored, and the two
 * cases must end differently on the device. A last group measures the region list's layout instead
 * of its data. Faults and log entries build up within a test, so the counts depend on the order of
 * its steps.
 */
const e2e = withE2E();

const bar = (page: Page, message: string) =>
  page.getByTestId(ToastIds.snackbar).getByText(message, { exact: true });
/**
 * Callers leave out the /api prefix, which is added here. Requests come back in the order they
 * arrived, so index 0 is the first save of a test.
 */
const seen = (method: string, path: string) =>
  e2e.server.requests.filter(
    (request: DevRequest) => request.method === method && request.path === `/api${path}`,
  );

async function openMatching(theme: "light" | "dark" = "light", locale?: string) {
  const opened = await e2e.openPage("/", {
    storage: storedSession({ ...signedInAs(AMELIE), device: { platform: "android" } }, { vorlen: { theme } }),
    locale,
  });
  await opened.page.getByTestId("tab-PROFILE_TAB").click();
  await opened.page.getByTestId(ProfileIds.matching).click();
  await opened.page.getByTestId(ManageMatchingIds.screen).waitFor();
  return opened;
}

/** The row ids shown under a prefix, without the marks inside them. */
const rowIds = (page: Page, prefix: string) =>
  page.evaluate(
    (start) =>
      [...document.querySelectorAll(`[data-testid^="${start}"]`)]
        .map((node) => node.getAttribute("data-testid") ?? "")
        .filter((id) => /^[^.]+\.[^.]+\.[^.]+$/.test(id)),
    prefix,
  );

describe("excluded topics", () => {
  it.each(["light", "dark"] as const)(
    "takes up to ten and refuses the eleventh (%s theme)",
    async (theme) => {
      const { page, errors } = await openMatching(theme);
      await page.getByTestId(`${ManageMatchingIds.excludedTopics}.right`).click();
      await page.getByTestId(ExcludeTopicsIds.screen).waitFor();
      await page.getByTestId(ExcludeTopicsIds.ticked("politics")).waitFor();
      // An id such as "excludeTopics.topic.politics" splits at the dots into three parts, and
      // index 2 is the slug.
      const slugs = (await rowIds(page, "excludeTopics.topic.")).map((id) => id.split(".")[2] ?? "");
      // Politics is already ticked when the screen opens. Clicking it would take it off the list,
      // so it is left out of the topics to add.
      const free = slugs.filter((slug) => slug !== "politics");
      expect(free.length).toBeGreaterThanOrEqual(10);
      // Nine clicks on top of the one saved topic make ten, and free[9] is then the eleventh. That
      // is why at least ten free topics are required above.
      for (const slug of free.slice(0, 9)) await page.getByTestId(ExcludeTopicsIds.topic(slug)).click();
      expect(await page.getByTestId(ExcludeTopicsIds.counter).innerText()).toBe("Selected : 10 / 10");
      const eleventh = free[9] ?? "";
      await page.getByTestId(ExcludeTopicsIds.topic(eleventh)).click();
      expect(await page.getByTestId(ExcludeTopicsIds.ticked(eleventh)).count()).toBe(0);
      await page.getByTestId(ExcludeTopicsIds.save).click();
      await page.getByTestId(ManageMatchingIds.excludedTopic(free[0] ?? "")).waitFor();
      const body = seen("POST", "/users/me/excluded_tags")[0]?.body as { tags: string };
      // The saved topic stays in front and the new ones follow in the order they were clicked, so
      // this comparison checks the order too.
      expect(body.tags.split(",")).toEqual(["politics", ...free.slice(0, 9)]);
      expect(errors).toEqual([]);
    },
  );
});

describe("excluded regions", () => {
  it("takes up to ten, refuses the eleventh, and a refused save keeps the saved list", async () => {
    const { page } = await openMatching();
    await page.getByTestId(`${ManageMatchingIds.excludedRegions}.right`).click();
    await page.getByTestId(CountryIds.screen).waitFor();
    const codes = (await rowIds(page, "country.row.")).map((id) => id.split(".")[2] ?? "");
    // No region is excluded at the start, so ten clicks fill the list, and the eleventh region is
    // index 10.
    for (const code of codes.slice(0, 10)) await page.getByTestId(CountryIds.row(code)).click();
    expect(await page.getByTestId(CountryIds.counter).innerText()).toBe("Selected : 10 / 10");
    await page.getByTestId(CountryIds.row(codes[10] ?? "")).click();
    expect(await page.getByTestId(CountryIds.ticked(codes[10] ?? "")).count()).toBe(0);
    await page.getByTestId(CountryIds.save).click();
    await expect
      .poll(() => memberById(e2e.server.state, AMELIE.id).excluded_countries)
      .toEqual(codes.slice(0, 10));
    // The request joins the codes with commas, while the server's record holds them as an array.
    expect(seen("PUT", "/users/me")[0]?.body).toEqual({ excluded_countries: codes.slice(0, 10).join(",") });

    // The next save meets a server error before anything was saved: the ten saved stay on the device, and the
    // member reads that it did not go through.
    e2e.server.faults.set("PUT /api/users/me", { status: 500, body: { error: "SERVER_ERROR" } });
    await page.getByTestId(`${ManageMatchingIds.excludedRegions}.right`).click();
    // Waiting for the tick makes sure the saved list has been loaded into the screen, so the next
    // click removes the region instead of adding it.
    await page.getByTestId(CountryIds.ticked(codes[0] ?? "")).waitFor();
    await page.getByTestId(CountryIds.row(codes[0] ?? "")).click();
    await page.getByTestId(CountryIds.save).click();
    await bar(page, enUiStrings.CHANGE_NOT_DONE).waitFor();
    // One request is the save that worked and the other the one that failed; a third would mean it
    // was sent again.
    expect(seen("PUT", "/users/me")).toHaveLength(2);
    await page.getByTestId(ManageMatchingIds.excludedRegion(codes[0] ?? "")).waitFor();
    // This fault was set without a number of times, so it lasts until it is cleared.
    e2e.server.faults.clear();
    await page.getByTestId(`${ManageMatchingIds.excludedRegions}.right`).click();
    await page.getByTestId(CountryIds.ticked(codes[0] ?? "")).waitFor();
    expect(await page.getByTestId(CountryIds.counter).innerText()).toBe("Selected : 10 / 10");
  });

  it("a list whose answer is lost after the server saved it stays, sent once; a refused one comes back with a word", async () => {
    // With afterHandling the server stores the change first and the answer is dropped afterwards,
    // so the device cannot tell from the request alone whether it went through.
    e2e.server.faults.set("PUT /api/users/me", { drop: true, afterHandling: true, times: 1 });
    const { page } = await openMatching();
    await page.getByTestId(`${ManageMatchingIds.excludedRegions}.right`).click();
    await page.getByTestId(CountryIds.screen).waitFor();
    const [first = "", second = ""] = (await rowIds(page, "country.row.")).map(
      (id) => id.split(".")[2] ?? "",
    );
    await page.getByTestId(CountryIds.row(first)).click();
    // Opening the app may already have read the member record, so the count is taken just before
    // the save and one more is expected after it.
    const reads = seen("POST", "/users/me/v2").length;
    await page.getByTestId(CountryIds.save).click();
    // The lost answer is followed by a read of the member record.
    await expect.poll(() => seen("POST", "/users/me/v2").length).toBe(reads + 1);
    await page.getByTestId(ManageMatchingIds.excludedRegion(first)).waitFor();
    // The count stays at one: the device settled the doubt by reading the record, not by sending
    // the list again.
    expect(seen("PUT", "/users/me")).toHaveLength(1);
    expect(memberById(e2e.server.state, AMELIE.id).excluded_countries).toEqual([first]);

    e2e.server.faults.set("PUT /api/users/me", { status: 400, body: { error: "invalid_field" }, times: 1 });
    await page.getByTestId(`${ManageMatchingIds.excludedRegions}.right`).click();
    // The row is looked for under ALL, so the step does not depend on which tab the list opens
    // with.
    await page.getByTestId(CountryIds.tab("ALL")).click();
    await page.getByTestId(CountryIds.row(second)).click();
    await page.getByTestId(CountryIds.save).click();
    await bar(page, enUiStrings.CHANGE_REFUSED).waitFor();
    expect(seen("PUT", "/users/me")).toHaveLength(2);
    // count does not wait, so it is read after the message, when the refused region must already
    // be gone from the screen.
    expect(await page.getByTestId(ManageMatchingIds.excludedRegion(second)).count()).toBe(0);
    await page.getByTestId(ManageMatchingIds.excludedRegion(first)).waitFor();
    expect(memberById(e2e.server.state, AMELIE.id).excluded_countries).toEqual([first]);
  });
});

describe("the region list's layout", () => {
  const boxOf = async (page: Page, id: string) => {
    // boundingBox gives null for an element that is not visible. The error names the id, which a
    // failed read of a property on null would not.
    const box = await page.getByTestId(id).boundingBox();
    if (!box) throw new Error(`${id} is not drawn`);
    return box;
  };

  it("scrolls its last row clear of the counter", async () => {
    const { page } = await openMatching();
    await page.getByTestId(`${ManageMatchingIds.excludedRegions}.right`).click();
    await page.getByTestId(CountryIds.screen).waitFor();
    await page.getByTestId(CountryIds.tab("Oceania")).click();
    const codes = (await rowIds(page, "country.row.")).map((id) => id.split(".")[2] ?? "");
    await page.getByTestId(CountryIds.row(codes[0] ?? "")).click();
    const lastRow = CountryIds.row(codes.at(-1) ?? "");
    await page.getByTestId(lastRow).scrollIntoViewIfNeeded();
    // Scrolled as far as the list goes, the last row ends above the counter.
    await page.getByTestId(lastRow).evaluate((row) => {
      // Climbs from the row to the nearest ancestor whose content is taller than its box and whose
      // overflow is not visible. Both conditions are needed, since a box with visible overflow can
      // have taller content without being the one that scrolls.
      let node: HTMLElement | null = row.parentElement;
      while (
        node &&
        !(node.scrollHeight > node.clientHeight && getComputedStyle(node).overflowY !== "visible")
      )
        node = node.parentElement;
      // The browser stops at the end of the content, so 10,000 pixels means all the way down for
      // any shorter list.
      node?.scrollBy(0, 10_000);
    });
    // The rows drawn at the end are the list's last: the one drawn last ends above the counter.
    await expect
      .poll(async () => {
        // The ids are read again on each attempt, because the rows in the page can change while
        // the list scrolls.
        const drawn = (await rowIds(page, "country.row.")).at(-1) ?? "";
        const row = await boxOf(page, drawn);
        const counter = await boxOf(page, CountryIds.counter);
        // With the counter's top at 600, the row's bottom must lie above 528 and at most at 600.
        // The upper bound keeps the row uncovered; the lower one fails a list that stopped early
        // or left a large gap.
        return row.y + row.height <= counter.y && row.y + row.height > counter.y - 72;
      })
      .toBe(true);
  });

  it.each(COUNTRY_LIST_LAYOUTS)(
    "ends its tabs before the search button at %s (%s)",
    async (_size, locale, size, texts) => {
      const { page, errors } = await openMatching("light", locale);
      // The size is set before the region list opens, so its tabs are laid out at the width being
      // tested.
      await page.setViewportSize(size);
      await page.getByTestId(`${ManageMatchingIds.excludedRegions}.right`).click();
      await page.getByTestId(CountryIds.screen).waitFor();
      await expectTabLabels(page, texts);
      await expectTabsClearOfSearch(page);
      expect(errors).toEqual([]);
    },
  );
});
