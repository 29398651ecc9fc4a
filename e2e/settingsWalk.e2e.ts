// Every tab, and every entry of the home, profile and settings screens, opens a built screen: a journey fails
// when a placeholder shows anywhere on the way.

import { AMELIE } from "@dev-server/fixtures/people.ts";
import { Screens } from "@presentation/navigation/ids.ts";
import { DashboardIds } from "@screens/home/testIds.ts";
import { ProfileIds, SettingsIds } from "@screens/profile/testIds";
import { signedInAs } from "@test/signedInAs.ts";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { storedSession, withE2E } from "./harness.ts";

/**
 * Walks the client in one page per theme while an observer, installed before the client loads,
 * notes the placeholders that appear. The walk starts on the dashboard, goes through the other
 * tabs, and then opens the entries of the profile and settings screens one by one with visit,
 * which returns to the same home screen each time. The observer's set lives on the page's window
 * and is read once at the end, so the walk must not reload the page.
 */
const e2e = withE2E();

/** Records the name of every placeholder that is ever drawn. */
function watchPlaceholders() {
  // A set, because the observer rescans the whole document on each change and meets the same
  // placeholder again and again.
  const seen = new Set<string>();
  (window as unknown as { __placeholders: Set<string> }).__placeholders = seen;
  new MutationObserver(() => {
    for (const node of document.querySelectorAll('[data-testid^="placeholder-"]')) {
      const id = node.getAttribute("data-testid") ?? "";
      // The close and retry controls share the prefix but are not screens. For a real one the
      // prefix is cut off, so "placeholder-X" is kept as "X".
      if (id !== "placeholder-close" && id !== "placeholder-retry") seen.add(id.slice("placeholder-".length));
    }
  }).observe(document, { subtree: true, childList: true });
}

/**
 * Spread into an array, which reaches the test as plain data.
 */
const placeholdersSeen = (page: Page) =>
  page.evaluate(() => [...(window as unknown as { __placeholders: Set<string> }).__placeholders]);
/**
 * If the page lacks the hook this does nothing, and visit then times out waiting for the screen to
 * go.
 */
const back = (page: Page) => page.evaluate(() => window.__vorlen?.pressBack?.());

/** Opens one entry, waits for its screen (or a placeholder of it), and goes back to where it was. */
async function visit(page: Page, entry: string, screen: string, home: string) {
  // A placeholder is accepted here so that the walk carries on and the final check can name all
  // that were met, not just the first.
  await page.getByTestId(entry).click();
  await page
    .getByTestId(`screen-${screen}`)
    .or(page.getByTestId(`placeholder-${screen}`))
    .first()
    .waitFor();
  await back(page);
  // Without this wait the old screen could satisfy the next visit's wait when two entries in a row
  // open the same screen. For a placeholder it passes at once, and the wait for home does the
  // work.
  await page.getByTestId(`screen-${screen}`).waitFor({ state: "detached" });
  await page.getByTestId(home).waitFor();
}

// The emoji sheet and the avatar builder close by their own controls in the profile journey.
const PROFILE_ENTRIES: Array<[entry: string, screen: string]> = [
  [ProfileIds.myStamps, Screens.MyStamps],
  [ProfileIds.collection, Screens.StampCollection],
  [ProfileIds.store, Screens.StampStore],
  [ProfileIds.coins, Screens.BuyCoins],
  [ProfileIds.profileRow, Screens.ProfileEdit],
  [ProfileIds.habits, Screens.ManageWritingHabits],
  [ProfileIds.topics, Screens.ManageTopics],
  [ProfileIds.languages, Screens.RegLanguages],
  [ProfileIds.bio, Screens.EditAbout],
  [ProfileIds.preview, Screens.ExploreUser],
  [ProfileIds.newRequest, Screens.ManageNewRequest],
  [ProfileIds.matching, Screens.ManageMatching],
];

/**
 * Four entries in a row open InAppMsg, so for them the walk proves that a screen opens, not which
 * text it shows.
 */
const SETTINGS_ENTRIES: Array<[entry: string, screen: string]> = [
  [SettingsIds.webVersion, Screens.WebVersion],
  [SettingsIds.hiddenUsers, Screens.HiddenUsers],
  [SettingsIds.blockedUsers, Screens.BlockedUsers],
  [SettingsIds.advanced, Screens.AdvSettings],
  [SettingsIds.version, Screens.InAppMsg],
  [SettingsIds.safetyTips, Screens.InAppMsg],
  [SettingsIds.terms, Screens.InAppMsg],
  [SettingsIds.privacy, Screens.InAppMsg],
  [SettingsIds.invite, Screens.Referral],
  [SettingsIds.specialThanks, Screens.WebView],
  [SettingsIds.deactivate, Screens.ConfirmDeactivate],
];

describe("the whole client", () => {
  it.each(["light", "dark"] as const)(
    "every tab and entry opens a built screen (%s theme)",
    async (theme) => {
      const { page } = await e2e.openPage("/", {
        storage: storedSession(
          { ...signedInAs(AMELIE), device: { platform: "android" }, tips: { favstamps: true } },
          { vorlen: { theme } },
        ),
        beforeLoad: [watchPlaceholders, ""],
      });
      await page.getByTestId(DashboardIds.content).waitFor({ state: "attached" });
      await visit(page, DashboardIds.scan, Screens.WebVersion, DashboardIds.content);

      // The profile tab comes last because the entries visited next are on its screen.
      for (const [tab, root] of [
        ["FRIENDS_TAB", Screens.Friends],
        ["EXPLORE_TAB", Screens.Explore],
        ["DRAFTS_TAB", Screens.Drafts],
        ["PROFILE_TAB", Screens.Profile],
      ] as const) {
        await page.getByTestId(`tab-${tab}`).click();
        await page.getByTestId(`screen-${root}`).waitFor();
      }

      await page.getByTestId(ProfileIds.screen).waitFor();
      for (const [entry, screen] of PROFILE_ENTRIES) await visit(page, entry, screen, ProfileIds.screen);

      await page.getByTestId(ProfileIds.settings).click();
      await page.getByTestId(SettingsIds.screen).waitFor();
      for (const [entry, screen] of SETTINGS_ENTRIES) {
        await page.getByTestId(entry).scrollIntoViewIfNeeded();
        await visit(page, entry, screen, SettingsIds.screen);
      }

      // Comparing with an empty list, not a count, makes a failure print the names of the screens
      // concerned.
      expect(await placeholdersSeen(page)).toEqual([]);
    },
  );
});
