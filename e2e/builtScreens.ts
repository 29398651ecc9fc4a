// The built screens as a person reaches them, in either theme: one row per screen, for the journeys that look at
// every screen (contrast, accessibility, language).

import { AMELIE_KENJI } from "@dev-server/fixtures/letters.ts";
import { AMELIE, INES } from "@dev-server/fixtures/people.ts";
import { seedDraft } from "@dev-server/seeding.ts";
import { ExploreIds, ExploreListIds, ExploreUserIds } from "@screens/explore/testIds";
import { DashboardIds, InAppMsgIds } from "@screens/home/testIds";
import { RegIds, RegLanguagesIds, RegTopicsIds, WelcomeIds } from "@screens/onboarding/testIds";
import { FriendIds, FriendsListIds, ReaderIds } from "@screens/penpals/testIds";
import { LanguageIds, LanguageUpdateIds, ProfileIds } from "@screens/profile/testIds";
import {
  BuyCoinsIds,
  RandomSetIds,
  StampDetailsIds,
  StampStoreIds,
  StoreListIds,
} from "@screens/stamps/testIds";
import { DraftsIds, EditorIds, StampSelectionIds } from "@screens/writing/testIds";
import { signedInAs } from "@test/signedInAs.ts";
import { UserCardIds } from "@ui/explore/testIds";
import { StoreRowIds } from "@ui/testIds";
import type { Page } from "playwright-core";
import type { E2E, OpenOptions } from "./harness.ts";
import { storedSession } from "./harness.ts";
import { luciasBirthdaySeen, openReply } from "./letterSteps.ts";
import { scrollListUntil } from "./scrolling.ts";
import { freshDevice, signUp, unfinishedAccount } from "./signUpSteps.ts";

export type ThemeName = "light" | "dark";

/**
 * One row of the tables below. Each `open` starts from "/" with storage of its own rather than
 * from a page another row left, so a row can be opened alone. It must leave the elements named in
 * `controls` drawn, since they are sampled afterwards.
 */
export interface BuiltScreen {
  name: string;
  /** Opens a fresh page and brings the screen up as a person would; resolves once it is drawn. */
  open(e2e: Pick<E2E, "server" | "openPage">, theme: ThemeName, options?: OpenOptions): Promise<Page>;
  /** Test ids of the screen's primary controls, whose colours are sampled. */
  controls: string[];
}

/**
 * Storage for a launch already signed in as Amelie. The theme and platform are part of it, so no
 * taps are needed to set them. The birthday entries come last and win over a session entry of the
 * same key.
 */
const amelie = (theme: ThemeName, platform: "android" | "ios" = "android") => ({
  ...storedSession({ ...signedInAs(AMELIE), device: { platform } }, { vorlen: { theme } }),
  ...luciasBirthdaySeen(),
});

/** Amelie's home screen with its letters drawn. */
export async function home(e2e: Pick<E2E, "openPage">, theme: ThemeName, options: OpenOptions = {}) {
  // `storage` follows the spread, so a `storage` in the caller's options is overwritten; the other
  // options pass through.
  const { page } = await e2e.openPage("/", { ...options, storage: amelie(theme) });
  // Being in the document is enough here; the wait for the card below asks for visibility and is
  // what proves a letter drawn.
  await page.getByTestId(DashboardIds.content).waitFor({ state: "attached" });
  await page.getByTestId("home.card.1004").waitFor();
  return page;
}

/**
 * Opens the sign-up form for an account left unfinished on the server. The account has to exist
 * before the page opens, because the stored session carries its token and id. The session's
 * entries are spread over the fresh device's, so the theme is given to both: an entry replaced by
 * the session still carries it. The name differs by theme, "Owl light" and "Owl dark".
 */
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

/**
 * The rows start in one of three ways: welcome from a device without a session, the sign-up rows
 * from `signingUp`, and the others from `home`. From there they go on by taps, each of which waits
 * for its target to be drawn. Where parts load separately, `settled` follows, because one drawn
 * row does not mean the rest has come.
 */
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
      // Travel, music and reading are picked and food is not, so `controls` samples a topic in
      // each state.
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
      // The new row shows that the editing step is over; without this wait the page could be
      // handed back midway through the save.
      await page.getByTestId(RegLanguagesIds.lang("de")).waitFor();
      return page;
    },
    controls: [RegLanguagesIds.next, RegLanguagesIds.add],
  },
  {
    name: "home",
    async open(e2e, theme, options) {
      const page = await home(e2e, theme, options);
      // `home` waits for one letter card; other parts of the screen may still be loading at that
      // point.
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
      // The shortcut alone does not open the sheet: a message comes first, and its main button
      // leads there.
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
      // Put on the server before the page opens, so the client's first read finds it; a draft
      // seeded later could miss a list already fetched.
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
      // The card is sought inside the list's screen, so one for the same member drawn elsewhere
      // cannot match too; two matches would make the click throw.
      await page.getByTestId(ExploreListIds.screen).getByTestId(UserCardIds.card(INES.id)).click();
      await page.getByTestId(ExploreUserIds.write).waitFor();
      await settled(page);
      return page;
    },
    controls: [ExploreUserIds.delivery, ExploreUserIds.distance],
  },
];

/** Amelie's stamp store with every section drawn: scrolled to the suggestions, which load on the first scroll. */
async function storeHome(
  e2e: Pick<E2E, "openPage">,
  theme: ThemeName,
  options: OpenOptions = {},
  platform: "android" | "ios" = "android",
) {
  // As in `home`, the signed-in storage wins over one in the options. The platform goes into that
  // storage, and nothing else below depends on it.
  const { page } = await e2e.openPage("/", { ...options, storage: amelie(theme, platform) });
  await page.getByTestId("tab-PROFILE_TAB").click();
  await page.getByTestId(ProfileIds.store).click();
  // A drawn card shows that the list has content before it is scrolled; an empty list might give
  // the scrolling nothing to move.
  await page.getByTestId(StampStoreIds.featured).getByTestId(StoreRowIds.card(11)).waitFor();
  await scrollListUntil(page.getByTestId(StampStoreIds.scroll), page.getByTestId(StampStoreIds.suggestions));
  // The hot section is checked after the scroll, and `settled` comes last, since the suggestions
  // start loading only once the list moves. Settling earlier could find no progress bar and end
  // too soon.
  await page.getByTestId(StampStoreIds.hot).getByTestId(StoreRowIds.rank(11)).waitFor();
  await settled(page);
  return page;
}

/** A store screen the home opens, by the control that opens it, once its rows are drawn. */
const fromStore =
  (control: (page: Page) => Promise<void>, shown: string, row: string) =>
  async (e2e: Pick<E2E, "openPage">, theme: ThemeName, options: OpenOptions = {}) => {
    // Builds an `open` for a screen one tap away from the store. The row is sought inside the
    // element named by `shown`, because the store may draw the same id: card 11 stands among its
    // featured items and again in the list of sets. Sought on the whole page, it could be found
    // before the list had opened. The platform is left out, so these rows run as Android.
    const page = await storeHome(e2e, theme, options);
    await control(page);
    await page.getByTestId(shown).getByTestId(row).waitFor();
    await settled(page);
    return page;
  };

/**
 * Returns the tap rather than doing it, so that a row can name it when the table is built and
 * `fromStore` runs it once a page exists. The section narrows the search, since a store row's id
 * tells the item and not where it stands.
 */
const pressIn = (section: string, id: string) => (page: Page) =>
  page.getByTestId(section).getByTestId(id).click();

/** The stamp store's screens: the home and the lists and details it opens. */
export const STORE_SCREENS: BuiltScreen[] = [
  {
    name: "stamp store",
    open: (e2e, theme, options) => storeHome(e2e, theme, options),
    controls: [
      StampStoreIds.coins,
      StampStoreIds.singleAll,
      StampStoreIds.hotMore,
      StoreRowIds.row(13),
      StoreRowIds.rank(11),
      StoreRowIds.rank(101),
      StoreRowIds.rank(103),
      StoreRowIds.row(104),
      StoreRowIds.row(102),
    ],
  },
  {
    name: "stamp store on the iOS branch",
    // The platform is stored with the session, so the client starts on the iOS branch at once,
    // without a switch on the page.
    open: (e2e, theme, options) => storeHome(e2e, theme, options, "ios"),
    controls: [StampStoreIds.back, StampStoreIds.coins],
  },
  {
    name: "store list of single stamps",
    open: fromStore(
      pressIn(StampStoreIds.screen, StampStoreIds.singleAll),
      StoreListIds.screen("single"),
      StoreRowIds.row(101),
    ),
    controls: [StoreRowIds.row(101), StoreRowIds.row(103)],
  },
  {
    name: "store list of stamp sets",
    open: fromStore(
      pressIn(StampStoreIds.screen, StampStoreIds.setsAll),
      StoreListIds.screen("sets"),
      StoreRowIds.card(11),
    ),
    controls: [StoreRowIds.card(11), StoreRowIds.card(12)],
  },
  {
    name: "store list of best sellers",
    open: fromStore(
      pressIn(StampStoreIds.hot, StampStoreIds.hotMore),
      StoreListIds.screen("hot"),
      StoreRowIds.row(11),
    ),
    controls: [StoreRowIds.row(11), StoreRowIds.row(101)],
  },
  {
    name: "regional store list",
    open: fromStore(
      pressIn(StampStoreIds.featured, StampStoreIds.featuredMore),
      StoreListIds.screen("exclusive"),
      StoreListIds.suggestions,
    ),
    controls: [StoreRowIds.row(101), StoreRowIds.row(120), StoreListIds.suggestions],
  },
  {
    name: "random set",
    open: fromStore(
      pressIn(StampStoreIds.random, StoreRowIds.row(13)),
      RandomSetIds.screen,
      RandomSetIds.draw,
    ),
    controls: [RandomSetIds.draw, RandomSetIds.price, RandomSetIds.odds],
  },
  {
    name: "store item details",
    open: fromStore(
      pressIn(StampStoreIds.singleRow, StampStoreIds.single(103)),
      StampDetailsIds.screen,
      StampDetailsIds.main,
    ),
    controls: [StampDetailsIds.main, StampDetailsIds.price, StampDetailsIds.gift, StampDetailsIds.balance],
  },
  {
    name: "coin screen",
    open: fromStore(
      pressIn(StampStoreIds.screen, StampStoreIds.coins),
      BuyCoinsIds.screen,
      BuyCoinsIds.watch,
    ),
    controls: [BuyCoinsIds.watch],
  },
];
