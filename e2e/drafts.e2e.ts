// The DRAFTS tab at phone size: server drafts to friends and to new pen pals, opening one, and the saved
// paragraphs with their sync, the default labels, adding a paragraph and the label manager.

import { AMELIE_KENJI } from "@dev-server/fixtures/letters.ts";
import { AMELIE, KENJI, type NamedMember } from "@dev-server/fixtures/people.ts";
import { type DevRequest, seedDraft } from "@dev-server/seeding.ts";
import { NavigationIds } from "@platform/navigation/testIds.ts";
import { Tabs } from "@presentation/navigation/ids.ts";
import { palettes } from "@presentation/theme/palettes.ts";
import {
  DraftsIds,
  EditorIds,
  EditParagraphIds,
  LabelsIds,
  ParagraphsIds,
} from "@screens/writing/testIds.ts";
import { signedInAs } from "@test/signedInAs.ts";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { storedSession, withE2E } from "./harness.ts";

/**
 * The tests drive the drafts screen in a browser against a development server and check both what
 * the page shows and which requests the server logged. State set on that server or in the stored
 * session before a page opens decides what the first load finds. From there control goes through
 * the DRAFTS tab, its inner tabs and, for paragraphs, the edit and label screens. The logged URLs
 * then show whether a visit loaded data again or used what was already there.
 */
const e2e = withE2E();

const session = (member: NamedMember, theme: "light" | "dark") =>
  storedSession({ ...signedInAs(member), device: { platform: "android" } }, { vorlen: { theme } });

/**
 * The returned predicate compares the path, which leaves the query out, so a request matches
 * whatever parameters it carries.
 */
const sent = (method: string, path: string) => (request: DevRequest) =>
  request.method === method && request.path === path;
/**
 * Filters by the bare path but returns the full URL, so a sync with a last_sync parameter is
 * counted beside the first one without it and can still be told apart.
 */
const seenUrls = (path: string) =>
  e2e.server.requests.filter((request) => request.path === path).map((request) => request.url);

/**
 * Returns once the drafts screen is in place, not its lists. Whatever a test wants the first load
 * to find must be seeded before this call.
 */
async function openDrafts(member: NamedMember, theme: "light" | "dark") {
  const opened = await e2e.openPage("/", { storage: session(member, theme) });
  await opened.page.getByTestId(NavigationIds.tab(Tabs.DRAFTS)).click();
  await opened.page.getByTestId(DraftsIds.screen).waitFor();
  return opened;
}

/**
 * Turns a theme colour into the form getComputedStyle reports, so the two can be compared as text.
 * It needs a hash and six hex digits: "#1a2b3c" is cut at 1, 3 and 5 into 1a, 2b and 3c and gives
 * "rgb(26, 43, 60)".
 */
const rgb = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};
const backgroundOf = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((node) => getComputedStyle(node).backgroundColor);

describe("drafts tab", () => {
  it.each(["light", "dark"] as const)(
    "lists a photo-only draft to a friend, loads Matches once and opens a draft in the editor (%s theme)",
    async (theme) => {
      // The draft is seeded without a body and with one attachment name, which is why the chip
      // below has to read one photo.
      seedDraft(e2e.server, { owner: AMELIE.id, post: AMELIE_KENJI, attachments: "amelie-kenji-1.jpg" });
      const { page, errors } = await openDrafts(AMELIE, theme);

      const row = page.getByTestId(DraftsIds.row(AMELIE_KENJI));
      await expect.poll(() => row.getByTestId(DraftsIds.rowTitle).textContent()).toBe(`RE: ${KENJI.name}`);
      expect(await row.getByTestId(DraftsIds.photoChip).textContent()).toBe(" x 1");
      expect(await backgroundOf(page, DraftsIds.screen)).toBe(rgb(palettes[theme].stable));

      await page.getByTestId(DraftsIds.tab("MATCHES")).click();
      const matches = await e2e.server.waitForRequest(sent("POST", "/api/web/drafts/matches"));
      expect(matches.body).toEqual({ app_ver: 8, page: 1 });
      expect(matches.headers.authorization).toBe(`Bearer ${AMELIE.token}`);
      await page.getByText("No Drafts in Matches", { exact: true }).waitFor();

      // Leaving the tab and coming back would show a second load in the log, so the count of one
      // is checked after the return.
      await page.getByTestId(DraftsIds.tab("PENPALS")).click();
      await page.getByTestId(DraftsIds.tab("MATCHES")).click();
      await page.getByText("No Drafts in Matches", { exact: true }).waitFor();
      expect(seenUrls("/api/web/drafts/matches")).toHaveLength(1);

      // The draft's row belongs to the PENPALS list, so that tab has to be chosen again before the
      // click.
      await page.getByTestId(DraftsIds.tab("PENPALS")).click();
      await row.click();
      await page.getByTestId(EditorIds.screen).waitFor();

      expect(errors).toEqual([]);
    },
  );
});

describe("saved paragraphs", () => {
  it.each(["light", "dark"] as const)(
    "sync in full, then from the newest change; a new paragraph is saved and shown (%s theme)",
    async (theme) => {
      const { page, errors } = await openDrafts(AMELIE, theme);
      await page.getByTestId(DraftsIds.tab("PARAGRAPHS")).click();
      await page.getByTestId(ParagraphsIds.card("p-amelie-2")).waitFor();
      // A bare URL means no last_sync was sent, which is the full sync. Comparing the whole list
      // also proves that it went out once.
      expect(seenUrls("/api/paragraph/sync")).toEqual(["/api/paragraph/sync"]);
      expect(seenUrls("/api/paragraph/labels")).toEqual(["/api/paragraph/labels"]);
      await page.getByTestId(ParagraphsIds.tab("lbl-workshop")).click();
      // An empty key leaves just the part of the id that the cards share, so the selector counts
      // cards whatever their keys are.
      await expect.poll(() => page.locator(`[data-testid^="${ParagraphsIds.card("")}"]`).count()).toBe(1);
      await page.getByTestId(ParagraphsIds.tab("ALL")).click();

      await page.getByTestId(ParagraphsIds.add).click();
      await page.getByTestId(EditParagraphIds.input).fill("Greetings from the old print shop.");
      await page.getByTestId(EditParagraphIds.save).click();
      const saved = await e2e.server.waitForRequest(sent("PUT", "/api/paragraph/save"));
      // toEqual allows no further defined fields. The paragraph is added from the ALL tab and its
      // tag goes out as false, not as a label's key.
      expect(saved.body).toEqual({
        tag: false,
        body: "Greetings from the old print shop.",
        channel: "android",
      });
      await page.getByText("Draft Saved", { exact: true }).waitFor();
      await page.getByText("Greetings from the old print shop.", { exact: true }).waitFor();

      // Screens below the current one can stay in the page with their own back buttons. Taking the
      // last match avoids an ambiguous locator and picks the one latest in the document.
      await page.getByTestId(NavigationIds.back).last().click();
      await page.getByTestId(DraftsIds.tab("PARAGRAPHS")).click();
      await expect.poll(() => seenUrls("/api/paragraph/sync")).toHaveLength(2);
      const [, next] = seenUrls("/api/paragraph/sync");
      // The second sync must carry last_sync as digits and nothing after it, which shows that it
      // asks for changes from a point in time instead of the full set.
      expect(next).toMatch(/^\/api\/paragraph\/sync\?last_sync=\d+$/);
      expect(errors).toEqual([]);
    },
  );

  it.each(["light", "dark"] as const)(
    "a long paragraph's card shows whole lines of its summary, cut at the end of the third (%s theme)",
    async (theme) => {
      // The paragraph goes straight into the server's state before the page opens, so the first
      // sync brings it. Its 54 characters repeated five times make 270, enough to run past three
      // lines on a phone.
      e2e.server.state.paragraphs.push({
        owner: AMELIE.id,
        key: "p-amelie-long",
        tag: "DEFAULT_LABEL_GENERAL",
        body: "Every morning I walk along the canal to the workshop, ".repeat(5),
        channel: "android",
        updated_at_ms: 1714723200000,
      });
      const { page, errors } = await openDrafts(AMELIE, theme);
      await page.getByTestId(DraftsIds.tab("PARAGRAPHS")).click();
      const summary = page
        .getByTestId(ParagraphsIds.card("p-amelie-long"))
        .getByTestId(ParagraphsIds.cardSummary);
      await summary.waitFor();
      // Measures the drawn box, not the style alone. A box 60 pixels high with a line height of 20
      // gives exactly 3, while a half-visible fourth line would give 3.5 and fail. A scroll height
      // above the client height shows that text was really cut, and a missing parent counts as not
      // inside.
      const drawn = await summary.evaluate((node) => {
        const room = node.parentElement?.getBoundingClientRect();
        const box = node.getBoundingClientRect();
        const style = getComputedStyle(node);
        return {
          lines: box.height / Number.parseFloat(style.lineHeight),
          clamp: style.getPropertyValue("-webkit-line-clamp"),
          cut: node.scrollHeight > node.clientHeight,
          inside: room !== undefined && box.bottom <= room.bottom,
        };
      });
      expect(drawn).toEqual({ lines: 3, clamp: "3", cut: true, inside: true });
      await page.screenshot({ path: `.e2e-build/paragraph-card-${theme}.png` });
      expect(errors).toEqual([]);
    },
  );

  it("a member who never kept paragraphs gets the four default labels with no request, and can add one", async () => {
    const { page, errors } = await openDrafts(KENJI, "light");
    await page.getByTestId(DraftsIds.tab("PARAGRAPHS")).click();
    for (const name of ["All", "General", "Daily Life", "Random Thoughts", "Hometown"]) {
      await page.getByTestId(ParagraphsIds.screen).getByText(name, { exact: true }).waitFor();
    }
    // Read after the labels are on screen, so the empty list shows that they did not wait for a
    // sync.
    expect(seenUrls("/api/paragraph/sync")).toEqual([]);

    await page.getByTestId(ParagraphsIds.manageLabels).click();
    await page.getByTestId(LabelsIds.new).click();
    await page.getByTestId(LabelsIds.newInput).fill("Recipes");
    await page.getByTestId(LabelsIds.addNew).click();
    const saved = await e2e.server.waitForRequest(sent("PUT", "/api/paragraph/labels/save"));
    // The labels travel as JSON text inside the body's data field and need a second parse. Index 0
    // requires the new label to come first in the list.
    expect(JSON.parse((saved.body as { data: string }).data)[0]).toMatchObject({ name: "Recipes" });
    await page.getByTestId(NavigationIds.back).last().click();
    await page.getByTestId(ParagraphsIds.screen).getByText("Recipes", { exact: true }).waitFor();
    expect(errors).toEqual([]);
  });
});
