// The built screens as a person reaches them, in either theme: one row per screen, for the journeys that look at
// every screen (contrast, accessibility, language).

import { AMELIE_KENJI } from "@dev-server/fixtures/letters.ts";
import { AMELIE, INES } from "@dev-server/fixtures/people.ts";
import { seedDraft } from "@dev-server/seeding.ts";
import { ExploreIds, ExploreListIds, ExploreUserIds } from "@screens/explore/testIds";
import { DashboardIds, InAppMsgIds } from "@screens/home/testIds";
import { RegIds, RegLanguagesIds, RegTopicsIds, WelcomeIds } from "@screens/onboarding/testIds";
import { FriendIds, FriendsListIds, ReaderIds } from "@screens/penpals/testIds";
import { LanguageIds, LanguageUpdateIds } from "@screens/profile/testIds";
import { DraftsIds, EditorIds, StampSelectionIds } from "@screens/writing/testIds";
import { signedInAs } from "@test/signedInAs.ts";
import { UserCardIds } from "@ui/explore/testIds";
import type { Page } from "playwright-core";
import type { E2E, OpenOptions } from "./harness.ts";
import { storedSession } from "./harness.ts";
import { luciasBirthdaySeen, openReply } from "./letterSteps.ts";
import { freshDevice, signUp, unfinishedAccount } from "./signUpSteps.ts";

export type ThemeName = "light" | "dark";

export interface BuiltScreen {
  name: string;
  /** Opens a fresh page and brings the screen up as a person would; resolves once it is drawn. */
  open(e2e: Pick<E2E, "server" | "openPage">, theme: ThemeName, options?: OpenOptions): Promise<Page>;
  /** Test ids of the screen's primary controls, whose colours are sampled. */
  controls: string[];
}

const amelie = (theme: ThemeName) => ({
  ...storedSession({ ...signedInAs(AMELIE), device: { platform: "android" } }, { vorlen: { theme } }),
  ...luciasBirthdaySeen(),
});

/** Amelie's home screen with its letters drawn. */
export async function home(e2e: Pick<E2E, "openPage">, theme: ThemeName, options: OpenOptions = {}) {
  const { page } = await e2e.openPage("/", { ...options, storage: amelie(theme) });
  await page.getByTestId(DashboardIds.content).waitFor({ state: "attached" });
  await page.getByTestId("home.card.1004").waitFor();
  return page;
}

async function signingUp(e2e: Pick<E2E, "server" | "openPage">, theme: ThemeName, options: OpenOptions = {}) {
  const { user, token } = await unfinishedAccount(e2e.server, `Owl ${theme}`);
  const storage = {
    ...freshDevice(theme),
    ...storedSession({ token, id: user.id, role: 1 }, { vorlen: { theme } }),
  };
  const { page } = await e2e.openPage("/", { ...options, storage });
  await page.getByTestId(RegIds.next).waitFor();
  return page;
}

/** Waits until nothing on the page is still loading. */
const settled = (page: Page) =>
  page.waitForFunction(() => document.querySelectorAll('[role="progressbar"]').length === 0, null, {
    timeout: 10_000,
  });

export const BUILT_SCREENS: BuiltScreen[] = [
  {
    name: "welcome",
    async open(e2e, theme, options = {}) {
      const { page } = await e2e.openPage("/", { ...options, storage: freshDevice(theme) });
      await page.getByTestId(WelcomeIds.start).waitFor();
      return page;
    },
    controls: [WelcomeIds.start, WelcomeIds.login],
  },
  {
    name: "sign-up form",
    open: signingUp,
    controls: [RegIds.next, RegIds.terms, RegIds.privacy],
  },
  {
    name: "sign-up topics",
    async open(e2e, theme, options) {
      const page = await signingUp(e2e, theme, options);
      await page.getByTestId(RegIds.next).click();
      await page.getByTestId(RegTopicsIds.screen).waitFor();
      for (const slug of ["travel", "music", "reading"])
        await page.getByTestId(RegTopicsIds.topic(slug)).click();
      return page;
    },
    controls: [RegTopicsIds.next, RegTopicsIds.topic("travel"), RegTopicsIds.topic("food")],
  },
  {
    name: "sign-up languages",
    async open(e2e, theme, options) {
      const page = await signingUp(e2e, theme, options);
      await page.getByTestId(RegIds.next).click();
      await signUp(page).pickTopics();
      await page.getByTestId(RegLanguagesIds.screen).waitFor();
      await page.getByTestId(RegLanguagesIds.add).click();
      await page.getByTestId(LanguageIds.item("de")).click();
      await page.getByTestId(LanguageUpdateIds.level(3)).click();
      await page.getByTestId(LanguageUpdateIds.save).click();
      await page.getByTestId(RegLanguagesIds.lang("de")).waitFor();
      return page;
    },
    controls: [RegLanguagesIds.next, RegLanguagesIds.add],
  },
  {
    name: "home",
    async open(e2e, theme, options) {
      const page = await home(e2e, theme, options);
      await settled(page);
      return page;
    },
    controls: [DashboardIds.shortcut("reminder")],
  },
  {
    name: "reminder sheet",
    async open(e2e, theme, options) {
      const page = await home(e2e, theme, options);
      await page.getByTestId(DashboardIds.shortcut("reminder")).click();
      await page.getByTestId(InAppMsgIds.main).click();
      await page.getByTestId("reminder.pushOff").waitFor();
      return page;
    },
    controls: ["reminder.pushOff", "reminder.save"],
  },
  {
    name: "friends list",
    async open(e2e, theme, options) {
      const page = await home(e2e, theme, options);
      await page.getByTestId("tab-FRIENDS_TAB").click();
      await page.getByTestId(FriendsListIds.row(AMELIE_KENJI)).waitFor();
      await settled(page);
      return page;
    },
    controls: [FriendsListIds.row(AMELIE_KENJI)],
  },
  {
    name: "friend",
    async open(e2e, theme, options) {
      const page = await home(e2e, theme, options);
      await page.getByTestId("tab-FRIENDS_TAB").click();
      await page.getByTestId(FriendsListIds.row(AMELIE_KENJI)).click();
      await page.getByTestId(FriendIds.card(1003)).waitFor();
      await settled(page);
      return page;
    },
    controls: [FriendIds.card(1003), FriendIds.card(1004)],
  },
  {
    name: "drafts",
    async open(e2e, theme, options) {
      seedDraft(e2e.server, {
        owner: AMELIE.id,
        post: AMELIE_KENJI,
        body: "Dear Kenji, the bindery is quiet.",
      });
      const page = await home(e2e, theme, options);
      await page.getByTestId("tab-DRAFTS_TAB").click();
      await page.getByTestId(DraftsIds.row(AMELIE_KENJI)).waitFor();
      await settled(page);
      return page;
    },
    controls: [DraftsIds.tab("PENPALS"), DraftsIds.tab("MATCHES"), DraftsIds.row(AMELIE_KENJI)],
  },
  {
    name: "reader",
    async open(e2e, theme, options) {
      const page = await home(e2e, theme, options);
      await page.getByTestId("tab-FRIENDS_TAB").click();
      await page.getByTestId(FriendsListIds.row(AMELIE_KENJI)).click();
      await page.getByTestId(FriendIds.screen).waitFor();
      await page.getByTestId(FriendIds.card(1003)).click();
      await page.getByTestId(ReaderIds.page(1003)).waitFor();
      return page;
    },
    controls: [ReaderIds.name],
  },
  {
    name: "editor",
    async open(e2e, theme, options) {
      const page = await home(e2e, theme, options);
      await openReply(page, AMELIE_KENJI);
      await page.getByTestId(EditorIds.input).fill("Dear Kenji,");
      return page;
    },
    controls: [EditorIds.input, EditorIds.recipient],
  },
  {
    name: "stamp selection",
    async open(e2e, theme, options) {
      const page = await home(e2e, theme, options);
      await openReply(page, AMELIE_KENJI);
      await page.getByTestId(EditorIds.stamp).click();
      // The stamp tip comes first, once.
      await page.getByTestId("alert").locator('[data-testid^="alert.button."]').click();
      await page.getByTestId(StampSelectionIds.tab("NEWEST_FIRST")).click();
      await page.getByTestId(StampSelectionIds.cell("seashell")).waitFor();
      return page;
    },
    controls: [StampSelectionIds.cell("seashell"), StampSelectionIds.cell("brandenburg-gate")],
  },
  {
    name: "another member's profile",
    async open(e2e, theme, options) {
      const page = await home(e2e, theme, options);
      await page.getByTestId("tab-EXPLORE_TAB").click();
      await page.getByTestId(ExploreIds.menu("PROFILES")).click();
      await page.getByTestId(ExploreListIds.screen).getByTestId(UserCardIds.card(INES.id)).click();
      await page.getByTestId(ExploreUserIds.write).waitFor();
      await settled(page);
      return page;
    },
    controls: [ExploreUserIds.delivery, ExploreUserIds.distance],
  },
];
