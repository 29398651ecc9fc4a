// Auto-match signed in as Amelie at phone size: the letter written in its editor, the phone-number warning, the
// search with every criterion, one letter to each match, the new pen pals and the rest that follows.

import { AMELIE, ARJUN, EMRE, SIGRUN } from "@dev-server/fixtures/people.ts";
import { NavigationIds } from "@platform/navigation/testIds.ts";
import { enUiStrings as en } from "@presentation/i18n/en/uiStrings.ts";
import { Tabs } from "@presentation/navigation/ids.ts";
import { ExploreAutoEditorIds, ExploreAutoIds, ExploreIds } from "@screens/explore/testIds.ts";
import { FriendsListIds } from "@screens/penpals/testIds.ts";
import { signedInAs } from "@test/signedInAs.ts";
import { AlertBoxIds, FormHeaderIds, MultiSelectIds } from "@ui/testIds.ts";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { storedSession, withE2E } from "./harness.ts";

/**
 * Drives auto-match through the page and checks it from two sides: what the screen shows and which
 * requests the dev server recorded. The first group follows one letter from the editor to the new
 * friends, so its steps depend on each other's order. The second group looks at the letter itself:
 * how its saved record and its copy in localStorage take turns, and what happens when its language
 * can't be told. The helpers at the top open the screen and pass a letter through the editor for
 * both groups.
 */
const e2e = withE2E();
const exact = { exact: true } as const;
const LETTER =
  "Dear new pen pal, I bind books by hand in a small workshop in Berlin. Tell me about the things you " +
  "make, the streets you walk and the books you love.";

const session = (theme: "light" | "dark") =>
  storedSession(
    { ...signedInAs(AMELIE), device: { platform: "android" } },
    { vorlen: { theme, stampTipsShown: true } },
  );
const pageErrors = (errors: string[]) =>
  errors.filter((error) => !error.startsWith("Failed to load resource"));
/**
 * A string must equal the whole path, with its /api prefix, while a pattern is for paths that hold
 * an id. Keep such patterns free of the g flag, since test would then carry its position from one
 * request to the next.
 */
const seen = (method: string, path: string | RegExp) =>
  e2e.server.requests.filter(
    (request) =>
      request.method === method &&
      (typeof path === "string" ? request.path === path : path.test(request.path)),
  );

async function openAutoMatch(page: Page) {
  await page.getByTestId(NavigationIds.tab(Tabs.EXPLORE)).click();
  await page.getByTestId(ExploreIds.tryAutomatch).click();
  await page.getByTestId(ExploreAutoIds.screen).waitFor();
}

/**
 * Serves a first letter and a later edit alike, because fill replaces whatever the input holds.
 * Waiting for the input to go means the editor has closed before the caller presses anything on
 * the screen behind it.
 */
async function writeLetter(page: Page, text: string) {
  const input = page.getByTestId(ExploreAutoEditorIds.input);
  await input.waitFor();
  await input.fill(text);
  await page.getByTestId(FormHeaderIds.send(ExploreAutoEditorIds.form)).click();
  await input.waitFor({ state: "detached" });
}

describe("auto-match", () => {
  it.each(["light", "dark"] as const)(
    "writes the letter, warns of a phone number, finds three members and sends each the letter (%s theme)",
    async (theme) => {
      const { page, errors } = await e2e.openPage("/", { storage: session(theme) });
      await openAutoMatch(page);
      await page.getByTestId(ExploreAutoIds.write).click();
      // The ten digits at the end are what brings up the warning; the same letter without them
      // passes further down.
      await writeLetter(page, `${LETTER} Call me at 0301234567!`);
      await page.getByTestId(ExploreAutoIds.begin).click();
      await page
        .getByTestId(ExploreAutoIds.banned)
        .getByText(
          "Phone number detected - Do not include any personal information in your first letter.",
          exact,
        )
        .waitFor();
      // Counted after the warning is visible, as a count taken right after the press could be zero
      // simply because nothing had happened yet. The sortby filter leaves out requests to the same
      // path that are not auto-match searches.
      expect(
        seen("GET", "/api/explore/v2").filter((request) => request.query.sortby === "auto"),
      ).toHaveLength(0);

      await page.getByTestId(ExploreAutoIds.edit).click();
      await writeLetter(page, LETTER);
      await expect.poll(() => page.getByTestId(ExploreAutoIds.banned).count()).toBe(0);
      // The choice made here comes back three times: as per_page and total in the search, in the
      // "Found 3 matches" title, and as the three joins.
      await page.getByTestId(`${ExploreAutoIds.recipients}.value`).click();
      await page.getByTestId(MultiSelectIds.item("z-3")).click();
      await page.getByTestId(MultiSelectIds.confirm).click();
      await page.screenshot({ path: `.e2e-build/exploreAuto-${theme}.png` });
      await page.getByTestId(ExploreAutoIds.begin).click();
      // The letter reads as English, the chosen language is German: the member confirms.
      await page.getByTestId(AlertBoxIds.box).getByText(en.CONFIRM_TO_SEND, exact).click();

      const search = await e2e.server.waitForRequest(
        (request) => request.path === "/api/explore/v2" && request.query.sortby === "auto",
      );
      // Compares the whole query, so a criterion that is dropped or added fails as well as a wrong
      // one. The values are text, as a query string carries them, including the word null for
      // lastlogin.
      expect(search.query).toEqual({
        app_ver: "8",
        target_age_from: "25",
        target_age_to: "45",
        gender: "male,female,other",
        lang: "de",
        level: "2",
        lastlogin: "null",
        sortby: "auto",
        order: "desc",
        tags: "reading",
        page: "1",
        samecountry: "true",
        per_page: "3",
        total: "3",
      });
      await page.getByTestId(ExploreAutoIds.panelTitle).getByText("Found 3 matches", exact).waitFor();
      await page.screenshot({ path: `.e2e-build/exploreAuto-${theme}-found.png` });
      await page.getByTestId(ExploreAutoIds.send).click();
      await page.getByTestId(ExploreAutoIds.finish).waitFor();
      // Read once without polling, which works because the finish button has already been waited
      // for. The list keeps the order of arrival, so the comparison fails on a missing join, a
      // repeated one, or one out of turn.
      const joins = seen("POST", /^\/api\/users\/\d+\/join$/);
      expect(joins.map((request) => request.path)).toEqual(
        [SIGRUN, ARJUN, EMRE].map((member) => `/api/users/${member.id}/join`),
      );
      // The flag travels as the text "true", and the strict comparison would reject a boolean.
      expect(joins.every((request) => (request.body as { automatch: string }).automatch === "true")).toBe(
        true,
      );
      // On Android the toast's emoji is the packaged picture.
      await page
        .getByTestId("toast")
        .filter({ has: page.getByTestId("emoji-1f389") })
        .getByText(` ${en.NEW_FRIEND_TOAST} - ${EMRE.name}`, exact)
        .waitFor();
      const pref = await e2e.server.waitForRequest((request) => request.path === "/api/users/me/pref");
      expect(pref).toMatchObject({ method: "PUT", body: { automatch_nexttry: 1 } });

      await page.getByTestId(ExploreAutoIds.finish).click();
      await page.getByTestId(ExploreAutoIds.screen).waitFor({ state: "detached" });
      // Opened a second time to show that the rest holds after the screen was closed: it now asks
      // the member to come back instead of offering a letter.
      await openAutoMatch(page);
      await page.getByText(en.COME_BACK_SOON, exact).waitFor();
      await page.screenshot({ path: `.e2e-build/exploreAuto-${theme}-resting.png` });
      await page.getByTestId(ExploreAutoIds.back).click();

      await page.getByTestId(NavigationIds.tab(Tabs.FRIENDS)).click();
      for (const member of [SIGRUN, ARJUN, EMRE]) {
        await page.getByTestId(FriendsListIds.screen).getByText(member.name, exact).first().waitFor();
      }
      expect(pageErrors(errors)).toEqual([]);
    },
  );
});

describe("the auto-match letter kept", () => {
  // The key holds the member's id, so the copy belongs to one account.
  const COPY_KEY = `user${AMELIE.id}-automatch`;
  // Reads both places a letter can be kept. The drafts inside root are JSON text within JSON and
  // need a second parse; a missing entry gives a null copy or an empty record, so polling can
  // start before anything is written. The callback runs in the browser, so the key has to be
  // passed in as an argument.
  const stored = (page: Page) =>
    page.evaluate((key) => {
      const root = JSON.parse(localStorage.getItem("root") ?? "{}");
      const drafts = JSON.parse(root.drafts ?? "{}");
      return {
        copy: JSON.parse(localStorage.getItem(key) ?? "null") as { body: string; lastUpdate: string } | null,
        record: (drafts.automatch ?? {}) as { content?: string; contentSave?: string },
      };
    }, COPY_KEY);
  const leave = async (page: Page) => {
    // More than one back button can be in the document at once; the last one is pressed.
    await page.getByTestId(NavigationIds.back).last().click();
    await page.getByTestId(ExploreAutoIds.screen).waitFor({ state: "detached" });
  };

  it("a letter saved after its copy was taken stays the letter when the editor opens again", async () => {
    const { page, errors } = await e2e.openPage("/", {
      storage: session("light"),
      installClock: true,
      // Notifications off: no friend's birthday reminder comes due while the clock runs on.
      beforeLoad: [() => Object.defineProperty(Notification, "permission", { get: () => "denied" }), ""],
    });
    // Playwright measures its waits in real time, not on the page's installed clock.
    page.setDefaultTimeout(20_000);
    await openAutoMatch(page);
    await page.getByTestId(ExploreAutoIds.write).click();
    await writeLetter(page, "VERSION A");
    await leave(page);

    await openAutoMatch(page);
    await page.getByTestId(ExploreAutoIds.edit).click();
    const input = page.getByTestId(ExploreAutoEditorIds.input);
    await input.fill("B draft");
    // Nothing is sent here: the copy of the unsent text appears once nine seconds have run on the
    // page's clock.
    await page.clock.runFor(9000);
    await expect.poll(async () => (await stored(page)).copy?.body).toBe("B draft");
    // Taken now because the save below removes the copy, and its time is needed for the later
    // comparison.
    const copiedAt = (await stored(page)).copy?.lastUpdate ?? "";
    await input.fill("B final");
    await page.getByTestId(FormHeaderIds.send(ExploreAutoEditorIds.form)).click();
    await input.waitFor({ state: "detached" });
    await expect.poll(async () => (await stored(page)).copy).toBeNull();
    await leave(page);
    // The record keeps the time of the last save, later than the copy's.
    await expect
      .poll(async () => {
        // Each try moves the page's clock half a second on, so a write waiting on a timer gets its
        // turn. The times are compared as text, and a missing one counts as an empty string, which
        // is never later.
        await page.clock.runFor(500);
        const { record } = await stored(page);
        return record.content === "B final" && (record.contentSave ?? "") > copiedAt;
      })
      .toBe(true);

    await openAutoMatch(page);
    await page.getByTestId(ExploreAutoIds.content).getByText("B final", exact).waitFor();
    await page.getByTestId(ExploreAutoIds.edit).click();
    // The input is drawn once the copy aside has been looked at.
    expect(await input.inputValue()).toBe("B final");
    // Closing without sending must leave the letter as it was, so the same text is looked for once
    // more.
    await page.getByTestId(FormHeaderIds.close(ExploreAutoEditorIds.form)).click();
    await input.waitFor({ state: "detached" });
    await page.getByTestId(ExploreAutoIds.content).getByText("B final", exact).waitFor();
    expect(pageErrors(errors)).toEqual([]);
  });

  it("a letter in no language the identifier can tell is searched for without asking", async () => {
    const { page, errors } = await e2e.openPage("/", { storage: session("light") });
    await openAutoMatch(page);
    await page.getByTestId(ExploreAutoIds.write).click();
    // Latin words of no language the identifier knows, and no script it tells apart.
    await writeLetter(
      page,
      "Hyvää päivää, uusi kirjeystävä! Asun Berliinissä ja sidon kirjoja käsin pienessä työpajassa. " +
        "Kerro minulle kotikaupungistasi, kirjoista ja kävelyretkistä.",
    );
    // In the first test this press led to a question, because an English letter met German as the
    // chosen language. Here no box is answered, so the search request can arrive only if nothing
    // was asked.
    await page.getByTestId(ExploreAutoIds.begin).click();
    await e2e.server.waitForRequest(
      (request) => request.path === "/api/explore/v2" && request.query.sortby === "auto",
    );
    await page
      .getByTestId(ExploreAutoIds.panelTitle)
      .getByText(/^Found \d+ matches$/)
      .waitFor();
    // Counted once the result title is up, when a question before the search would already have
    // had its chance to appear.
    expect(await page.getByTestId(AlertBoxIds.box).count()).toBe(0);
    expect(pageErrors(errors)).toEqual([]);
  });
});
