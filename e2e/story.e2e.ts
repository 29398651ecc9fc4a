// The story reader against the development server: a story of the home screen read in full, voted on, shared
// and removed from home for good, in both themes at phone size.

import { AMELIE } from "@dev-server/fixtures/people.ts";
import type { DevRequest } from "@dev-server/seeding.ts";
import { DashboardIds, StoryIds } from "@screens/home/testIds";
import { signedInAs } from "@test/signedInAs.ts";
import { ActionSheetIds } from "@ui/testIds.ts";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { storedSession, withE2E } from "./harness.ts";
import { sharedEntries, shareSheet } from "./shareSheet.ts";

const e2e = withE2E();

/** Today's feed as the home screen caches it, the story with the rich body first. */
async function cachedFeed() {
  const answer = await fetch(`${e2e.server.url}/web/story-json/?cache=2024-05-01&lang=en`);
  const feed = (await answer.json()) as { title: string; stories: Array<{ permalink: string; id: number }> };
  // Two stories are needed: once the first is hidden, the second has to take its place on the home
  // screen.
  const [first, second] = [feed.stories[0], feed.stories[1]];
  const today = new Date();
  // Built from local time with the month counted from 1 and padded, so 5 March 2025 becomes
  // "2025-03-05". It marks the feed as saved today.
  const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, "0")}-${String(today.getDate()).padStart(2, "0")}`;
  return { title: feed.title, data: [first, second], last_saved: day, locale: "" };
}

const persistedVorlen = (page: Page) =>
  page.evaluate(() => {
    // Parsed twice, because the root keeps each part as a JSON string. Lists not yet stored come
    // back as undefined.
    const root = JSON.parse(localStorage.getItem("root") ?? "{}") as Record<string, string>;
    return JSON.parse(root.vorlen ?? "{}") as { hidden_stories?: string[]; upvoted?: string[] };
  });

const isVote = (request: DevRequest) => request.method === "POST" && request.path === "/api/votes/log";

describe("story reader", () => {
  it.each(["light", "dark"])(
    "reads, votes, shares and removes a story for good (%s theme)",
    async (theme) => {
      const stories = await cachedFeed();
      const story = stories.data[0] as { permalink: string };
      const storage = storedSession(signedInAs(AMELIE), { vorlen: { theme, stories } });
      // The share sheet is handed over as beforeLoad so that it is in place before the app runs;
      // sharedEntries later reads what it recorded.
      const { page, errors } = await e2e.openPage("/", { storage, beforeLoad: shareSheet });
      await page.getByTestId(DashboardIds.content).waitFor();

      await page.getByTestId(DashboardIds.firstStory).click();
      const reader = page.getByTestId(StoryIds.screen);
      await reader.waitFor();
      expect(await page.getByTestId(StoryIds.author).innerText()).toBe("Mira Portugal");
      // complete is also true for a picture that failed to load, so a natural width above zero is
      // required as well. The id is passed in because the function runs in the browser.
      await page.waitForFunction((id) => {
        const picture = document.querySelector(`[data-testid="${id}"] img`) as HTMLImageElement | null;
        return picture?.complete && picture.naturalWidth > 0;
      }, StoryIds.picture);
      const body = page.getByTestId(`${StoryIds.body}.content`);
      expect(await body.innerText()).toContain("three time zones");
      // The embedded frame is left out, the wide picture fits, and the script link goes nowhere.
      expect(await body.locator("iframe").count()).toBe(0);
      const pictureBox = await body.locator("img").boundingBox();
      // boundingBox gives null for an element that is not visible; the comparison then gets
      // undefined and fails, so a hidden picture cannot pass.
      expect(pictureBox?.width).toBeLessThanOrEqual(390);
      expect(await body.getByText("do not click").getAttribute("href")).toBeNull();
      // getAttribute returns the value as written, not as the browser resolves it, so the full
      // address must stand in the link itself.
      expect(await body.getByText("more stories").getAttribute("href")).toBe(`${e2e.server.url}/web/story/`);

      await page.getByTestId(StoryIds.upvote).click();
      await page.getByTestId(StoryIds.upvoteChosen).waitFor();
      // Awaited before the downvote is pressed, so the body checked is that of the upvote, with
      // vote 1.
      const vote = await e2e.server.waitForRequest(isVote);
      expect(vote.body).toEqual({ content_id: 1, content_type: "STORY", vote: 1 });
      await page.getByTestId(StoryIds.downvote).click();
      await page.getByTestId(StoryIds.downvoteChosen).waitFor();
      // Comparing the whole list shows that the downvote replaces the earlier vote: one entry with
      // -1, not a second beside the 1.
      await expect
        .poll(() => e2e.server.state.votes)
        .toEqual([{ user_id: AMELIE.id, content_id: 1, content_type: "STORY", vote: -1 }]);

      await page.getByTestId(StoryIds.barButton("share")).click();
      await expect
        .poll(() => sharedEntries(page))
        .toEqual([
          expect.objectContaining({ url: story.permalink, title: stories.title, text: "Mira (Portugal)" }),
        ]);

      await page.getByTestId(StoryIds.barButton("more")).click();
      await page.getByTestId(ActionSheetIds.option(0)).click();
      await reader.waitFor({ state: "detached" });
      // Persisting happens some time after the press, hence the poll. The story is remembered by
      // its permalink, not by its id.
      await expect.poll(async () => (await persistedVorlen(page)).hidden_stories).toEqual([story.permalink]);
      expect(await page.getByTestId(DashboardIds.firstStory).innerText()).not.toContain("three time zones");

      await page.reload();
      await page.getByTestId(DashboardIds.content).waitFor();
      await page.getByTestId(DashboardIds.firstStory).click();
      await reader.waitFor();
      // Opening the first story now leads to another author, so the removed one has not come back
      // with the reload.
      expect(await page.getByTestId(StoryIds.author).innerText()).not.toContain("Mira");
      expect(errors.filter((error) => !error.startsWith("Failed to load resource"))).toEqual([]);
    },
  );
});
