// The EXPLORE tab signed in as Amelie at phone size: the suggestion batch with its log, badge and expiry, the
// face-down tiles, the profile strip, and the gates on every way to new pen pals.

import { memberRecord } from "@dev-server/fixtures/members.ts";
import type { NamedMember } from "@dev-server/fixtures/people.ts";
import { AMELIE, CHLOE, INES, KENJI, LUKAS, TOMAS, WANJIRU } from "@dev-server/fixtures/people.ts";
import { befriendMembers, memberOf, seedMember, setMemberFields } from "@dev-server/seeding.ts";
import { enUiStrings as en } from "@presentation/i18n/en/uiStrings.ts";
import { textsKey } from "@presentation/i18n/loader.ts";
import { ExploreIds } from "@screens/explore/testIds.ts";
import { SearchIdIds } from "@screens/penpals/testIds.ts";
import { signedInAs } from "@test/signedInAs.ts";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { storedSession, withE2E } from "./harness.ts";
import { luciasBirthdaySeen } from "./letterSteps.ts";

const e2e = withE2E();
const exact = { exact: true } as const;
const HOUR_MS = 3_600_000;

const session = (member: NamedMember = AMELIE, theme: "light" | "dark" = "light") =>
  storedSession({ ...signedInAs(member), device: { platform: "android" } }, { vorlen: { theme } });

const seen = (method: string, path: string) =>
  e2e.server.requests.filter((request) => request.method === method && request.path === `/api${path}`);
const fetches = () => seen("GET", "/openletters/suggestions");
const logs = () => seen("POST", "/openletters/suggestions/log");
/** Errors of the page's own code; a picture the page could not fetch shows its placeholder instead. */
const pageErrors = (errors: string[]) =>
  errors.filter((error) => !error.startsWith("Failed to load resource"));
const loadingShown = (page: Page) => page.getByTestId("screen-vorlen.SimpleLoading").count();

/** Lukas takes pen pals again today, so every letter of Amelie's batch can be read. */
function lukasFreeToday() {
  memberOf(e2e.server, LUKAS.id).matching.count = 0;
}

async function openExplore(
  member: NamedMember = AMELIE,
  theme: "light" | "dark" = "light",
  installClock = false,
  stored: Record<string, string> = {},
) {
  const opened = await e2e.openPage("/", { storage: { ...session(member, theme), ...stored }, installClock });
  await e2e.server.waitForRequest((request) => request.path === "/api/openletters/suggestions");
  await opened.page.getByTestId("tab-EXPLORE_TAB").click();
  await opened.page.getByTestId(ExploreIds.screen).waitFor();
  return opened;
}

describe("explore tab suggestions", () => {
  it.each(["light", "dark"] as const)(
    "shows a fresh batch, logs it once and clears the badge (%s theme)",
    async (theme) => {
      lukasFreeToday();
      const opened = await e2e.openPage("/", { storage: session(AMELIE, theme) });
      const { page, errors } = opened;
      await page.getByTestId("tab-badge-EXPLORE_TAB").getByText("5", exact).waitFor();
      expect(logs()).toHaveLength(0);
      await page.getByTestId("tab-EXPLORE_TAB").click();
      await page.getByTestId(ExploreIds.tiles).waitFor();
      await expect.poll(() => logs().length).toBe(1);
      await expect.poll(() => page.getByTestId("tab-badge-EXPLORE_TAB").count()).toBe(0);
      // Three letters face up and two face down, all of them since Amelie has published; the batch's hours on each.
      expect(await page.getByTestId(/^explore\.tile\./).count()).toBe(3);
      expect(await page.getByTestId(/^explore\.faceDown\./).count()).toBe(2);
      expect(await page.getByTestId(ExploreIds.clock).first().innerText()).toMatch(/23h|24h/);
      await page.screenshot({ path: `.e2e-build/explore-${theme}.png` });
      await page.getByTestId(ExploreIds.strip).scrollIntoViewIfNeeded();
      await page.getByTestId(ExploreIds.tryAutomatch).scrollIntoViewIfNeeded();
      await page.screenshot({ path: `.e2e-build/explore-${theme}-end.png` });

      // Coming back to the tab logs nothing more.
      await page.getByTestId("tab-HOME_TAB").click();
      await page.getByTestId("tab-EXPLORE_TAB").click();
      await page.getByTestId(ExploreIds.tiles).waitFor();
      expect(logs()).toHaveLength(1);
      expect(fetches()).toHaveLength(1);
      expect(pageErrors(errors)).toEqual([]);
    },
  );
});

describe("explore tab in Japanese", () => {
  it("draws the tab, its menu and auto-match in the interface language", async () => {
    lukasFreeToday();
    const opened = await e2e.openPage("/", { storage: session(), locale: "ja-JP" });
    const { page, errors } = opened;
    await page.getByTestId("tab-EXPLORE_TAB").click();
    await page.getByText("新しい出会い", exact).waitFor();
    // The letters' languages are named in Japanese too.
    const tags = page.getByTestId(ExploreIds.tileLanguage);
    await tags.first().waitFor();
    expect(new Set((await tags.allInnerTexts()).map((tag) => tag.trim()))).toEqual(new Set(["英語"]));
    for (const label of ["オープンレター", "プロフィール", "オートマッチ", "Vorlen ID"]) {
      await page.getByText(label, exact).first().waitFor();
    }
    await page.getByText("あなたへのおすすめ", exact).waitFor();
    await page.getByText("オートマッチを試す", exact).waitFor();
    await page.getByTestId(ExploreIds.tryAutomatch).click();
    await page.getByText("自分の国を含める", exact).waitFor();
    await page.getByText("受取人の数", exact).waitFor();
    await page.screenshot({ path: ".e2e-build/exploreAuto-ja.png" });
    expect(pageErrors(errors)).toEqual([]);
  });
});

/**
 * The browser here has no Japanese face: it draws each glyph as a box narrower than the full-width glyphs of a
 * phone. The menu's labels are doubled in the Japanese table, so the row takes at least the width it takes there.
 */
async function widenMenuLabels(page: Page) {
  let served = 0;
  await page.route("**/i18n/ui/ja.json*", async (route) => {
    const table = (await (await route.fetch()).json()) as Record<string, string>;
    for (const key of ["OPEN_LETTERS", "PROFILES", "AUTO_MATCH", "Vorlen ID"]) {
      table[key] = `${table[key]}${table[key]}`;
    }
    served += 1;
    await route.fulfill({ json: table });
  });
  return () => served;
}

describe("explore tab menu in Japanese", () => {
  it.each([
    ["android", 390],
    ["android", 768],
    ["ios", 390],
    ["ios", 768],
  ] as const)("gives every label room in the row (%s, %i px wide)", async (platform, width) => {
    const opened = await e2e.openPage("/", {
      storage: storedSession({ ...signedInAs(AMELIE), device: { platform } }, { vorlen: { theme: "light" } }),
      locale: "ja-JP",
    });
    const { page, errors } = opened;
    await page.setViewportSize({ width, height: 844 });
    await page.getByTestId("tab-EXPLORE_TAB").waitFor();
    // The next start downloads the table again, through the route.
    const served = await widenMenuLabels(page);
    await page.evaluate((key) => localStorage.removeItem(key), textsKey("ja"));
    await page.reload();
    await page.getByTestId("tab-EXPLORE_TAB").click();
    await page.getByText("Vorlen IDVorlen ID", exact).waitFor();
    expect(served()).toBeGreaterThan(0);
    const labels = await page.getByTestId(ExploreIds.menuRow).evaluate((row) => {
      const frame = row.getBoundingClientRect();
      return [...row.children].map((entry) => {
        const box = entry.getBoundingClientRect();
        const label = entry.firstElementChild as HTMLElement;
        return {
          inRow: box.left >= frame.left - 0.5 && box.right <= frame.right + 0.5,
          whole: label.scrollWidth <= label.clientWidth,
        };
      });
    });
    expect(labels).toEqual(Array(4).fill({ inRow: true, whole: true }));
    await page.screenshot({ path: `.e2e-build/explore-menu-ja-${platform}-${width}.png` });
    expect(pageErrors(errors)).toEqual([]);
  });
});

describe("explore tab expiry and face-down letters", () => {
  it("steps the hours down with a logged batch's expiry, logs it no more, and fetches and logs a new batch once at the end", async () => {
    lukasFreeToday();
    // The server's clock does not move with the page's: Amelie's batch is made to end an hour and a half from now.
    const endsAt = Math.floor(Date.now() / 1000) + 1.5 * 3600;
    const authors = [WANJIRU, CHLOE, INES, LUKAS, TOMAS].map((member) => member.id);
    e2e.server.state.openletters.batches.set(AMELIE.id, { authors, faceDown: [], expire_at: endsAt });
    const { page, errors } = await openExplore(AMELIE, "light", true);
    await page.getByTestId(ExploreIds.tiles).waitFor();
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    const clockText = async () => (await page.getByTestId(ExploreIds.clock).first().innerText()).trim();
    await expect.poll(clockText).toBe("1h");
    // The server answers the batch as logged: coming into view logs nothing.
    expect(logs()).toHaveLength(0);
    await page.clock.runFor(HOUR_MS);
    await expect.poll(clockText).toBe("");
    const fetched = fetches().length;

    const batch = e2e.server.state.openletters.batches.get(AMELIE.id);
    if (batch) batch.expire_at = Math.floor(Date.now() / 1000) - 1;
    await page.clock.runFor(HOUR_MS / 2);
    await expect.poll(() => fetches().length).toBe(fetched + 1);
    await expect.poll(() => logs().length).toBe(1);
    // The new batch's 24 hours began at its log, half an hour past the old one's end on the page's clock.
    await expect.poll(clockText).toBe("22h");
    await page.clock.runFor(5000);
    expect(fetches()).toHaveLength(fetched + 1);
    expect(logs()).toHaveLength(1);
    expect(pageErrors(errors)).toEqual([]);
  });

  it("a face-down letter turns over when pressed; a press the debounce drops leaves no loading indicator behind", async () => {
    lukasFreeToday();
    const { page, errors } = await openExplore(AMELIE, "light", true);
    await page.getByTestId(ExploreIds.faceDown(4)).waitFor();
    expect(await page.getByTestId(ExploreIds.faceDown(0)).count()).toBe(1);
    // Past the debounce window, and the page's time stands still from here.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 3000);
    const fetched = fetches().length;
    await page.getByTestId(ExploreIds.faceDown(0)).click();
    await expect.poll(() => fetches().length).toBe(fetched + 1);
    await page.getByTestId(ExploreIds.faceDown(0)).waitFor({ state: "detached" });
    await expect.poll(() => loadingShown(page)).toBe(0);

    // No time has passed since that fetch: this press is dropped, and its indicator goes with it.
    await page.getByTestId(ExploreIds.faceDown(4)).click();
    await expect.poll(() => loadingShown(page)).toBe(0);
    await page.clock.runFor(1000);
    expect(await loadingShown(page)).toBe(0);
    expect(fetches()).toHaveLength(fetched + 1);
    expect(await page.getByTestId(ExploreIds.faceDown(4)).count()).toBe(1);
    expect(pageErrors(errors)).toEqual([]);
  });
});

describe("explore tab locked letters", () => {
  it("a letter whose author takes no more pen pals today takes no press: nothing opens and nothing is fetched", async () => {
    // Lukas has reached today's limit, so his letter comes without a matching token. Each fetch turns one of the
    // face-down letters over; the batch is fetched at most twice before the presses below.
    const authors = [WANJIRU, CHLOE, INES, LUKAS, TOMAS].map((member) => member.id);
    const faceDown = [WANJIRU.id, CHLOE.id, TOMAS.id];
    e2e.server.state.openletters.batches.set(AMELIE.id, { authors, faceDown, expire_at: null });
    // Lucia's birthday alert must not open over the tab while the page's time jumps.
    const { page, errors } = await openExplore(AMELIE, "light", true, luciasBirthdaySeen());
    const locked = page.getByTestId(/^explore\.locked\./);
    await locked.waitFor();
    await expect.poll(() => logs().length).toBe(1);
    await expect.poll(() => loadingShown(page)).toBe(0);
    expect(await locked.getAttribute("aria-disabled")).toBe("true");
    // Past the debounce window, and the page's time stands still from here.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 3000);
    const fetched = fetches().length;

    // A disabled tile takes a click only when it is forced.
    await locked.click({ force: true });
    // Past the window again: a fetch the press had started would not hide the next one.
    await page.clock.runFor(3000);
    const faceDownTiles = page.getByTestId(/^explore\.faceDown\./);
    const down = await faceDownTiles.count();
    await faceDownTiles.first().click();
    await expect.poll(() => fetches().length).toBe(fetched + 1);
    await expect.poll(() => faceDownTiles.count()).toBe(down - 1);
    expect(fetches()).toHaveLength(fetched + 1);
    expect(seen("POST", "/openletters/suggestions/details")).toHaveLength(0);
    expect(await page.getByTestId("screen-vorlen.ReadOpenLetter").count()).toBe(0);
    expect(await locked.count()).toBe(1);
    expect(await loadingShown(page)).toBe(0);
    expect(pageErrors(errors)).toEqual([]);
  });
});

/** Gives Amelie new pen pals until her friendships reach the limit of 200. */
function fillFriendships() {
  // Kenji, Lucia and Noah are listed and Ravi hidden: 196 more reach the limit.
  for (let n = 0; n < 196; n += 1) {
    const id = 5000 + n;
    seedMember(
      e2e.server,
      memberRecord({
        id,
        name: `Pal ${n}`,
        token: `dev-token-pal-${n}`,
        vorlenid: `VLPAL${String(n).padStart(3, "0")}`,
        hashid: `p${id}`,
        gender: "female",
        avatar: "3",
        dob: "1990-01-01",
        dob_privacy: 5,
        zodiac: "capricorn",
        created_at: "2023-01-01 00:00:00",
        last_login: "2024-05-01 00:00:00",
        location_code: "FR",
      }),
    );
    befriendMembers(e2e.server, AMELIE.id, id);
  }
}

async function alertShows(page: Page, title: string, message?: string) {
  const dialog = page.getByTestId("alert");
  await dialog.getByText(title, exact).waitFor();
  if (message) await dialog.getByText(message, exact).waitFor();
}

describe("explore tab gates", () => {
  it("at the friend limit every way to new pen pals shows the limit and asks no quota", async () => {
    fillFriendships();
    const { page, errors } = await openExplore();
    for (const entry of [
      ExploreIds.menu("PROFILES"),
      ExploreIds.menu("AUTO_MATCH"),
      ExploreIds.menu("Vorlen ID"),
      ExploreIds.tryAutomatch,
    ]) {
      await page.getByTestId(entry).click();
      await alertShows(page, en.REACHED_FRIENDS_LIMIT, "200 / 200");
      await page.getByTestId("alert.button.0").click();
      await page.getByTestId("alert").waitFor({ state: "detached" });
    }
    expect(seen("POST", "/users/me/matching")).toHaveLength(0);
    expect(await page.getByTestId("screen-vorlen.ExploreAuto").count()).toBe(0);
    expect(pageErrors(errors)).toEqual([]);
  });

  it.each([
    ["a country", { location_code: null }, en.REG_GEO, en.REG_TIPS_GEO_NO_PERMISSION],
    ["a language", { lang: [] }, "No Languages Found", "Please add at least one language before continue."],
  ])("without %s, auto-match shows that gate", async (_name, fields, title, message) => {
    setMemberFields(e2e.server, AMELIE.id, fields);
    // Nor does the geocoder know where the member is.
    e2e.server.faults.set("POST /api/geocode", { status: 200, body: [] });
    const { page } = await openExplore();
    await page.getByTestId(ExploreIds.menu("AUTO_MATCH")).click();
    await alertShows(page, title, message);
    expect(await page.getByTestId("screen-vorlen.ExploreAuto").count()).toBe(0);
  });

  it("without topics, the gate's Add Now opens the topics step", async () => {
    setMemberFields(e2e.server, AMELIE.id, { tags: [] });
    const { page } = await openExplore();
    await page.getByTestId(ExploreIds.menu("Vorlen ID")).click();
    await alertShows(page, en.VORLEN_TIPS, en.NO_TOPICS_FOUND);
    await page.getByTestId("alert.button.1").click();
    await page.getByTestId("screen-vorlen.RegTopics").waitFor();
  });

  it("the public id entry opens the search by public id", async () => {
    const { page } = await openExplore();
    await page.getByTestId(ExploreIds.menu("Vorlen ID")).click();
    await page.getByTestId(SearchIdIds.ownId).getByText(AMELIE.vorlenid, { exact: false }).waitFor();
  });

  it("Profiles under the quota opens the profile list; at the quota it refuses with the reset time", async () => {
    const amelie = await openExplore();
    await amelie.page.getByTestId(ExploreIds.menu("PROFILES")).click();
    const asked = await e2e.server.waitForRequest((request) => request.path === "/api/users/me/matching");
    expect(asked).toMatchObject({ method: "POST", query: { token: AMELIE.token } });
    await amelie.page.getByTestId("screen-vorlen.ExploreList").waitFor();
    await amelie.page.getByText(en.SUGGESTIONS_FOR_YOU, exact).filter({ visible: true }).waitFor();
    await expect.poll(() => loadingShown(amelie.page)).toBe(0);

    const kenji = await openExplore(KENJI);
    await kenji.page.getByTestId(ExploreIds.menu("PROFILES")).click();
    const refusal = kenji.page.getByTestId("alert").getByText(/^You have reached the daily matching limit\./);
    await refusal.waitFor();
    expect(await refusal.innerText()).toMatch(/Limit reset time: \w+ \d+, \d{4} \d\d:\d\d$/);
    await kenji.page.getByTestId("alert.button.0").click();
    const quotas = seen("POST", "/users/me/matching").length;
    await kenji.page.getByTestId(ExploreIds.seeAll).click();
    await refusal.waitFor();
    expect(seen("POST", "/users/me/matching")).toHaveLength(quotas);
    expect(await kenji.page.getByTestId("screen-vorlen.ExploreList").count()).toBe(0);
  });
});
