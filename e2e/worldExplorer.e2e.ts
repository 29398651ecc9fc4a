// The World Explorer card against the development server: opened from home's teaser, moved on to the next
// destination with one retry when the content service has no article, and the new card back on home, in both
// themes at phone size.

import { discoverArticles } from "@dev-server/fixtures/content.ts";
import { AMELIE } from "@dev-server/fixtures/people.ts";
import type { DevRequest } from "@dev-server/seeding.ts";
import { DashboardIds, DiscoverIds } from "@screens/home/testIds";
import { signedInAs } from "@test/signedInAs.ts";
import { describe, expect, it } from "vitest";
import { storedSession, withE2E } from "./harness.ts";

const e2e = withE2E();

/**
 * The path is compared without the query, which the test later reads from `request.url`.
 */
const isDiscover = (request: DevRequest) => request.method === "GET" && request.path === "/content/discover";
const discoverRequests = () => e2e.server.requests.filter(isDiscover);

describe("World Explorer", () => {
  it.each(["light", "dark"])(
    "the teaser opens the card, the next destination is retried once, and home shows it (%s theme)",
    async (theme) => {
      // Home's own fetch gets the Black Forest; the card's first try finds no article, the retry finds one.
      e2e.server.faults.set("GET /content/discover", {
        status: 200,
        body: { country: "DE", result: discoverArticles.DE },
        times: 1,
      });
      const storage = storedSession(signedInAs(AMELIE), { vorlen: { theme } });
      const { page, errors } = await e2e.openPage("/", { storage });
      const teaser = page.getByTestId(DashboardIds.discover);
      // Once this title shows, home has used up its one-time answer, and the answers set further
      // down are left for the card.
      await teaser.getByText("The Black Forest", { exact: true }).waitFor();

      await teaser.click();
      await page.getByTestId(DiscoverIds.screen).waitFor();
      expect(await page.getByTestId(DiscoverIds.title).innerText()).toBe("The Black Forest");
      expect(await page.getByTestId(DiscoverIds.heading).innerText()).toContain("World Explorer: Germany");
      await page.getByTestId(DiscoverIds.facts).waitFor();
      expect(await page.getByTestId(DiscoverIds.factsTitle).innerText()).toBe("Germany ( Deutschland )");
      expect(await page.getByTestId(DiscoverIds.fact("region")).innerText()).toBe("Western Europe");

      // Counted before the tap, so that the slice below holds the card's own requests and not
      // home's earlier ones.
      const before = discoverRequests().length;
      // The two keys differ by the star, so both one-time answers can stand side by side. The test
      // relies on this one being served first: it has a country but no result, which makes the
      // client try again and receive Portugal.
      e2e.server.faults.set("GET /content/discover", { status: 200, body: { country: "ZZ" }, times: 1 });
      e2e.server.faults.set("GET /content/discover*", {
        status: 200,
        body: { country: "PT", result: { ...discoverArticles.PT, title: "Tiles of Lisbon" } },
        times: 1,
      });
      await page.getByTestId(DiscoverIds.next).click();
      // The title comes with the second answer, so both requests are in the log by the time it is
      // read.
      await page.getByTestId(DiscoverIds.title).getByText("Tiles of Lisbon", { exact: true }).waitFor();
      const tries = discoverRequests().slice(before);
      // Exactly one try and one retry; a third request would fail the test.
      expect(tries).toHaveLength(2);
      // Any two capital letters will do, since the test fixes the country of the answer and not
      // the one the client asks for.
      for (const request of tries) expect(request.url).toMatch(/[?&]locale=en&country=[A-Z]{2}$/);
      await page.getByTestId(DiscoverIds.factsTitle).getByText("Portugal", { exact: true }).waitFor();
      await page.getByTestId(DiscoverIds.next).waitFor();

      await page.getByTestId(DiscoverIds.close).click();
      await page.getByTestId(DiscoverIds.screen).waitFor({ state: "detached" });
      await teaser.getByText("Tiles of Lisbon", { exact: true }).waitFor();
      // The browser logs this message for requests that fail to load; errors of any other kind
      // still fail the test.
      expect(errors.filter((error) => !error.startsWith("Failed to load resource"))).toEqual([]);
    },
  );
});
